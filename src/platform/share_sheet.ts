import { isNativePlatform } from './runtime';

/** What became of a request to share. */
export type ShareOutcome = 'shared' | 'dismissed' | 'unavailable';

export interface ShareSheet {
  /** Offers `text` to the system's share sheet; 'unavailable' where the device has none. */
  share(text: string): Promise<ShareOutcome>;
}

class WebShareSheet implements ShareSheet {
  async share(text: string): Promise<ShareOutcome> {
    if (typeof navigator.share !== 'function') return 'unavailable';
    try {
      await navigator.share({ text });
      return 'shared';
    } catch (error) {
      return (error as DOMException)?.name === 'AbortError' ? 'dismissed' : 'unavailable';
    }
  }
}

class NativeShareSheet implements ShareSheet {
  async share(text: string): Promise<ShareOutcome> {
    const { Share } = await import('@capacitor/share');
    try {
      await Share.share({ text });
      return 'shared';
    } catch {
      return 'dismissed';
    }
  }
}

let sheet: ShareSheet | undefined;

export function shareSheet(): ShareSheet {
  return (sheet ??= isNativePlatform ? new NativeShareSheet() : new WebShareSheet());
}

export function setShareSheet(replacement: ShareSheet | undefined): void {
  sheet = replacement;
}
