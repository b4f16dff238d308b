// Every version the learner's database has had, oldest first. A version is never edited once
// shipped: a change of shape is a new version with its migration, run in the upgrade transaction.

import type { Transaction } from 'dexie';

export const kLearnerDatabaseName = 'orvanta-learner';

export interface SchemaVersion {
  version: number;
  /** Dexie store definitions: primary key first, then the indexed fields; null drops a store. */
  stores: Record<string, string | null>;
  /** Brings the rows of the previous version to this one's shape; must not throw on odd rows. */
  upgrade?: (transaction: Transaction) => Promise<unknown>;
}

function isRow(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const kSchemaHistory: readonly SchemaVersion[] = [
  {
    // The first release kept finished exams and the answers given in them.
    version: 1,
    stores: {
      answers: 'id, questionId, answeredAt',
      exams: 'id, finishedAt',
    },
  },
  {
    // Answers from the question browser and practice, saved questions and the learner's settings.
    version: 2,
    stores: {
      answers: 'id, questionId, answeredAt, examId',
      bookmarks: 'questionId, savedAt',
      settings: 'key',
    },
    // Every answer of version 1 was given in an exam.
    upgrade: (transaction) =>
      transaction
        .table('answers')
        .toCollection()
        .modify((row: unknown) => {
          if (isRow(row) && row.place === undefined) row.place = 'exam';
        }),
  },
];

export const kCurrentSchemaVersion = kSchemaHistory[kSchemaHistory.length - 1].version;
