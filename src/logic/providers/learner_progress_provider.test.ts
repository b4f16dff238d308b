import { afterEach, describe, expect, it, vi } from 'vitest';
import type { LearnerRecord } from '../../data/learner/learner_record';
import { kCategoryJsonPath, kQnAJsonPath } from '../../data/services/asset_paths';
import type { FileSaver, SaveFileOutcome } from '../../platform/file_saver';
import { setFileSaver } from '../../platform/file_saver';
import { installFakeAssets } from '../../test/fake_asset_bundle';
import { anExam, kNow, statusOf, testRecord } from '../../test/learner_record_kit';
import { kLongestBackupBytes } from '../learner/progress_backup';
import { LearnerProgressProvider } from './learner_progress_provider';

const kBank = [
  { id: '1-001', question: 'a', answers: ['x', 'y'], correctAnswer: 1, category: 1 },
  { id: '1-002', question: 'b', answers: ['x', 'y'], correctAnswer: 1, category: 1 },
  { id: '2-001', question: 'c', answers: ['x', 'y'], correctAnswer: 1, category: 2 },
];

/** Resolves once `holder` satisfies `done`, checked after each of its notifications. */
function until(holder: LearnerProgressProvider, done: (h: LearnerProgressProvider) => boolean): Promise<void> {
  return new Promise((resolve) => {
    if (done(holder)) return resolve();
    const stop = holder.addListener(() => {
      if (!done(holder)) return;
      stop();
      resolve();
    });
  });
}

function holderOver(record: LearnerRecord) {
  return new LearnerProgressProvider(async () => record);
}

/** A file as a file input hands it over, whose text tells whether it was read. */
function chosenFile(text: string, size = text.length) {
  return { size, text: vi.fn(async () => text) };
}

afterEach(() => {
  setFileSaver(undefined);
});

describe('LearnerProgressProvider', () => {
  it('follows the exams, here or written elsewhere, with the last one and its verdict', async () => {
    const record = testRecord();
    record.recordExam(anExam('e1', 75, kNow));
    const holder = holderOver(record);
    const stop = holder.follow('exams');
    await until(holder, (h) => h.summary?.examCount === 1);
    expect(holder.recordState.status).toBe('available');
    expect(holder.summary?.last).toMatchObject({ examId: 'e1', marks: 75, verdict: 'notPassed' });

    record.recordExam(anExam('e2', 85, kNow + 1000));
    await until(holder, (h) => h.summary?.examCount === 2);
    expect(holder.history.map((e) => [e.examId, e.verdict])).toEqual([
      ['e2', 'passed'],
      ['e1', 'notPassed'],
    ]);
    expect(holder.exams?.get('e1')?.marks).toBe(75);
    stop();
  });

  it('reads the record while anyone follows it, and stops when the last one leaves', async () => {
    const record = testRecord();
    const observe = record.observe.bind(record);
    const stopped = vi.fn();
    const observed = vi.spyOn(record, 'observe').mockImplementation((read, onValue) => {
      const stop = observe(read, onValue);
      return () => (stopped(), stop());
    });
    const holder = holderOver(record);
    const first = holder.follow('exams');
    const second = holder.follow('exams');
    await until(holder, (h) => h.summary !== undefined);
    first();
    first();
    expect(stopped).not.toHaveBeenCalled();
    second();
    expect(stopped).toHaveBeenCalledTimes(1);
    expect(observed).toHaveBeenCalledTimes(1);
  });

  it('counts the questions seen and right per category once the bank and the answers are read', async () => {
    installFakeAssets({ [kQnAJsonPath]: kBank, [kCategoryJsonPath]: [{ id: 1, category_name: 'One' }, { id: 2, category_name: 'Two' }] });
    const record = testRecord();
    record.recordAnswer({ questionId: '1-002', answeredAt: kNow, chosen: 0, right: true, place: 'browser' });
    const holder = holderOver(record);
    holder.follow('answers');
    await Promise.all([holder.loadBank(), holder.loadCategories()]);
    await until(holder, (h) => h.categoryProgress !== undefined);
    expect(holder.categoryProgress).toEqual([
      { category: 1, total: 2, seen: 1, rightOnLast: 1 },
      { category: 2, total: 1, seen: 0, rightOnLast: 0 },
    ]);
    expect([holder.categoryName(2), holder.categoryName(3)]).toEqual(['Two', undefined]);
  });

  it('tries a failed read of the bank again on the next call', async () => {
    const assets = installFakeAssets({});
    const holder = new LearnerProgressProvider(async () => testRecord(null));
    await expect(holder.loadBank()).rejects.toThrow();
    assets.set(kQnAJsonPath, kBank);
    await holder.loadBank();
    expect(holder.bank).toHaveLength(3);
  });

  it('says so where the record cannot be kept, and follows an empty one', async () => {
    const holder = holderOver(testRecord(null));
    holder.follow('exams');
    await until(holder, (h) => h.summary !== undefined);
    expect(holder.recordState).toMatchObject({ status: 'unavailable', reason: 'no-indexeddb' });
    expect(holder.summary?.examCount).toBe(0);
  });

  it('counts a record whose code cannot be fetched as one that cannot be kept, and tries again on the next follow', async () => {
    const record = testRecord();
    let fetches = 0;
    const holder = new LearnerProgressProvider(() => (++fetches === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(record)));
    holder.follow('exams')();
    await until(holder, (h) => h.recordState.status === 'unavailable');
    expect(holder.recordState.reason).toBe('open-failed');
    holder.follow('exams');
    await until(holder, (h) => h.recordState.status === 'available' && h.summary !== undefined);
    expect(fetches).toBe(2);
  });

  it('hands the backup file to the saver, and tells what became of it', async () => {
    const record = testRecord();
    record.recordAnswer({ questionId: '1-001', answeredAt: kNow, chosen: 0, right: true, place: 'browser' });
    const saved: string[] = [];
    const outcomes: SaveFileOutcome[] = ['saved', 'shared', 'dismissed', 'failed'];
    const results = [];
    for (const outcome of outcomes) {
      setFileSaver({ saveTextFile: async (file) => (saved.push(file.name), outcome) } satisfies FileSaver);
      results.push(await holderOver(record).exportProgress());
    }
    expect(saved).toEqual(Array(4).fill('orvanta-progress-2025-03-01.json'));
    expect(results).toEqual([
      { ok: true, fileName: 'orvanta-progress-2025-03-01.json', handedOver: 'saved' },
      { ok: true, fileName: 'orvanta-progress-2025-03-01.json', handedOver: 'shared' },
      { ok: false, reason: 'dismissed' },
      { ok: false, reason: 'failed' },
    ]);
    const unavailable = testRecord(null);
    await statusOf(unavailable, 'unavailable');
    expect(await holderOver(unavailable).exportProgress()).toEqual({ ok: false, reason: 'unavailable' });
  });

  it('imports a chosen file, refuses one too large without reading it, and one that does not read', async () => {
    const source = testRecord();
    source.recordExam(anExam('e1', 80, kNow));
    const exported = await source.exportBackup();
    if (!exported.ok) throw new Error('no backup');
    const holder = holderOver(testRecord());

    expect(await holder.importProgress(chosenFile(exported.file.text))).toEqual({ ok: true, added: { answers: 2, exams: 1, bookmarks: 0, settings: 0 } });
    const huge = chosenFile(exported.file.text, kLongestBackupBytes + 1);
    expect(await holder.importProgress(huge)).toEqual({ ok: false, reason: 'too-large' });
    expect(huge.text).not.toHaveBeenCalled();
    const unreadable = { size: 10, text: () => Promise.reject(new DOMException('gone', 'NotReadableError')) };
    expect(await holder.importProgress(unreadable)).toEqual({ ok: false, reason: 'unreadable' });
    expect(await holder.importProgress(chosenFile('{"app":"orvanta","kind":"learner-record","formatVersion":1,"records":{'))).toEqual({ ok: false, reason: 'truncated' });
    expect(await holderOver(testRecord(null)).importProgress(chosenFile(exported.file.text))).toEqual({ ok: false, reason: 'unavailable' });
  });
});
