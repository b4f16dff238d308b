import { Preferences } from '@capacitor/preferences';
import type { PreferenceStore } from './preferences';

/**
 * Booleans in the Capacitor preference store. The bridge runs calls asynchronously, so values are
 * kept in a write-through cache: a read issued after a write sees it without waiting for the bridge.
 */
export class NativePreferenceStore implements PreferenceStore {
  private readonly cache = new Map<string, Promise<boolean | undefined>>();
  private writes: Promise<unknown> = Promise.resolve();

  getBool(key: string): Promise<boolean | undefined> {
    let value = this.cache.get(key);
    if (!value) {
      value = this.writes.then(async () => {
        const { value: raw } = await Preferences.get({ key });
        return raw === 'true' ? true : raw === 'false' ? false : undefined;
      });
      value.catch(() => this.cache.delete(key));
      this.cache.set(key, value);
    }
    return value;
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.cache.set(key, Promise.resolve(value));
    this.writes = this.writes.then(() => Preferences.set({ key, value: String(value) })).catch(() => undefined);
  }
}
