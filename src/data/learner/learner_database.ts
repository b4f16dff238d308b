// The learner's record in IndexedDB, through Dexie. Loaded only when the record is first opened,
// so that Dexie (which listens to the page when imported) stays out of the start-up code.

import { Dexie, type ObservabilitySet, type Table } from 'dexie';
import type { IndexedDbApi } from '../../platform/indexed_db';
import {
  readAnswerRecord,
  readBookmarkRecord,
  readExamRecord,
  readSettingRecord,
  readableRecords,
  type AnswerRecord,
  type BookmarkRecord,
  type ExamRecord,
  type LearnerRecords,
  type SettingRecord,
} from './learner_records';
import { kSchemaHistory } from './learner_schema';
import type { LearnerRecordReader, LearnerStore, MergeCounts, StoreOpenEvents } from './learner_store';

class LearnerDatabase extends Dexie {
  // Rows are read back through the record readers: a row of the wrong shape is skipped.
  answers!: Table<AnswerRecord, string>;
  exams!: Table<ExamRecord, string>;
  bookmarks!: Table<BookmarkRecord, string>;
  settings!: Table<SettingRecord, string>;

  constructor(name: string, api: IndexedDbApi) {
    // Dexie's query cache keeps another copy of every result read, and each copy it replaces for
    // a few seconds more: live queries here read whole tables, so that is the record many times over.
    super(name, { indexedDB: api.indexedDB, IDBKeyRange: api.IDBKeyRange, cache: 'disabled' });
    for (const { version, stores, upgrade } of kSchemaHistory) {
      const declared = this.version(version).stores(stores);
      if (upgrade) declared.upgrade(upgrade);
    }
  }
}

/** The rows of `rows` whose key is not kept yet (or is kept unreadable), by `key`. */
async function missingRows<T>(table: Table<T, string>, rows: readonly T[], key: (row: T) => string, read: (value: unknown) => T): Promise<T[]> {
  const kept = await table.bulkGet(rows.map(key));
  return rows.filter((_, i) => readableRecords([kept[i]], read).length === 0);
}

class DexieLearnerStore implements LearnerStore {
  private readonly reader: LearnerRecordReader;

  constructor(private readonly db: LearnerDatabase) {
    this.reader = {
      answers: async () => readableRecords(await db.answers.orderBy('answeredAt').toArray(), readAnswerRecord),
      exams: async () => readableRecords(await db.exams.orderBy('finishedAt').toArray(), readExamRecord),
      exam: async (id) => readableRecords([await db.exams.get(id)], readExamRecord)[0],
      bookmarks: async () => readableRecords(await db.bookmarks.orderBy('savedAt').toArray(), readBookmarkRecord),
      settings: async () => readableRecords(await db.settings.toArray(), readSettingRecord),
    };
  }

  answers = () => this.reader.answers();
  exams = () => this.reader.exams();
  exam = (id: string) => this.reader.exam(id);
  bookmarks = () => this.reader.bookmarks();
  settings = () => this.reader.settings();

  async putAnswer(answer: AnswerRecord): Promise<void> {
    await this.db.answers.put(answer);
  }

  async putExam(exam: ExamRecord, answers: readonly AnswerRecord[]): Promise<void> {
    await this.db.transaction('rw', this.db.exams, this.db.answers, async () => {
      await this.db.exams.put(exam);
      await this.db.answers.bulkPut([...answers]);
    });
  }

  async putBookmark(bookmark: BookmarkRecord): Promise<void> {
    await this.db.bookmarks.put(bookmark);
  }

  async deleteBookmark(questionId: string): Promise<void> {
    await this.db.bookmarks.delete(questionId);
  }

  async putSetting(setting: SettingRecord): Promise<void> {
    await this.db.settings.put(setting);
  }

  readAll(): Promise<LearnerRecords> {
    const { db, reader } = this;
    return db.transaction('r', db.answers, db.exams, db.bookmarks, db.settings, async () => ({
      answers: await reader.answers(),
      exams: await reader.exams(),
      bookmarks: await reader.bookmarks(),
      settings: await reader.settings(),
    }));
  }

  merge(records: LearnerRecords): Promise<MergeCounts> {
    const { db } = this;
    return db.transaction('rw', db.answers, db.exams, db.bookmarks, db.settings, async () => {
      const answers = await missingRows(db.answers, records.answers, (a) => a.id, readAnswerRecord);
      const exams = await missingRows(db.exams, records.exams, (e) => e.id, readExamRecord);
      const bookmarks = await missingRows(db.bookmarks, records.bookmarks, (b) => b.questionId, readBookmarkRecord);
      const kept = await db.settings.bulkGet(records.settings.map((s) => s.key));
      // A setting is one value, not a history: the one changed last wins.
      const settings = records.settings.filter((s, i) => {
        const current = readableRecords([kept[i]], readSettingRecord)[0];
        return current === undefined || current.updatedAt < s.updatedAt;
      });
      await db.answers.bulkPut(answers);
      await db.exams.bulkPut(exams);
      await db.bookmarks.bulkPut(bookmarks);
      await db.settings.bulkPut(settings);
      return { answers: answers.length, exams: exams.length, bookmarks: bookmarks.length, settings: settings.length };
    });
  }

  // Followed by table: a reading here reads whole tables, so any change to a table it read is a
  // change to it. Dexie's live queries would also keep every key read, the whole record again.
  observe<T>(read: (reader: LearnerRecordReader) => Promise<T>, next: (value: T) => void, fail: (error: unknown) => void): () => void {
    const tables = new Set<string>();
    const { reader } = this;
    const noting: LearnerRecordReader = {
      answers: () => (tables.add('answers'), reader.answers()),
      exams: () => (tables.add('exams'), reader.exams()),
      exam: (id) => (tables.add('exams'), reader.exam(id)),
      bookmarks: () => (tables.add('bookmarks'), reader.bookmarks()),
      settings: () => (tables.add('settings'), reader.settings()),
    };
    const prefix = `idb://${this.db.name}/`;
    const touchesRead = (parts: ObservabilitySet) =>
      Object.keys(parts).some((part) => part.startsWith(prefix) && tables.has(part.slice(prefix.length).split('/')[0]));

    let stopped = false;
    let reading = false;
    let stale = false;
    const stop = () => {
      stopped = true;
      Dexie.on.storagemutated.unsubscribe(onChange);
    };
    // One reading at a time; changes made during it are taken in by one more.
    const refresh = async () => {
      if (reading) {
        stale = true;
        return;
      }
      reading = true;
      try {
        do {
          stale = false;
          const value = await read(noting);
          if (stopped) return;
          next(value);
        } while (stale && !stopped);
      } catch (error) {
        if (stopped) return;
        stop();
        fail(error);
      } finally {
        reading = false;
      }
    };
    // Called for changes made here and, through Dexie's broadcast, in other tabs.
    const onChange = (parts: ObservabilitySet) => {
      if (!stopped && touchesRead(parts)) void refresh();
    };
    Dexie.on('storagemutated', onChange);
    void refresh();
    return stop;
  }

  close(): void {
    this.db.close();
  }
}

/** Opens (creating or upgrading) the learner's database; rejects with the reason it cannot. */
export async function openLearnerStore(name: string, api: IndexedDbApi, events: StoreOpenEvents): Promise<LearnerStore> {
  // Dexie's live queries stay silent unless Dexie itself knows an IndexedDB, which it looks for
  // only among the page's globals when it is loaded.
  if (!Dexie.dependencies.indexedDB) Object.assign(Dexie.dependencies, { indexedDB: api.indexedDB, IDBKeyRange: api.IDBKeyRange });
  const db = new LearnerDatabase(name, api);
  // Handled here instead of by Dexie's own listeners, which warn on the console.
  db.on('blocked', () => {
    events.onBlocked();
    return false;
  });
  db.on('versionchange', () => {
    // A newer version of the app in another tab wants to upgrade: let it. The next operation
    // here opens the database again.
    db.close({ disableAutoOpen: false });
    return false;
  });
  await db.open();
  return new DexieLearnerStore(db);
}
