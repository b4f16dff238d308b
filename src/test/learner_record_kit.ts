// A learner's record over an in-memory IndexedDB, and the records the tests keep in it.

import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import { vi } from 'vitest';
import type { IndexedDbApi } from '../platform/indexed_db';
import type { PersistentStorage, StoragePersistence } from '../platform/persistent_storage';
import { createLearnerRecord, type LearnerRecord, type LearnerRecordOptions, type LearnerRecordStatus } from '../data/learner/learner_record';
import type { AnswerRecord, ExamRecord } from '../data/learner/learner_records';
import { kLearnerDatabaseName } from '../data/learner/learner_schema';

export const kNow = Date.UTC(2025, 2, 1, 9, 30);

/** An IndexedDB and the name of the learner's database in it. */
export interface TestDatabase {
  api: IndexedDbApi;
  name: string;
}

let databases = 0;

/**
 * A fresh, empty IndexedDB of its own. Each has a database name of its own too: Dexie caches
 * live-query results by database name, across factories.
 */
export function fakeDatabase(): TestDatabase {
  return { api: { indexedDB: new IDBFactory(), IDBKeyRange }, name: `${kLearnerDatabaseName}-${++databases}` };
}

export class FakePersistentStorage implements PersistentStorage {
  constructor(public current: StoragePersistence = 'not-granted') {}
  persisted = vi.fn(async () => this.current);
  persist = vi.fn(async (): Promise<StoragePersistence> => (this.current = 'granted'));
}

/** A record over `database` whose writes run at once, with no frame to wait for. */
export function testRecord(database: TestDatabase | null = fakeDatabase(), options: LearnerRecordOptions = {}): LearnerRecord {
  return createLearnerRecord({
    indexedDb: database?.api ?? null,
    databaseName: database?.name,
    storage: new FakePersistentStorage(),
    schedule: (task) => task(),
    now: () => kNow,
    ...options,
  });
}

/** Resolves once the record's status is `status`. */
export function statusOf(record: LearnerRecord, status: LearnerRecordStatus): Promise<void> {
  return new Promise((resolve) => {
    if (record.state.status === status) return resolve();
    const stop = record.onStateChange(() => {
      if (record.state.status !== status) return;
      stop();
      resolve();
    });
  });
}

export function anExam(id: string, marks: number, finishedAt: number, questionIds: readonly string[] = ['1-001', '2-001']): ExamRecord {
  return {
    id,
    startedAt: finishedAt - 10 * 60_000,
    finishedAt,
    minutesTaken: 10,
    marks,
    totalMarks: 100,
    questions: questionIds.map((questionId, i) => ({ questionId, chosen: i % 4, right: i % 2 === 0, answeredAt: finishedAt - 60_000 + i })),
    categories: [{ category: 1, right: 1, asked: 2 }],
  };
}

export function anAnswer(id: string, questionId: string, answeredAt: number, right: boolean): AnswerRecord {
  return { id, questionId, answeredAt, chosen: right ? 0 : 1, right, place: 'browser' };
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('the request failed'));
  });
}

/** Opens the learner database directly, as no code of the app does, to lay or inspect rows. */
export function openRaw({ api, name }: TestDatabase, version?: number, upgrade?: (db: IDBDatabase) => void): Promise<IDBDatabase> {
  const req = version === undefined ? api.indexedDB.open(name) : api.indexedDB.open(name, version);
  if (upgrade) req.onupgradeneeded = () => upgrade(req.result);
  return request(req);
}

export async function putRaw(db: IDBDatabase, store: string, rows: readonly unknown[]): Promise<void> {
  const tx = db.transaction(store, 'readwrite');
  for (const row of rows) tx.objectStore(store).put(row);
  await new Promise<void>((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('the transaction failed'));
  });
}

export function allRaw(db: IDBDatabase, store: string): Promise<unknown[]> {
  return request(db.transaction(store, 'readonly').objectStore(store).getAll());
}
