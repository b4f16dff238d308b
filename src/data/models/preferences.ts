/** The user's stored choices: yes-or-no facts, each under its own key of the preference store. */
export interface Preferences {
  /** True until the first-run settings are confirmed. */
  readonly firstLaunch: boolean;
  /** English when true, Nepali when false. */
  readonly isEnglish: boolean;
  /** The dark theme when true, the light one when false. */
  readonly isDarkMode: boolean;
}

export type PreferenceKey = keyof Preferences;

/**
 * What each preference counts as while the store holds no readable value for it (a first start,
 * a value it cannot read, storage the browser refuses): a first run, in English and light.
 */
export const kDefaultPreferences: Preferences = { firstLaunch: true, isEnglish: true, isDarkMode: false };
