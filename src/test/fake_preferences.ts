import { setPreferenceStore, type PreferenceStore } from '../platform/preferences';

/**
 * A preference store that answers asynchronously, in the order operations were issued, like the
 * real stores; it records every operation and can be told to fail.
 */
export class FakePreferenceStore implements PreferenceStore {
  readonly values = new Map<string, boolean>();
  readonly log: string[] = [];
  failing = false;

  constructor(initial: Record<string, boolean> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async getBool(key: string): Promise<boolean | undefined> {
    this.log.push(`read ${key}`);
    if (this.failing) throw new Error('store unavailable');
    const value = this.values.get(key);
    await Promise.resolve();
    return value;
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.log.push(`write ${key}=${value}`);
    if (this.failing) throw new Error('store unavailable');
    this.values.set(key, value);
  }

  toObject(): Record<string, boolean> {
    return Object.fromEntries(this.values);
  }
}

export function installFakePreferences(initial: Record<string, boolean> = {}): FakePreferenceStore {
  const store = new FakePreferenceStore(initial);
  setPreferenceStore(store);
  return store;
}
