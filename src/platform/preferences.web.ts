import type { PreferenceStore } from './preferences';

const kKeyPrefix = 'orvanta.';

/**
 * Booleans in localStorage. Every value written in this run is also kept in memory, so a browser
 * that refuses storage (private mode, blocked cookies, a full quota) still works for the run.
 */
export class WebPreferenceStore implements PreferenceStore {
  private readonly written = new Map<string, boolean>();

  constructor(private readonly storage: () => Storage = () => window.localStorage) {}

  async getBool(key: string): Promise<boolean | undefined> {
    if (this.written.has(key)) return this.written.get(key);
    let raw: string | null = null;
    try {
      raw = this.storage().getItem(kKeyPrefix + key);
    } catch {
      return undefined;
    }
    if (raw === 'true') return true;
    if (raw === 'false') return false;
    return undefined;
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.written.set(key, value);
    try {
      this.storage().setItem(kKeyPrefix + key, String(value));
    } catch {
      // Kept in memory for this run only.
    }
  }
}
