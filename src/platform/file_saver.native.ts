import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import type { FileSaver, SaveFileOutcome, TextFile } from './file_saver';

/**
 * Writes the file to the app's cache folder, which the share sheet may read, and offers it there:
 * the user picks where it goes (Drive, a message to themselves, the Files app).
 */
export class NativeFileSaver implements FileSaver {
  async saveTextFile(file: TextFile): Promise<SaveFileOutcome> {
    let uri: string;
    try {
      ({ uri } = await Filesystem.writeFile({
        path: file.name,
        data: file.text,
        directory: Directory.Cache,
        encoding: Encoding.UTF8,
      }));
    } catch {
      return 'failed';
    }
    const { Share } = await import('@capacitor/share');
    try {
      await Share.share({ title: file.name, files: [uri] });
      return 'shared';
    } catch {
      // The plugin rejects when the sheet is closed without a choice.
      return 'dismissed';
    }
  }
}
