// The records of the learner's record, as stored and as written to a backup file, with the one
// strict reader of each. A stored row or a file entry that does not read is never half-used.

import { asJsonObject, FormatException, type JsonObject } from '../models/json_fields';

/** Where an answer was given. */
export const kAnswerPlaces = ['exam', 'browser', 'practice'] as const;
export type AnswerPlace = (typeof kAnswerPlaces)[number];

/** One answer to one question, given anywhere. Times are milliseconds since the epoch. */
export interface AnswerRecord {
  /** Stable across export and import; an exam's answers have `examAnswerId(examId, position)`. */
  id: string;
  questionId: string;
  answeredAt: number;
  /** Position (from 0) of the answer chosen; null for a question passed without an answer. */
  chosen: number | null;
  right: boolean;
  place: AnswerPlace;
  /** The exam the answer was given in, whether or not that exam was finished. */
  examId?: string;
}

/** One question of a finished exam, in the order the exam asked them. */
export interface ExamQuestionRecord {
  questionId: string;
  chosen: number | null;
  right: boolean;
  answeredAt: number;
}

/** Right answers of one category in one exam. */
export interface CategoryResultRecord {
  /** Category number, counted from 1 as in the bank. */
  category: number;
  right: number;
  asked: number;
}

/** A finished exam, stored once, when its result was shown. */
export interface ExamRecord {
  id: string;
  startedAt: number;
  finishedAt: number;
  minutesTaken: number;
  marks: number;
  totalMarks: number;
  questions: ExamQuestionRecord[];
  categories: CategoryResultRecord[];
}

/** A saved question; a question is saved at most once, so its id is the record's id. */
export interface BookmarkRecord {
  questionId: string;
  savedAt: number;
}

export type SettingValue = string | number | boolean | null;

/** One learner setting (exam date, daily queue size, ...), keyed by name. */
export interface SettingRecord {
  key: string;
  value: SettingValue;
  updatedAt: number;
}

/** Every record, as kept and as exported. */
export interface LearnerRecords {
  answers: AnswerRecord[];
  exams: ExamRecord[];
  bookmarks: BookmarkRecord[];
  settings: SettingRecord[];
}

/** The id of the answer at `position` of an exam: answering it again in the same exam replaces it. */
export function examAnswerId(examId: string, position: number): string {
  return `${examId}.${position}`;
}

/** The answer records of a finished exam, the same ones its answer-by-answer recording wrote. */
export function answersOfExam(exam: ExamRecord): AnswerRecord[] {
  return exam.questions.map((q, position) => ({
    id: examAnswerId(exam.id, position),
    questionId: q.questionId,
    answeredAt: q.answeredAt,
    chosen: q.chosen,
    right: q.right,
    place: 'exam',
    examId: exam.id,
  }));
}

const kLongestId = 200;

/**
 * One copy of each id within one reading: rows read from the database bring a string of their own
 * for every field, and a record names the same questions and exams over and over.
 */
export class SharedIds {
  private readonly kept = new Map<string, string>();

  of(id: string): string {
    const kept = this.kept.get(id);
    if (kept !== undefined) return kept;
    this.kept.set(id, id);
    return id;
  }
}

function fail(key: string, expected: string): never {
  throw new FormatException(`"${key}": expected ${expected}`);
}

function idField(obj: JsonObject, key: string, shared?: SharedIds): string {
  const value = obj[key];
  if (typeof value !== 'string' || value === '' || value.length > kLongestId) fail(key, 'an id');
  return shared ? shared.of(value) : value;
}

function timeField(obj: JsonObject, key: string): number {
  const value = obj[key];
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) fail(key, 'a time');
  return value;
}

function countField(obj: JsonObject, key: string): number {
  const value = obj[key];
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) fail(key, 'a whole number');
  return value;
}

function booleanField(obj: JsonObject, key: string): boolean {
  const value = obj[key];
  if (typeof value !== 'boolean') fail(key, 'true or false');
  return value;
}

function chosenField(obj: JsonObject): number | null {
  return obj.chosen === null ? null : countField(obj, 'chosen');
}

function listField<T>(obj: JsonObject, key: string, read: (value: unknown) => T): T[] {
  const value = obj[key];
  if (!Array.isArray(value)) fail(key, 'a list');
  return value.map((item, i) => {
    try {
      return read(item);
    } catch (error) {
      if (error instanceof Error) error.message = `"${key}"[${i}]: ${error.message}`;
      throw error;
    }
  });
}

export function readAnswerRecord(value: unknown, shared?: SharedIds): AnswerRecord {
  const obj = asJsonObject(value, 'answer');
  // The list's own string, not the row's copy of it.
  const place = kAnswerPlaces.find((p) => p === obj.place);
  if (place === undefined) fail('place', 'exam, browser or practice');
  const record: AnswerRecord = {
    id: idField(obj, 'id'),
    questionId: idField(obj, 'questionId', shared),
    answeredAt: timeField(obj, 'answeredAt'),
    chosen: chosenField(obj),
    right: booleanField(obj, 'right'),
    place,
  };
  if (obj.examId !== undefined) record.examId = idField(obj, 'examId', shared);
  return record;
}

function readExamQuestion(value: unknown, shared?: SharedIds): ExamQuestionRecord {
  const obj = asJsonObject(value, 'question');
  return {
    questionId: idField(obj, 'questionId', shared),
    chosen: chosenField(obj),
    right: booleanField(obj, 'right'),
    answeredAt: timeField(obj, 'answeredAt'),
  };
}

function readCategoryResult(value: unknown): CategoryResultRecord {
  const obj = asJsonObject(value, 'category');
  const result = { category: countField(obj, 'category'), right: countField(obj, 'right'), asked: countField(obj, 'asked') };
  if (result.right > result.asked) fail('right', 'at most the questions asked');
  return result;
}

export function readExamRecord(value: unknown, shared?: SharedIds): ExamRecord {
  const obj = asJsonObject(value, 'exam');
  const exam: ExamRecord = {
    id: idField(obj, 'id'),
    startedAt: timeField(obj, 'startedAt'),
    finishedAt: timeField(obj, 'finishedAt'),
    minutesTaken: timeField(obj, 'minutesTaken'),
    marks: countField(obj, 'marks'),
    totalMarks: countField(obj, 'totalMarks'),
    questions: listField(obj, 'questions', (item) => readExamQuestion(item, shared)),
    categories: listField(obj, 'categories', readCategoryResult),
  };
  if (exam.marks > exam.totalMarks) fail('marks', 'at most the total marks');
  if (exam.finishedAt < exam.startedAt) fail('finishedAt', 'a time after the start');
  return exam;
}

export function readBookmarkRecord(value: unknown): BookmarkRecord {
  const obj = asJsonObject(value, 'bookmark');
  return { questionId: idField(obj, 'questionId'), savedAt: timeField(obj, 'savedAt') };
}

function isSettingValue(value: unknown): value is SettingValue {
  return value === null || typeof value === 'string' || typeof value === 'boolean' || (typeof value === 'number' && Number.isFinite(value));
}

export function readSettingRecord(value: unknown): SettingRecord {
  const obj = asJsonObject(value, 'setting');
  if (!isSettingValue(obj.value)) fail('value', 'a text, a number, true, false or null');
  return { key: idField(obj, 'key'), value: obj.value, updatedAt: timeField(obj, 'updatedAt') };
}

/** The records of `rows` that read, in order; the others are left out. */
export function readableRecords<T>(rows: readonly unknown[], read: (value: unknown, shared: SharedIds) => T): T[] {
  const records: T[] = [];
  const shared = new SharedIds();
  for (const row of rows) {
    try {
      records.push(read(row, shared));
    } catch {
      // An unreadable row costs only itself.
    }
  }
  return records;
}
