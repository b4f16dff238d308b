import { preferenceStore } from '../../platform/preferences';

/** The three stored yes-or-no facts. */
export type PreferenceKey = 'firstLaunch' | 'isEnglish' | 'isDarkMode';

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
