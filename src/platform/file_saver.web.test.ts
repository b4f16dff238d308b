import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebFileSaver } from './file_saver.web';

const kFile = { name: 'orvanta-progress-2025-03-01.json', text: '{"app":"orvanta"}', mimeType: 'application/json' };

afterEach(() => {
  vi.restoreAllMocks();
  // jsdom has no object URLs of its own: the tests lend them.
  delete (URL as { createObjectURL?: unknown }).createObjectURL;
  delete (URL as { revokeObjectURL?: unknown }).revokeObjectURL;
});

describe('WebFileSaver', () => {
  it('starts a download of the file under its name and leaves no link behind', async () => {
    URL.createObjectURL = vi.fn(() => 'blob:orvanta/1');
    URL.revokeObjectURL = vi.fn();
    const clicks: HTMLAnchorElement[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push(this);
    });
    expect(await new WebFileSaver().saveTextFile(kFile)).toBe('saved');
    expect(clicks.map((a) => [a.download, a.href])).toEqual([[kFile.name, 'blob:orvanta/1']]);
    expect(document.querySelector('a[download]')).toBeNull();
  });

  it('reports a failure instead of throwing', async () => {
    URL.createObjectURL = vi.fn(() => {
      throw new Error('no blobs here');
    });
    expect(await new WebFileSaver().saveTextFile(kFile)).toBe('failed');
  });
});
