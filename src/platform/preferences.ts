import { isNativePlatform } from './runtime';
import { WebPreferenceStore } from './preferences.web';
import { NativePreferenceStore } from './preferences.native';

/**
 * A persistent store of booleans. Operations take effect in the order they are issued: a read
 * issued after a write, even one nobody waited for, sees the written value.
 */
export interface PreferenceStore {
  getBool(key: string): Promise<boolean | undefined>;
  /** Completes once the write is issued; reaching persistent storage is not waited for. */
  setBool(key: string, value: boolean): Promise<void>;
}

let store: PreferenceStore | undefined;

export function preferenceStore(): PreferenceStore {
  return (store ??= isNativePlatform ? new NativePreferenceStore() : new WebPreferenceStore());
}

/** Replaces the store, for tests. */
export function setPreferenceStore(replacement: PreferenceStore | undefined): void {
  store = replacement;
}
