import { isNativePlatform } from './runtime';
import { WebFileSaver } from './file_saver.web';
import { NativeFileSaver } from './file_saver.native';

/** What became of a file handed over to be saved. */
export type SaveFileOutcome = 'saved' | 'shared' | 'dismissed' | 'failed';

export interface TextFile {
  /** A plain file name, without folders: "orvanta-progress-2025-03-01.json". */
  name: string;
  text: string;
  mimeType: string;
}

export interface FileSaver {
  /**
   * Hands a file to the user: a download in a browser ('saved' once it is started), the share
   * sheet in the Android shell ('shared' or 'dismissed'). Never throws; 'failed' when it could not.
   */
  saveTextFile(file: TextFile): Promise<SaveFileOutcome>;
}

let saver: FileSaver | undefined;

export function fileSaver(): FileSaver {
  return (saver ??= isNativePlatform ? new NativeFileSaver() : new WebFileSaver());
}

/** Replaces the saver, for tests. */
export function setFileSaver(replacement: FileSaver | undefined): void {
  saver = replacement;
}
