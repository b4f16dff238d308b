// What the learner's record needs of a database, so that nothing outside this folder, nor the
// record itself, depends on which one it is.

import type { AnswerRecord, BookmarkRecord, ExamRecord, LearnerRecords, SettingRecord } from './learner_records';

/** Reads of the record. Each yields the readable records only, oldest first where time orders them. */
export interface LearnerRecordReader {
  answers(): Promise<AnswerRecord[]>;
  exams(): Promise<ExamRecord[]>;
  exam(id: string): Promise<ExamRecord | undefined>;
  bookmarks(): Promise<BookmarkRecord[]>;
  settings(): Promise<SettingRecord[]>;
}

/** How many records a merge added (or, for settings, replaced by newer ones). */
export interface MergeCounts {
  answers: number;
  exams: number;
  bookmarks: number;
  settings: number;
}

export interface LearnerStore extends LearnerRecordReader {
  putAnswer(answer: AnswerRecord): Promise<void>;
  /** The exam and its answers in one transaction: both are stored or neither is. */
  putExam(exam: ExamRecord, answers: readonly AnswerRecord[]): Promise<void>;
  putBookmark(bookmark: BookmarkRecord): Promise<void>;
  deleteBookmark(questionId: string): Promise<void>;
  putSetting(setting: SettingRecord): Promise<void>;
  /** Everything, read in one transaction. */
  readAll(): Promise<LearnerRecords>;
  /** Adds the records whose ids are not kept yet, all in one transaction. */
  merge(records: LearnerRecords): Promise<MergeCounts>;
  /** Calls `next` with `read`'s result now and after every change that touches what it read. */
  observe<T>(read: (reader: LearnerRecordReader) => Promise<T>, next: (value: T) => void, fail: (error: unknown) => void): () => void;
  close(): void;
}

export interface StoreOpenEvents {
  /** Another connection holds an older version open and will not let the upgrade run. */
  onBlocked(): void;
}
