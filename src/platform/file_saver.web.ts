import type { FileSaver, SaveFileOutcome, TextFile } from './file_saver';

/** Some browsers read the object URL only after the click has returned. */
const kRevokeAfterMs = 30_000;

/** Saves a file as a download through a temporary link. */
export class WebFileSaver implements FileSaver {
  async saveTextFile(file: TextFile): Promise<SaveFileOutcome> {
    try {
      const url = URL.createObjectURL(new Blob([file.text], { type: file.mimeType }));
      const link = document.createElement('a');
      link.href = url;
      link.download = file.name;
      link.rel = 'noopener';
      link.style.display = 'none';
      document.body.append(link);
      link.click();
      link.remove();
      window.setTimeout(() => URL.revokeObjectURL(url), kRevokeAfterMs);
      return 'saved';
    } catch {
      return 'failed';
    }
  }
}
