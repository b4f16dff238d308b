/*
 * Carries a learner's record out to a backup file and back in, and checks what arrives, what is
 * merged and what is refused. Most tests start from recordWithBackup, whose record and file hold
 * the same data, and compare whole records through everything(), so a stray change in any of the
 * four lists shows. The refusal cases damage a valid file in one way each or supply something that
 * is no backup, and expect a reason as well as an untouched record.
 */
import { describe, expect, it } from 'vitest';
import { anExam, kNow, testRecord } from '../../test/learner_record_kit';
import { kLongestBackupChars } from './backup_file';
import type { LearnerRecord } from './learner_record';

/**
 * Reads the four lists one after another into a plain object, which toEqual can compare deeply,
 * order of entries included.
 */
async function everything(record: LearnerRecord) {
  return { answers: await record.answers(), exams: await record.exams(), bookmarks: await record.bookmarks(), settings: await record.settings() };
}

/** A record with one of everything, and its backup file. */
async function recordWithBackup() {
  const record = testRecord();
  record.recordAnswer({ questionId: '2-010', answeredAt: kNow, chosen: 3, right: false, place: 'practice' });
  record.recordExam(anExam('e1', 80, kNow + 1));
  record.setBookmark('2-010', true);
  record.setSetting('examDate', '2025-04-15');
  const exported = await record.exportBackup();
  // Throwing here also narrows the type, so that exported.file can be used below.
  if (!exported.ok) throw new Error('export failed');
  return { record, file: exported.file };
}

/** A backup file as read back by a test: its fields and its lists of records. */
type BackupJson = Record<string, unknown> & { records: Record<string, Record<string, unknown>[]> };

describe('export', () => {
  it('writes one dated JSON file that names the app, its kind and its format version', async () => {
    const { file } = await recordWithBackup();
    expect(file.name).toBe('orvanta-progress-2025-03-01.json');
    expect(file.mimeType).toBe('application/json');
    const parsed = JSON.parse(file.text) as BackupJson;
    expect(parsed).toMatchObject({ app: 'orvanta', kind: 'learner-record', formatVersion: 1, exportedAt: '2025-03-01T09:30:00.000Z' });
    expect(Object.keys(parsed.records)).toEqual(['answers', 'exams', 'bookmarks', 'settings']);
  });

  it('includes writes issued just before it', async () => {
    // Collects the tasks the record schedules instead of running them, so the bookmark's write is
    // still waiting when the export starts.
    const frames: (() => void)[] = [];
    const record = testRecord(undefined, { schedule: (task) => void frames.push(task) });
    record.setBookmark('1-001', true);
    const exporting = record.exportBackup();
    // Runs the waiting task by hand only after exportBackup() was called. An export that read the
    // store without waiting for that write would miss the bookmark.
    frames.shift()!();
    const exported = await exporting;
    // A failed export makes this expression false, which does not equal the list, so the test
    // fails rather than skipping the check.
    expect(exported.ok && (JSON.parse(exported.file.text) as BackupJson).records.bookmarks).toEqual([{ questionId: '1-001', savedAt: kNow }]);
  });
});

describe('import', () => {
  it('brings every record to a device that had none', async () => {
    const { record, file } = await recordWithBackup();
    const elsewhere = testRecord();
    // Three answers although only one was recorded directly: the exam brings two more of its own.
    expect(await elsewhere.importBackup(file.text)).toEqual({ ok: true, added: { answers: 3, exams: 1, bookmarks: 1, settings: 1 } });
    expect(await everything(elsewhere)).toEqual(await everything(record));
  });

  it('adds nothing when the same file is imported twice, or into the record it came from', async () => {
    const { record, file } = await recordWithBackup();
    const before = await everything(record);
    expect(await record.importBackup(file.text)).toEqual({ ok: true, added: { answers: 0, exams: 0, bookmarks: 0, settings: 0 } });
    const elsewhere = testRecord();
    await elsewhere.importBackup(file.text);
    expect(await elsewhere.importBackup(file.text)).toEqual({ ok: true, added: { answers: 0, exams: 0, bookmarks: 0, settings: 0 } });
    expect(await everything(record)).toEqual(before);
    // The second device is compared with the first one's contents, so this also shows that
    // importing twice left no duplicates there.
    expect(await everything(elsewhere)).toEqual(before);
  });

  it('merges by record id: what both have stays once, what either has is kept, the later setting wins', async () => {
    const { file } = await recordWithBackup();
    // One minute after the file's data, so the exam date set on this device is newer than the one
    // in the backup and must survive the import. That is why no setting counts as added.
    const later = kNow + 60_000;
    const elsewhere = testRecord(undefined, { now: () => later });
    elsewhere.recordExam(anExam('e2', 95, later));
    elsewhere.setSetting('dailyQueueSize', 40);
    elsewhere.setSetting('examDate', '2025-05-01');
    expect(await elsewhere.importBackup(file.text)).toMatchObject({ ok: true, added: { exams: 1, settings: 0 } });
    const merged = await everything(elsewhere);
    expect(merged.exams.map((e) => e.id)).toEqual(['e1', 'e2']);
    // Three from the file and two that came with exam e2 on this device.
    expect(merged.answers).toHaveLength(3 + 2);
    expect(Object.fromEntries(merged.settings.map((s) => [s.key, s.value]))).toEqual({ examDate: '2025-05-01', dailyQueueSize: 40 });
  });

  describe('refuses, changing nothing,', () => {
    // Makes a new file and parses it on each call, so a case can change its copy without touching
    // another's.
    const valid = () => recordWithBackup().then(({ file }) => JSON.parse(file.text) as BackupJson);
    /** A valid file with one more entry in `list`: its first entry, changed by `change`. */
    const withEntry = (list: string, change: object) => async () => {
      // The bad entry goes after the good ones, so an import that kept records as it read them
      // would already have stored some before failing.
      const file = await valid();
      file.records[list].push({ ...file.records[list][0], ...change });
      return JSON.stringify(file);
    };
    // Each text is a function, so files are built only when their test runs. A field set to
    // undefined is dropped by JSON.stringify, which is how a key goes missing. Cut files leave a
    // string or bracket open and count as truncated; taking out the colon after "exams" leaves the
    // brackets balanced, so that file is malformed instead.
    const cases: { kind: string; reason: string; text: () => Promise<string> }[] = [
      { kind: 'another JSON file', reason: 'not-ours', text: async () => JSON.stringify({ name: 'orvanta', version: '1.1.0' }) },
      { kind: 'another app’s backup of the same kind', reason: 'not-ours', text: async () => JSON.stringify({ ...(await valid()), app: 'other' }) },
      { kind: 'a JSON list', reason: 'not-ours', text: async () => '[1, 2, 3]' },
      { kind: 'a picture', reason: 'not-ours', text: async () => '\u0089PNG\r\n\u001a\n\u0000\u0000\u0000\rIHDR' },
      { kind: 'an empty file', reason: 'not-ours', text: async () => '' },
      { kind: 'a newer format', reason: 'unknown-version', text: async () => JSON.stringify({ ...(await valid()), formatVersion: 2 }) },
      { kind: 'a format version that is text', reason: 'unknown-version', text: async () => JSON.stringify({ ...(await valid()), formatVersion: '1' }) },
      { kind: 'no format version', reason: 'unknown-version', text: async () => JSON.stringify({ ...(await valid()), formatVersion: undefined }) },
      { kind: 'a file cut in half', reason: 'truncated', text: async () => JSON.stringify(await valid()).slice(0, 300) },
      { kind: 'a file cut inside a text', reason: 'truncated', text: async () => JSON.stringify(await valid()).replace(/"2-010".*$/, '"2-0') },
      { kind: 'damaged JSON', reason: 'malformed', text: async () => JSON.stringify(await valid()).replace('"exams":', '"exams"') },
      { kind: 'an exam with text for its marks', reason: 'malformed', text: withEntry('exams', { id: 'e9', marks: 'eighty' }) },
      { kind: 'an answer given nowhere known', reason: 'malformed', text: withEntry('answers', { id: 'a9', place: 'dream' }) },
      { kind: 'no list of bookmarks', reason: 'malformed', text: async () => JSON.stringify({ ...(await valid()), records: { ...(await valid()).records, bookmarks: undefined } }) },
      { kind: 'no records', reason: 'malformed', text: async () => JSON.stringify({ ...(await valid()), records: [] }) },
    ];

    it.each(cases)('$kind ($reason)', async ({ reason, text }) => {
      const record = testRecord();
      // Gives the record something to lose; on an empty one, an import that wiped it would go
      // unnoticed.
      record.recordExam(anExam('kept', 60, kNow));
      const before = await everything(record);
      const outcome = await record.importBackup(await text());
      expect(outcome).toMatchObject({ ok: false, reason });
      // For a refusal this yields the detail text, which must say something.
      expect(outcome.ok || outcome.detail).not.toBe('');
      expect(await everything(record)).toEqual(before);
    });

    it('a file too long to be a backup', async () => {
      const record = testRecord();
      // One character over the limit. The length is checked before the text is trimmed; otherwise
      // these blanks would shrink to an empty text and be refused as not-ours.
      expect(await record.importBackup(' '.repeat(kLongestBackupChars + 1))).toMatchObject({ ok: false, reason: 'too-large' });
    });
  });
});
