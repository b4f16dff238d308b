// The backup file of the learner's record: one JSON object that names the app, what it holds and
// the version of its format, then every record. Reading checks the whole file before anything is
// kept, so a file that does not read changes nothing.

import { FormatException } from '../models/json_fields';
import {
  readAnswerRecord,
  readBookmarkRecord,
  readExamRecord,
  readSettingRecord,
  type LearnerRecords,
} from './learner_records';

export const kBackupApp = 'orvanta';
export const kBackupKind = 'learner-record';
/** Raised when the file's shape changes; a reader for every older version stays. */
export const kBackupFormatVersion = 1;
/** Far beyond years of daily practice; a longer text is some other file. */
export const kLongestBackupChars = 32 * 1024 * 1024;

export type BackupRefusal =
  /** Not a backup of this app: another JSON file, a picture, a text. */
  | 'not-ours'
  /** A backup of a format this version of the app does not know (made by a newer one). */
  | 'unknown-version'
  /** A backup that ends before it is complete. */
  | 'truncated'
  /** A backup with damaged or unreadable records. */
  | 'malformed'
  | 'too-large';

export type BackupReading =
  | { ok: true; records: LearnerRecords; exportedAt?: string }
  | { ok: false; reason: BackupRefusal; detail: string };

export function writeBackupFile(records: LearnerRecords, exportedAt: number): string {
  return JSON.stringify({
    app: kBackupApp,
    kind: kBackupKind,
    formatVersion: kBackupFormatVersion,
    exportedAt: new Date(exportedAt).toISOString(),
    records: {
      answers: records.answers,
      exams: records.exams,
      bookmarks: records.bookmarks,
      settings: records.settings,
    },
  });
}

/** True when `text` stops inside a string or with brackets still open: cut short, not mistyped. */
function endsOpen(text: string): boolean {
  let depth = 0;
  let inString = false;
  let escaped = false;
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    if (inString) {
      if (escaped) escaped = false;
      else if (ch === '\\') escaped = true;
      else if (ch === '"') inString = false;
    } else if (ch === '"') {
      inString = true;
    } else if (ch === '{' || ch === '[') {
      depth++;
    } else if (ch === '}' || ch === ']') {
      if (--depth < 0) return false;
    }
  }
  return inString || depth > 0;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Every entry of `records[key]` read by `read`, the first of each id kept; throws at the first that does not read. */
function readList<T>(records: Record<string, unknown>, key: string, read: (value: unknown) => T, id: (record: T) => string): T[] {
  const list = records[key];
  if (!Array.isArray(list)) throw new FormatException(`records.${key}: expected a list`);
  const seen = new Set<string>();
  const kept: T[] = [];
  list.forEach((entry, i) => {
    let record: T;
    try {
      record = read(entry);
    } catch (error) {
      throw new FormatException(`records.${key}[${i}]: ${error instanceof Error ? error.message : String(error)}`);
    }
    if (seen.has(id(record))) return;
    seen.add(id(record));
    kept.push(record);
  });
  return kept;
}

export function readBackupFile(text: string): BackupReading {
  if (typeof text !== 'string') return { ok: false, reason: 'not-ours', detail: 'not a text file' };
  if (text.length > kLongestBackupChars) return { ok: false, reason: 'too-large', detail: `${text.length} characters` };
  const body = text.replace(/^\uFEFF/, '').trim();
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    if (!body.startsWith('{')) return { ok: false, reason: 'not-ours', detail: 'not a JSON object' };
    if (endsOpen(body)) return { ok: false, reason: 'truncated', detail: 'the file ends before its last record' };
    return { ok: false, reason: 'malformed', detail: 'not valid JSON' };
  }
  if (!isObject(parsed) || parsed.app !== kBackupApp || parsed.kind !== kBackupKind) {
    return { ok: false, reason: 'not-ours', detail: 'no Orvanta learner-record marker' };
  }
  if (parsed.formatVersion !== kBackupFormatVersion) {
    return { ok: false, reason: 'unknown-version', detail: `format version ${JSON.stringify(parsed.formatVersion)}` };
  }
  const records = parsed.records;
  if (!isObject(records)) return { ok: false, reason: 'malformed', detail: 'records: expected an object' };
  try {
    return {
      ok: true,
      exportedAt: typeof parsed.exportedAt === 'string' ? parsed.exportedAt : undefined,
      records: {
        answers: readList(records, 'answers', readAnswerRecord, (a) => a.id),
        exams: readList(records, 'exams', readExamRecord, (e) => e.id),
        bookmarks: readList(records, 'bookmarks', readBookmarkRecord, (b) => b.questionId),
        settings: readList(records, 'settings', readSettingRecord, (s) => s.key),
      },
    };
  } catch (error) {
    return { ok: false, reason: 'malformed', detail: error instanceof Error ? error.message : String(error) };
  }
}
