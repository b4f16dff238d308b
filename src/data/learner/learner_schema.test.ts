/*
 * Lays a version 1 database through raw IndexedDB calls, opens it through the learner's record so
 * that the schema upgrade runs, and compares what is read back with the rows put in. Each test
 * starts from its own call to `fakeDatabase` and closes one connection before opening the next.
 * The first test then looks at the raw stores as well, since the record's own reads leave out rows
 * that do not read.
 */
import { describe, expect, it } from 'vitest';
import { allRaw, fakeDatabase, openRaw, putRaw, testRecord, type TestDatabase } from '../../test/learner_record_kit';
import { kCurrentSchemaVersion } from './learner_schema';

// A database as the first release left it, laid with IndexedDB itself so that it stays what that
// release wrote whatever the schema code says now. Dexie keeps version n as 10 n.
const kVersion1 = {
  answers: [
    { id: 'x1.0', questionId: '1-004', answeredAt: 1000, chosen: 2, right: true, examId: 'x1' },
    { id: 'x1.1', questionId: '6-020', answeredAt: 2000, chosen: null, right: false, examId: 'x1' },
    // From an exam left early: its answers only.
    { id: 'x2.0', questionId: '1-004', answeredAt: 5000, chosen: 1, right: false, examId: 'x2' },
    // Written by a faulty build: kept, but never read.
    { id: 'odd', questionId: 17, answeredAt: 'yesterday' },
  ],
  exams: [
    {
      id: 'x1',
      startedAt: 500,
      finishedAt: 2500,
      minutesTaken: 1,
      marks: 5,
      totalMarks: 100,
      questions: [
        { questionId: '1-004', chosen: 2, right: true, answeredAt: 1000 },
        { questionId: '6-020', chosen: null, right: false, answeredAt: 2000 },
      ],
      categories: [
        { category: 1, right: 1, asked: 1 },
        { category: 6, right: 0, asked: 1 },
      ],
    },
  ],
};

/**
 * Stores and indexes match version 1 in `kSchemaHistory`, so `examId` is not indexed yet.
 */
async function layVersion1(database: TestDatabase): Promise<void> {
  const db = await openRaw(database, 10, (db) => {
    const answers = db.createObjectStore('answers', { keyPath: 'id' });
    answers.createIndex('questionId', 'questionId');
    answers.createIndex('answeredAt', 'answeredAt');
    db.createObjectStore('exams', { keyPath: 'id' }).createIndex('finishedAt', 'finishedAt');
  });
  await putRaw(db, 'answers', kVersion1.answers);
  await putRaw(db, 'exams', kVersion1.exams);
  // A connection left open at version 10 would block the upgrade to 20.
  db.close();
}

describe('the upgrade from version 1', () => {
  it('keeps every record, and gives answers their place', async () => {
    const database = fakeDatabase();
    await layVersion1(database);

    const record = testRecord(database);
    expect(await record.exams()).toEqual(kVersion1.exams);
    // The slice drops the row `odd`, whose numeric `questionId` fails `readAnswerRecord` even
    // after the upgrade gives it a place.
    expect(await record.answers()).toEqual(kVersion1.answers.slice(0, 3).map((a) => ({ ...a, place: 'exam' })));
    record.setBookmark('6-020', true);
    record.setSetting('dailyQueueSize', 10);
    // Version 1 had no store for bookmarks or settings, so these reads also show that the upgrade
    // created both.
    expect(await record.bookmarks()).toHaveLength(1);
    expect(await record.settings()).toHaveLength(1);
    record.close();

    const db = await openRaw(database);
    expect(db.version).toBe(kCurrentSchemaVersion * 10);
    // All 4 rows remain, against the 3 read above: the upgrade modifies rows and deletes none.
    expect(await allRaw(db, 'answers')).toHaveLength(kVersion1.answers.length);
    // IndexedDB lists index names sorted, not in the order the schema declares them.
    expect([...db.transaction('answers').objectStore('answers').indexNames]).toEqual(['answeredAt', 'examId', 'questionId']);
    db.close();
  });

  it('is run once: a second start finds the same records', async () => {
    const database = fakeDatabase();
    await layVersion1(database);
    const first = testRecord(database);
    const upgraded = { answers: await first.answers(), exams: await first.exams() };
    first.close();
    const second = testRecord(database);
    expect({ answers: await second.answers(), exams: await second.exams() }).toEqual(upgraded);
  });
});
