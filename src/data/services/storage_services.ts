import { kDefaultPreferences, type PreferenceKey } from '../models/preferences';
import { preferenceStore } from '../../platform/preferences';

export type { PreferenceKey } from '../models/preferences';

export const kFirstLaunchKey: PreferenceKey = 'firstLaunch';
export const kIsEnglishKey: PreferenceKey = 'isEnglish';
export const kIsDarkModeKey: PreferenceKey = 'isDarkMode';

/** The boolean stored under `key`, or undefined when there is none. */
export function readData(key: PreferenceKey): Promise<boolean | undefined> {
  return preferenceStore().getBool(key);
}

/** Issues the write of `value` under `key`; completes once it is issued. */
export function saveData(key: PreferenceKey, value: boolean): Promise<void> {
  return preferenceStore().setBool(key, value);
}

/** The preference stored under `key`, or its default while none is stored. */
export async function readPreference(key: PreferenceKey): Promise<boolean> {
  return (await readData(key)) ?? kDefaultPreferences[key];
}
