// The learner's record: every answer, every finished exam, saved questions and learner settings,
// kept on this device. Callers see this interface only. A database that cannot be used is a state
// (`unavailable`), never an exception: writes are then dropped and reads are empty.

import { afterNextPaint } from '../../platform/after_paint';
import { randomId } from '../../platform/random_id';
import { indexedDbApi, type IndexedDbApi } from '../../platform/indexed_db';
import { persistentStorage, type PersistentStorage, type StoragePersistence } from '../../platform/persistent_storage';
import { asJsonObject, FormatException } from '../models/json_fields';
import { readBackupFile, writeBackupFile, type BackupRefusal } from './backup_file';
import {
  answersOfExam,
  examAnswerId,
  readAnswerRecord,
  readBookmarkRecord,
  readExamRecord,
  readSettingRecord,
  type AnswerPlace,
  type AnswerRecord,
  type ExamRecord,
  type SettingValue,
} from './learner_records';
import { kLearnerDatabaseName } from './learner_schema';
import type { LearnerRecordReader, LearnerStore, MergeCounts, StoreOpenEvents } from './learner_store';
import { unavailableReason, type UnavailableReason } from './unavailable_reason';
import { WriteQueue, type Schedule } from './write_queue';

export type LearnerRecordStatus = 'opening' | 'available' | 'unavailable';
export type { UnavailableReason };

export interface LearnerRecordState {
  status: LearnerRecordStatus;
  /** Set while `status` is 'unavailable'. */
  reason?: UnavailableReason;
  /** Whether the browser promised to keep the record under storage pressure; 'unknown' until asked. */
  persistence: StoragePersistence | 'unknown';
}

/** An answer as the caller knows it; an exam's answer also says where in the exam it stands. */
export type AnswerInput = {
  questionId: string;
  answeredAt: number;
  chosen: number | null;
  right: boolean;
} & ({ place: 'exam'; examId: string; examPosition: number } | { place: Exclude<AnswerPlace, 'exam'> });

export interface BackupFile {
  name: string;
  text: string;
  mimeType: string;
}

export type ExportOutcome = { ok: true; file: BackupFile } | { ok: false; reason: 'unavailable' };

export type ImportOutcome =
  | { ok: true; added: MergeCounts }
  | { ok: false; reason: BackupRefusal | 'unavailable'; detail: string };

export interface LearnerRecord extends LearnerRecordReader {
  readonly state: LearnerRecordState;
  /** Called after every change of `state`; returns the function that stops it. */
  onStateChange(listener: () => void): () => void;

  // Writes return at once and never throw: each runs after the next frame has been painted.
  // Reads, export and import issued after a write wait for it.
  recordAnswer(answer: AnswerInput): void;
  /** A finished exam with its answers, in one transaction. `exam.id` comes from `newRecordId()`. */
  recordExam(exam: ExamRecord): void;
  setBookmark(questionId: string, saved: boolean): void;
  setSetting(key: string, value: SettingValue): void;
  /** Resolves once every write issued so far has been carried out (or dropped). */
  settled(): Promise<void>;

  /**
   * Calls `onValue` with `read`'s result as soon as it is known, and again whenever the record
   * changes what it read, here or in another tab; with empty results while unavailable.
   * Returns the function that stops it.
   */
  observe<T>(read: (reader: LearnerRecordReader) => Promise<T>, onValue: (value: T) => void): () => void;

  /** The whole record as one backup file. */
  exportBackup(): Promise<ExportOutcome>;
  /** Merges a backup file's records into the record; a file that does not read changes nothing. */
  importBackup(text: string): Promise<ImportOutcome>;

  /** Closes the database; the record is unavailable afterwards. */
  close(): void;
}

export interface LearnerRecordOptions {
  /** The IndexedDB to use, null for none; the page's own by default. */
  indexedDb?: IndexedDbApi | null;
  storage?: PersistentStorage;
  /** Runs a write when the tap that caused it has been painted. */
  schedule?: Schedule;
  now?: () => number;
  databaseName?: string;
  /** Opens the database; Dexie's by default, fetched with the first record opened. */
  openStore?: (name: string, api: IndexedDbApi, events: StoreOpenEvents) => Promise<LearnerStore>;
}

const kEmptyReader: LearnerRecordReader = {
  answers: async () => [],
  exams: async () => [],
  exam: async () => undefined,
  bookmarks: async () => [],
  settings: async () => [],
};

const openDexieStore: NonNullable<LearnerRecordOptions['openStore']> = async (name, api, events) => {
  const { openLearnerStore } = await import('./learner_database');
  return openLearnerStore(name, api, events);
};

/** The stored answer of a caller's: an exam's answer gets the id of its place in the exam. */
function answerRecordOf(input: unknown): AnswerRecord {
  const { examPosition, ...fields } = asJsonObject(input, 'answer');
  if (fields.place !== 'exam') return readAnswerRecord({ ...fields, id: newRecordId() });
  if (typeof fields.examId !== 'string' || typeof examPosition !== 'number' || !Number.isInteger(examPosition) || examPosition < 0) {
    throw new FormatException('an answer given in an exam needs the exam and its place in it');
  }
  return readAnswerRecord({ ...fields, id: examAnswerId(fields.examId, examPosition) });
}

/** Hands a value to a caller's callback; its fault is its own and must not end the record. */
function deliver<T>(onValue: (value: T) => void, value: T): void {
  try {
    onValue(value);
  } catch (error) {
    queueMicrotask(() => {
      throw error;
    });
  }
}

interface Observation {
  read: (reader: LearnerRecordReader) => Promise<unknown>;
  onValue: (value: unknown) => void;
  stop?: () => void;
  ended: boolean;
}

class DeviceLearnerRecord implements LearnerRecord {
  private current: LearnerRecordState = { status: 'opening', persistence: 'unknown' };
  private store: LearnerStore | undefined;
  private closed = false;
  private readonly stateListeners = new Set<() => void>();
  private readonly observations = new Set<Observation>();
  /** Settles once the database is open, has failed, or is blocked. */
  private readonly opened: Promise<void>;

  private readonly writes: WriteQueue;
  private persistenceAsked = false;

  private readonly storage: PersistentStorage;
  private readonly now: () => number;

  constructor(options: LearnerRecordOptions, api: IndexedDbApi | undefined) {
    this.storage = options.storage ?? persistentStorage();
    this.writes = new WriteQueue(options.schedule ?? afterNextPaint);
    this.now = options.now ?? Date.now;
    this.storage.persisted().then(
      (persistence) => {
        if (this.current.persistence === 'unknown') this.update({ persistence });
      },
      () => {},
    );
    this.opened = this.open(options.databaseName ?? kLearnerDatabaseName, api, options.openStore ?? openDexieStore);
  }

  get state(): LearnerRecordState {
    return this.current;
  }

  onStateChange(listener: () => void): () => void {
    this.stateListeners.add(listener);
    return () => this.stateListeners.delete(listener);
  }

  private update(change: Partial<LearnerRecordState>): void {
    const next = { ...this.current, ...change };
    if (next.status !== 'unavailable') delete next.reason;
    const { status, reason, persistence } = this.current;
    if (next.status === status && next.reason === reason && next.persistence === persistence) return;
    const statusChanged = next.status !== status;
    this.current = next;
    this.stateListeners.forEach((listener) => deliver(listener, undefined));
    if (statusChanged) this.observations.forEach((o) => this.attach(o));
  }

  private async open(name: string, api: IndexedDbApi | undefined, openStore: NonNullable<LearnerRecordOptions['openStore']>): Promise<void> {
    if (!api) return this.update({ status: 'unavailable', reason: 'no-indexeddb' });
    let reportBlocked = () => {};
    const blocked = new Promise<void>((resolve) => (reportBlocked = resolve));
    const events: StoreOpenEvents = {
      onBlocked: () => {
        if (this.current.status === 'opening') this.update({ status: 'unavailable', reason: 'blocked' });
        reportBlocked();
      },
    };
    // Once the other connection lets go, the record becomes available after all.
    const opening = Promise.resolve()
      .then(() => openStore(name, api, events))
      .then(
        (store) => {
          if (this.closed) return store.close();
          this.store = store;
          this.update({ status: 'available' });
        },
        (error: unknown) => {
          if (!this.closed) this.update({ status: 'unavailable', reason: unavailableReason(error, 'open-failed') });
        },
      );
    await Promise.race([opening, blocked]);
  }

  /** Gives up the database for this run after a failure. */
  private fail(error: unknown, fallback: UnavailableReason): void {
    if (!this.store) return;
    const store = this.store;
    this.store = undefined;
    try {
      store.close();
    } catch {
      // Already unusable.
    }
    this.update({ status: 'unavailable', reason: unavailableReason(error, fallback) });
  }

  /** A read issued after a write sees it. */
  private async read<T>(read: (reader: LearnerRecordReader) => Promise<T>): Promise<T> {
    await this.settled();
    await this.opened;
    const store = this.store;
    if (store) {
      try {
        return await read(store);
      } catch (error) {
        this.fail(error, 'read-failed');
      }
    }
    return read(kEmptyReader);
  }

  answers = () => this.read((r) => r.answers());
  exams = () => this.read((r) => r.exams());
  exam = (id: string) => this.read((r) => r.exam(id));
  bookmarks = () => this.read((r) => r.bookmarks());
  settings = () => this.read((r) => r.settings());

  /** `write` resolves false where it stored nothing (a record dropped by its check). */
  private enqueue(write: (store: LearnerStore) => Promise<boolean | void>): void {
    this.writes.add(async () => {
      await this.opened;
      const store = this.store;
      if (!store) return;
      try {
        if ((await write(store)) === false) return;
        this.afterFirstWrite();
      } catch (error) {
        this.fail(error, 'write-failed');
      }
    });
  }

  settled(): Promise<void> {
    return this.writes.settled();
  }

  /** The browser may evict an origin's storage unless asked to keep it: ask once there is something to keep. */
  private afterFirstWrite(): void {
    if (this.persistenceAsked) return;
    this.persistenceAsked = true;
    if (this.current.persistence === 'granted') return;
    this.storage.persist().then(
      (persistence) => this.update({ persistence }),
      () => {},
    );
  }

  /**
   * Keeps a record only if it reads as stored records must, so a caller's slip cannot store junk.
   * The check runs with the write, after the frame of the tap that asked for it: on a page's
   * first answer its code is not yet compiled, which cost that frame several milliseconds.
   */
  private enqueueChecked<T>(value: unknown, check: (value: unknown) => T, write: (record: T, store: LearnerStore) => Promise<void>): void {
    this.enqueue(async (store) => {
      let record: T;
      try {
        record = check(value);
      } catch {
        return false;
      }
      await write(record, store);
    });
  }

  recordAnswer(answer: AnswerInput): void {
    this.enqueueChecked(answer, answerRecordOf, (record, store) => store.putAnswer(record));
  }

  recordExam(exam: ExamRecord): void {
    this.enqueueChecked(exam, readExamRecord, (record, store) => store.putExam(record, answersOfExam(record)));
  }

  setBookmark(questionId: string, saved: boolean): void {
    if (saved) {
      this.enqueueChecked({ questionId, savedAt: this.now() }, readBookmarkRecord, (record, store) => store.putBookmark(record));
    } else if (typeof questionId === 'string') {
      this.enqueue((store) => store.deleteBookmark(questionId));
    }
  }

  setSetting(key: string, value: SettingValue): void {
    this.enqueueChecked({ key, value, updatedAt: this.now() }, readSettingRecord, (record, store) => store.putSetting(record));
  }

  observe<T>(read: (reader: LearnerRecordReader) => Promise<T>, onValue: (value: T) => void): () => void {
    const observation: Observation = { read, onValue: onValue as (value: unknown) => void, ended: false };
    this.observations.add(observation);
    if (this.current.status !== 'opening') this.attach(observation);
    return () => {
      observation.ended = true;
      observation.stop?.();
      this.observations.delete(observation);
    };
  }

  /** Follows the store while there is one, or delivers the empty record once. */
  private attach(observation: Observation): void {
    observation.stop?.();
    observation.stop = undefined;
    const onValue = (value: unknown) => {
      if (!observation.ended) deliver(observation.onValue, value);
    };
    const store = this.store;
    if (store) {
      // The first reading waits for the writes issued before the following began, as every read
      // does; the later ones come after each change and need not wait for the writes still queued.
      let before: Promise<void> | undefined = this.settled();
      const read = async (reader: LearnerRecordReader) => {
        if (before) await before;
        before = undefined;
        return observation.read(reader);
      };
      try {
        observation.stop = store.observe(read, onValue, (error) => this.fail(error, 'read-failed'));
        return;
      } catch (error) {
        this.fail(error, 'read-failed');
        return;
      }
    }
    observation.read(kEmptyReader).then(onValue, () => {});
  }

  async exportBackup(): Promise<ExportOutcome> {
    await this.settled();
    await this.opened;
    const store = this.store;
    if (!store) return { ok: false, reason: 'unavailable' };
    try {
      const records = await store.readAll();
      const exportedAt = this.now();
      return { ok: true, file: { name: backupFileName(exportedAt), text: writeBackupFile(records, exportedAt), mimeType: 'application/json' } };
    } catch (error) {
      this.fail(error, 'read-failed');
      return { ok: false, reason: 'unavailable' };
    }
  }

  async importBackup(text: string): Promise<ImportOutcome> {
    const file = readBackupFile(text);
    if (!file.ok) return file;
    await this.settled();
    await this.opened;
    const store = this.store;
    if (!store) return { ok: false, reason: 'unavailable', detail: 'progress cannot be saved on this device' };
    try {
      return { ok: true, added: await store.merge(file.records) };
    } catch (error) {
      this.fail(error, 'write-failed');
      return { ok: false, reason: 'unavailable', detail: 'the record could not be written' };
    }
  }

  close(): void {
    this.closed = true;
    const store = this.store;
    this.store = undefined;
    store?.close();
    if (this.current.status !== 'unavailable') this.update({ status: 'unavailable', reason: 'closed' });
  }
}

/** "orvanta-progress-2025-03-01.json", dated by the device's calendar. */
function backupFileName(exportedAt: number): string {
  const d = new Date(exportedAt);
  const two = (n: number) => String(n).padStart(2, '0');
  return `orvanta-progress-${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}.json`;
}

/** A record over the given database (the page's IndexedDB unless `options.indexedDb` is given). */
export function createLearnerRecord(options: LearnerRecordOptions = {}): LearnerRecord {
  const api = options.indexedDb === undefined ? indexedDbApi() : (options.indexedDb ?? undefined);
  return new DeviceLearnerRecord(options, api);
}

let record: LearnerRecord | undefined;

/** The app's record, opened the first time it is asked for. */
export function learnerRecord(): LearnerRecord {
  return (record ??= createLearnerRecord());
}

/** Replaces the app's record, for tests. */
export function setLearnerRecord(replacement: LearnerRecord | undefined): void {
  record = replacement;
}

/** A new id for a record made on this device, such as an exam when it starts. */
export function newRecordId(): string {
  return randomId();
}
