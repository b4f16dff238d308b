/*
 * Checks the learner record through its public interface, on top of IndexedDB as fake-indexeddb
 * implements it. Writes return nothing, so a test issues them, waits with `settled()` or a read,
 * and then looks at what the record returns or at the rows on a separate raw connection. Failures
 * are brought about by replacing `IDBObjectStore.prototype.put`, by an `open` that throws, or by a
 * connection that blocks the upgrade; what is then checked is mostly `state` and empty reads. The
 * console spies are shared by the hooks, so a test also fails on a console error or warning.
 */
import { IDBKeyRange, IDBObjectStore } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { collectUnhandledRejections } from '../../test/unhandled_rejections';
import {
  allRaw,
  anExam,
  fakeDatabase,
  FakePersistentStorage,
  kNow,
  openRaw,
  putRaw,
  statusOf,
  testRecord,
} from '../../test/learner_record_kit';
import type { LearnerRecord } from './learner_record';
import { examAnswerId } from './learner_records';

/**
 * Kept outside the hooks because one fills it before a test and the other reads it afterwards.
 */
let consoleSpies: ReturnType<typeof vi.spyOn>[] = [];

beforeEach(() => {
  consoleSpies = [vi.spyOn(console, 'error'), vi.spyOn(console, 'warn')];
});

afterEach(() => {
  // Nothing the record does, failing or not, reaches the console.
  for (const spy of consoleSpies) expect(spy).not.toHaveBeenCalled();
  // Also undoes the `put` spy of `failWritesTo` when a test stopped before its own `mockRestore`.
  vi.restoreAllMocks();
});

/** Makes every write to `storeName` fail as a full disk does. */
function failWritesTo(storeName: string) {
  // Taken before the spy is installed; looked up inside the mock, it would be the mock itself and
  // recurse without end.
  const put = IDBObjectStore.prototype.put;
  // A `function`, not an arrow: `this` has to be the object store being written to, both to
  // compare its name and to pass the call on.
  return vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (this: IDBObjectStore, ...args: Parameters<IDBObjectStore['put']>) {
    if (this.name === storeName) throw new DOMException('The disk is full', 'QuotaExceededError');
    return put.apply(this, args);
  });
}

/**
 * Needs no `settled()` before it, as a read waits for the writes already issued. These are four
 * reads in turn, not one transaction.
 */
async function everything(record: LearnerRecord) {
  return { answers: await record.answers(), exams: await record.exams(), bookmarks: await record.bookmarks(), settings: await record.settings() };
}

describe('recording', () => {
  it('keeps answers from every place, exams, saved questions and settings, and reads them back in a new run', async () => {
    const database = fakeDatabase();
    const record = testRecord(database);
    record.recordAnswer({ questionId: '3-004', answeredAt: kNow, chosen: 2, right: true, place: 'browser' });
    // `chosen: null` has to survive the round trip as null, which the expected rows below check.
    record.recordAnswer({ questionId: '3-005', answeredAt: kNow + 1, chosen: null, right: false, place: 'practice' });
    record.recordExam(anExam('e1', 85, kNow + 2));
    record.setBookmark('3-004', true);
    record.setSetting('dailyQueueSize', 20);
    await record.settled();
    // A closed record has no store and reads as empty, so only a new one over the same database
    // can show what was kept.
    record.close();

    const again = testRecord(database);
    const kept = await everything(again);
    // Answers come back ordered by `answeredAt`, not by when they were recorded: the exam was
    // recorded third, yet its two answers stand first.
    expect(kept.answers.map((a) => [a.questionId, a.place, a.chosen, a.right])).toEqual([
      ['1-001', 'exam', 0, true],
      ['2-001', 'exam', 1, false],
      ['3-004', 'browser', 2, true],
      ['3-005', 'practice', null, false],
    ]);
    expect(kept.exams).toEqual([anExam('e1', 85, kNow + 2)]);
    expect(await again.exam('e1')).toEqual(anExam('e1', 85, kNow + 2));
    // `savedAt` here and `updatedAt` below are stamped by the record's own clock, not by the
    // caller, so these equalities rely on the test record's clock standing at `kNow`.
    expect(kept.bookmarks).toEqual([{ questionId: '3-004', savedAt: kNow }]);
    expect(kept.settings).toEqual([{ key: 'dailyQueueSize', value: 20, updatedAt: kNow }]);
    expect(again.state).toMatchObject({ status: 'available' });
  });

  it('stores the answers of an exam recorded one by one once, also when the finished exam stores them again', async () => {
    const record = testRecord();
    const exam = anExam('e1', 50, kNow);
    // The index in `questions` serves as `examPosition`, from which the answer's id is built. The
    // finished exam has to number its answers the same way for the ids to meet.
    exam.questions.forEach((q, examPosition) => record.recordAnswer({ ...q, place: 'exam', examId: 'e1', examPosition }));
    record.recordExam(exam);
    await record.settled();
    // Four puts leave two rows: positions 0 and 1 give the same two ids both times, so the second
    // put replaces the first.
    expect((await record.answers()).map((a) => a.id)).toEqual([examAnswerId('e1', 0), examAnswerId('e1', 1)]);
  });

  it('removes a saved question', async () => {
    const record = testRecord();
    record.setBookmark('1-001', true);
    record.setBookmark('1-002', true);
    // Has to run after the first put of '1-001'; carried out earlier, it would delete nothing and
    // the question would stay saved.
    record.setBookmark('1-001', false);
    await record.settled();
    expect((await record.bookmarks()).map((b) => b.questionId)).toEqual(['1-002']);
  });

  it('writes only when the frame that shows the tap has been painted, and a later read waits for it', async () => {
    const frames: (() => void)[] = [];
    const database = fakeDatabase();
    // Collects the scheduled task instead of running it, so the test decides when the frame counts
    // as painted.
    const record = testRecord(database, { schedule: (task) => frames.push(task) });
    await statusOf(record, 'available');
    record.recordAnswer({ questionId: '1-001', answeredAt: kNow, chosen: 0, right: true, place: 'browser' });
    record.recordAnswer({ questionId: '1-002', answeredAt: kNow, chosen: 0, right: true, place: 'browser' });
    // Not awaited here: the read waits for the queued writes, and those run only once the frame is
    // released below, so awaiting it now would never end.
    const reading = record.answers();
    // Two writes issued together share one scheduled task.
    expect(frames).toHaveLength(1);
    const db = await openRaw(database);
    // Looked up on a raw connection, since a read through the record would itself wait for the
    // writes.
    expect(await allRaw(db, 'answers')).toEqual([]);
    db.close();
    frames.shift()!();
    expect(await reading).toHaveLength(2);
  });

  it('drops, without throwing, a record the caller got wrong', async () => {
    const record = testRecord();
    // The four calls fail for different reasons: an empty question id, an exam answer without its
    // exam and position, marks of 120, and an object as a setting's value. The check runs later,
    // inside the queued write, which catches its error and stores nothing.
    expect(() => record.recordAnswer({ questionId: '', answeredAt: kNow, chosen: 0, right: true, place: 'browser' })).not.toThrow();
    expect(() => record.recordAnswer({ questionId: '1-001', answeredAt: kNow, chosen: 0, right: true, place: 'exam' } as never)).not.toThrow();
    expect(() => record.recordExam({ ...anExam('e1', 120, kNow) })).not.toThrow();
    expect(() => record.setSetting('examDate', { day: 1 } as never)).not.toThrow();
    await record.settled();
    expect(await everything(record)).toEqual({ answers: [], exams: [], bookmarks: [], settings: [] });
  });
});

describe('persistent storage', () => {
  it('is asked for once, when the first record is written, and the answer is shown', async () => {
    const storage = new FakePersistentStorage('not-granted');
    const record = testRecord(fakeDatabase(), { storage });
    await statusOf(record, 'available');
    expect(storage.persist).not.toHaveBeenCalled();
    // Comes from `persisted()`, which the record asks when it is created; that only looks up the
    // present answer and requests nothing.
    expect(record.state.persistence).toBe('not-granted');
    record.setBookmark('1-001', true);
    record.setBookmark('1-002', true);
    await record.settled();
    // Polled because the write does not wait for `persist()`: `settled()` can resolve before the
    // browser's answer has reached `state`.
    await vi.waitFor(() => expect(record.state.persistence).toBe('granted'));
    expect(storage.persist).toHaveBeenCalledTimes(1);
  });

  it('is not asked for by a record dropped as the caller got it wrong, and the writes around it keep their order', async () => {
    const storage = new FakePersistentStorage('not-granted');
    const record = testRecord(fakeDatabase(), { storage });
    await statusOf(record, 'available');
    // The failed check makes the queued write resolve false, which skips the step that asks for
    // persistence.
    record.recordAnswer({ questionId: '', answeredAt: kNow, chosen: 0, right: true, place: 'practice' });
    await record.settled();
    expect(storage.persist).not.toHaveBeenCalled();
    record.setBookmark('1-001', true);
    // Stands between the put and the delete of one bookmark, so a checked write that left the
    // queue's order would have neighbours to disturb.
    record.recordAnswer({ questionId: '1-002', answeredAt: kNow, chosen: 2, right: true, place: 'practice' });
    record.setBookmark('1-001', false);
    await record.settled();
    expect(storage.persist).toHaveBeenCalledTimes(1);
    expect(await record.bookmarks()).toEqual([]);
    expect((await record.answers()).map((a) => a.questionId)).toEqual(['1-002']);
  });

  it('is not asked for where it is granted already', async () => {
    const storage = new FakePersistentStorage('granted');
    const record = testRecord(fakeDatabase(), { storage });
    // The stored answer 'granted' has to be known before the first write, as the record compares
    // against it when deciding whether to ask.
    await statusOf(record, 'available');
    record.setBookmark('1-001', true);
    await record.settled();
    expect(storage.persist).not.toHaveBeenCalled();
    expect(record.state.persistence).toBe('granted');
  });
});

describe('an exam and its answers', () => {
  it('are stored together or not at all', async () => {
    const database = fakeDatabase();
    const record = testRecord(database);
    await statusOf(record, 'available');
    // Installed once the database is open. The exam row is put first and succeeds; the answers
    // then fail in the same transaction, which has to take the exam row back as well.
    const failing = failWritesTo('answers');
    record.recordExam(anExam('e1', 85, kNow));
    await record.settled();
    failing.mockRestore();

    expect(record.state).toMatchObject({ status: 'unavailable', reason: 'quota-exceeded' });
    // After the failure the record has given up its store and would read as empty whatever the
    // database holds, so only a raw connection can tell that the exam was rolled back.
    const db = await openRaw(database);
    expect(await allRaw(db, 'exams')).toEqual([]);
    expect(await allRaw(db, 'answers')).toEqual([]);
    db.close();
  });
});

describe('when the record cannot be used', () => {
  // Expects a record that is unavailable already, and goes through its writes, reads, following,
  // export and import: none may throw, reject unhandled or return data.
  async function expectQuietlyEmpty(record: LearnerRecord) {
    const rejections = await collectUnhandledRejections(async () => {
      expect(() => {
        record.recordAnswer({ questionId: '1-001', answeredAt: kNow, chosen: 0, right: true, place: 'browser' });
        record.recordExam(anExam('e2', 90, kNow));
        record.setBookmark('1-001', true);
        record.setSetting('dailyQueueSize', 40);
      }).not.toThrow();
      await record.settled();
      expect(await everything(record)).toEqual({ answers: [], exams: [], bookmarks: [], settings: [] });
      expect(await record.exam('e1')).toBeUndefined();
      const seen: unknown[] = [];
      record.observe((r) => r.exams(), (exams) => seen.push(exams));
      // One delivery holding an empty list, not zero deliveries: an observer is told of the empty
      // record too.
      await vi.waitFor(() => expect(seen).toEqual([[]]));
      expect(await record.exportBackup()).toEqual({ ok: false, reason: 'unavailable' });
      // Only `ok` is compared, because the text is parsed before the store is looked at and may be
      // refused for its content first.
      expect(await record.importBackup('{"app":"orvanta"}')).toMatchObject({ ok: false });
    });
    expect(rejections).toEqual([]);
  }

  it('has no IndexedDB', async () => {
    const record = testRecord(null);
    // Needs no waiting: without an IndexedDB the state is set while the record is being
    // constructed.
    expect(record.state).toMatchObject({ status: 'unavailable', reason: 'no-indexeddb' });
    await expectQuietlyEmpty(record);
  });

  it.each([
    ['InvalidStateError', 'open-failed'],
    ['VersionError', 'version-conflict'],
    ['QuotaExceededError', 'quota-exceeded'],
  ])('is refused IndexedDB when opening (%s), as private windows, old versions and full disks do', async (name, reason) => {
    const refusing = {
      name: 'refused',
      api: {
        indexedDB: {
          // Throws at once instead of firing an error event on a request; the record still has to
          // turn it into a state.
          open: () => {
            throw new DOMException('refused', name);
          },
        } as unknown as IDBFactory,
        IDBKeyRange,
      },
    };
    const record = testRecord(refusing);
    await statusOf(record, 'unavailable');
    expect(record.state.reason).toBe(reason);
    await expectQuietlyEmpty(record);
  });

  it('is blocked by another tab holding an older version open, until that tab lets go', async () => {
    const database = fakeDatabase();
    // Dexie multiplies its version numbers by ten, so 10 is what Dexie calls version 1. The
    // record's schema is newer, and its upgrade cannot start while this connection stays open.
    const oldTab = await openRaw(database, 10, (db) => db.createObjectStore('answers', { keyPath: 'id' }));
    const record = testRecord(database);
    await statusOf(record, 'unavailable');
    expect(record.state.reason).toBe('blocked');
    await expectQuietlyEmpty(record);

    // Being blocked ends the waiting of reads and writes but not the opening itself, which goes on
    // once this connection closes and then makes the record available.
    oldTab.close();
    await statusOf(record, 'available');
    record.setBookmark('1-001', true);
    await record.settled();
    expect(await record.bookmarks()).toHaveLength(1);
  });

  it('fails a write: the failure is a state, and later writes are dropped', async () => {
    const record = testRecord();
    // A write that succeeds first, to another table, so that the failure meets a record already in
    // use.
    record.setBookmark('1-001', true);
    await record.settled();
    const failing = failWritesTo('answers');
    const rejections = await collectUnhandledRejections(async () => {
      expect(() => record.recordAnswer({ questionId: '1-001', answeredAt: kNow, chosen: 0, right: true, place: 'browser' })).not.toThrow();
      await record.settled();
    });
    // Restored before the checks below, so the later writes are dropped because the store was
    // given up and not because `put` still fails.
    failing.mockRestore();
    expect(rejections).toEqual([]);
    expect(record.state).toMatchObject({ status: 'unavailable', reason: 'quota-exceeded' });
    await expectQuietlyEmpty(record);
  });
});

describe('unreadable records', () => {
  it('are skipped and the rest kept', async () => {
    const database = fakeDatabase();
    const first = testRecord(database);
    first.recordExam(anExam('e1', 85, kNow));
    await first.settled();
    first.close();
    const db = await openRaw(database);
    // The broken rows have valid keys and numeric times, so they do appear in the ordered reads
    // and it is the record readers that must reject them.
    await putRaw(db, 'exams', [{ id: 'broken', finishedAt: kNow + 1, marks: 'many' }]);
    await putRaw(db, 'answers', [{ id: 'broken', questionId: 7, answeredAt: kNow + 1 }]);
    await putRaw(db, 'settings', [{ key: 'examDate', value: { nested: true }, updatedAt: kNow }]);
    db.close();

    const record = testRecord(database);
    expect((await record.exams()).map((e) => e.id)).toEqual(['e1']);
    // The two answers stored with exam 'e1'; the broken third row is left out.
    expect(await record.answers()).toHaveLength(2);
    expect(await record.settings()).toEqual([]);
    // A lookup by key passes through the same reader, so a row that exists but does not read
    // counts as absent.
    expect(await record.exam('broken')).toBeUndefined();
    expect(record.state.status).toBe('available');
  });
});

describe('following the record', () => {
  it('delivers the current value, then each change, also one made by another tab', async () => {
    const database = fakeDatabase();
    const record = testRecord(database);
    // A second record over the same database stands in for another tab.
    const otherTab = testRecord(database);
    const seen: number[][] = [];
    const stop = record.observe(
      async (r) => (await r.exams()).map((e) => e.marks),
      (marks) => seen.push(marks),
    );
    await vi.waitFor(() => expect(seen).toEqual([[]]));
    record.recordExam(anExam('e1', 70, kNow));
    // Only the latest value is compared, as the number of readings on the way is not fixed.
    await vi.waitFor(() => expect(seen.at(-1)).toEqual([70]));
    otherTab.recordExam(anExam('e2', 90, kNow + 1));
    await vi.waitFor(() => expect(seen.at(-1)).toEqual([70, 90]));

    stop();
    const count = seen.length;
    otherTab.recordExam(anExam('e3', 95, kNow + 2));
    await otherTab.settled();
    // Gives a delivery that `stop()` failed to prevent time to arrive before the count is
    // compared.
    await record.exams();
    expect(seen).toHaveLength(count);
  });

  it('first reads after the writes issued before it, and again only for a change to a table it read', async () => {
    const record = testRecord();
    // Still queued when the observer starts. The first delivery must be [70] and not an empty
    // list, because the first reading waits for earlier writes.
    record.recordExam(anExam('e1', 70, kNow));
    const reads: string[] = [];
    const seen: number[][] = [];
    record.observe(
      async (r) => {
        // Counts the readings themselves, apart from the values delivered.
        reads.push('exams');
        return (await r.exams()).map((e) => e.marks);
      },
      (marks) => seen.push(marks),
    );
    await vi.waitFor(() => expect(seen).toEqual([[70]]));
    record.setBookmark('1-001', true);
    record.setSetting('dailyQueueSize', 20);
    await record.settled();
    await record.bookmarks();
    // The observer read only the exams table, so changes to bookmarks and settings must not start
    // another reading.
    expect(reads).toHaveLength(1);

    // Changes coming while it reads are taken in by one more reading.
    record.recordExam(anExam('e2', 80, kNow + 1));
    record.recordExam(anExam('e3', 90, kNow + 2));
    await vi.waitFor(() => expect(seen.at(-1)).toEqual([70, 80, 90]));
  });

  it('switches to the empty record when a write fails', async () => {
    const record = testRecord();
    record.recordExam(anExam('e1', 70, kNow));
    await record.settled();
    const seen: number[] = [];
    record.observe(
      (r) => r.exams(),
      (exams) => seen.push(exams.length),
    );
    await vi.waitFor(() => expect(seen).toEqual([1]));
    // The failing table is one the observer never reads: the failure gives up the whole store, not
    // just that table.
    const failing = failWritesTo('bookmarks');
    record.setBookmark('1-001', true);
    await record.settled();
    failing.mockRestore();
    // The exam is still in the database, but the observer is attached anew to the empty record,
    // which delivers a length of 0 once.
    await vi.waitFor(() => expect(seen).toEqual([1, 0]));
  });
});
