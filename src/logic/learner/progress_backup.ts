// Export and import of the learner's record as the progress screen offers them: the backup file
// handed to the user, and a file the user chose, checked for size before a byte of it is read.

import { kLongestBackupChars } from '../../data/learner/backup_file';
import type { LearnerRecord } from '../../data/learner/learner_record';
import type { MergeCounts } from '../../data/learner/learner_store';
import type { BackupRefusal } from '../../data/learner/backup_file';
import { fileSaver, type FileSaver } from '../../platform/file_saver';

/** A file the user chose (a `File` is one). */
export interface BackupFileSource {
  /** In bytes. */
  readonly size: number;
  text(): Promise<string>;
}

export type ExportResult =
  | { ok: true; fileName: string; handedOver: 'saved' | 'shared' }
  /** The share sheet was closed without a choice: nothing to report. */
  | { ok: false; reason: 'dismissed' | 'failed' | 'unavailable' };

export type ImportResult = { ok: true; added: MergeCounts } | { ok: false; reason: BackupRefusal | 'unreadable' | 'unavailable' };

/**
 * A backup holds only ids, numbers and times, one byte a character: a file of more bytes than a
 * backup may have characters is refused unread.
 */
export const kLongestBackupBytes = kLongestBackupChars;

export async function exportProgress(record: LearnerRecord, saver: FileSaver = fileSaver()): Promise<ExportResult> {
  const backup = await record.exportBackup();
  if (!backup.ok) return { ok: false, reason: 'unavailable' };
  const outcome = await saver.saveTextFile(backup.file);
  if (outcome === 'saved' || outcome === 'shared') return { ok: true, fileName: backup.file.name, handedOver: outcome };
  return { ok: false, reason: outcome };
}

export async function importProgress(record: LearnerRecord, file: BackupFileSource): Promise<ImportResult> {
  if (file.size > kLongestBackupBytes) return { ok: false, reason: 'too-large' };
  let text: string;
  try {
    text = await file.text();
  } catch {
    return { ok: false, reason: 'unreadable' };
  }
  const outcome = await record.importBackup(text);
  return outcome.ok ? outcome : { ok: false, reason: outcome.reason };
}
