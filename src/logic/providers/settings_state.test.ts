/*
 * Checks how the theme, language and settings-screen providers agree through one fake preference
 * store. Each test installs the store first, then builds providers, drives their async methods and
 * compares three things: the provider's own fields, what the store holds, and how often listeners
 * were called. The providers share no objects in the tests, so a choice written by one reaches
 * another when that other re-reads the store. Several tests start calls without waiting in
 * between, because the order of starting them is what is being checked.
 */
import { describe, expect, it, vi } from 'vitest';
import { installFakePreferences } from '../../test/fake_preferences';
import { ThemeProvider } from './theme_provider';
import { LocaleProvider } from './locale_provider';
import { InitialSettingsProvider } from './initial_settings_provider';
import { SettingsProvider, SettingsState } from './settings_provider';

/**
 * Counts from the moment of the call, so notifications sent earlier are left out. The parameter
 * asks just for addListener, which lets every provider tested here be passed in.
 */
function countNotifications(provider: { addListener(l: () => void): unknown }) {
  const listener = vi.fn();
  provider.addListener(listener);
  return listener;
}

describe('ThemeProvider and LocaleProvider', () => {
  it.each([
    [{}, 'light', 'en'],
    [{ isDarkMode: true, isEnglish: false }, 'dark', 'ne'],
    [{ isDarkMode: false, isEnglish: true }, 'light', 'en'],
  ])('restore %j as %s and %s', async (stored, mode, language) => {
    installFakePreferences(stored);
    const theme = new ThemeProvider();
    const locale = new LocaleProvider();
    // Before any read both providers show light and English. The dark and Nepali row therefore
    // proves that the values come from the store, while the other two rows would match even
    // without a read.
    expect([theme.themeMode, locale.locale.languageCode]).toEqual(['light', 'en']);
    await Promise.all([theme.setTheme(), locale.setLocale()]);
    expect([theme.themeMode, locale.locale.languageCode]).toEqual([mode, language]);
  });

  it('notify even when the stored value equals the current one', async () => {
    installFakePreferences({ isDarkMode: false, isEnglish: true });
    const theme = new ThemeProvider();
    const locale = new LocaleProvider();
    const themeHeard = countNotifications(theme);
    const localeHeard = countNotifications(locale);
    await theme.setTheme();
    await locale.setLocale();
    // setTheme does not compare the old mode with the new one, so a re-read that changes nothing
    // still counts as one notification.
    expect(themeHeard).toHaveBeenCalledTimes(1);
    expect(localeHeard).toHaveBeenCalledTimes(1);
  });

  it('keep their values and stay silent when the store fails', async () => {
    const store = installFakePreferences({ isDarkMode: true });
    store.failing = true;
    const theme = new ThemeProvider();
    const heard = countNotifications(theme);
    // The store holds dark, yet the mode stays light: the rejected restore leaves setTheme before
    // it assigns themeMode or reaches its listeners.
    await expect(theme.setTheme()).rejects.toThrow();
    expect(theme.themeMode).toBe('light');
    expect(heard).not.toHaveBeenCalled();
  });
});

describe('InitialSettingsProvider', () => {
  it('stores each choice at once, and an unawaited re-read sees it', async () => {
    const store = installFakePreferences();
    const initial = new InitialSettingsProvider();
    const locale = new LocaleProvider();
    const theme = new ThemeProvider();
    // The first-run screen starts the setter and the two re-reads without waiting in between.
    const choosing = initial.setSelectedLanguage(2);
    const readingLocale = locale.setLocale();
    const readingTheme = theme.setTheme();
    await Promise.all([choosing, readingLocale, readingTheme]);
    expect(initial.selectedLanguage).toBe(2);
    // Language 2 is stored as isEnglish=false. No isDarkMode key appears, since choosing a
    // language must not write a theme nobody has picked yet.
    expect(store.toObject()).toEqual({ isEnglish: false });
    expect(locale.locale.languageCode).toBe('ne');

    // The array is evaluated left to right, so the choice of mode 2 is under way before the theme
    // re-read starts. Swapping the two would test a different order.
    await Promise.all([initial.setSelectedMode(2), theme.setTheme()]);
    expect(theme.themeMode).toBe('dark');
    expect(store.toObject()).toEqual({ isEnglish: false, isDarkMode: true });
  });

  it('starts at English and light whatever is stored, and saveFinally stores both without notifying', async () => {
    const store = installFakePreferences({ isEnglish: false, isDarkMode: true });
    const initial = new InitialSettingsProvider();
    const heard = countNotifications(initial);
    expect([initial.selectedLanguage, initial.selectedMode]).toEqual([1, 1]);
    await initial.saveFinally();
    // The untouched selections 1 and 1 overwrite the stored Nepali and dark with English and
    // light. The log also fixes the order of the writes, language before theme.
    expect(store.toObject()).toEqual({ isEnglish: true, isDarkMode: false });
    expect(store.log).toEqual(['write isEnglish=true', 'write isDarkMode=false']);
    expect(heard).not.toHaveBeenCalled();
  });

  it('keeps the selection but does not notify when the write fails', async () => {
    const store = installFakePreferences();
    store.failing = true;
    const initial = new InitialSettingsProvider();
    const heard = countNotifications(initial);
    await expect(initial.setSelectedMode(2)).rejects.toThrow();
    // The selection is kept although nothing was stored, so after a failure the provider and the
    // store may differ until a later write succeeds.
    expect(initial.selectedMode).toBe(2);
    expect(heard).not.toHaveBeenCalled();
  });
});

describe('SettingsProvider', () => {
  it('is loading until getInitialData completes, and its getters fail before', async () => {
    installFakePreferences({ isEnglish: false, isDarkMode: true });
    const settings = new SettingsProvider();
    expect(settings.settingsState).toBe(SettingsState.loading);
    // Both getters throw while their private field is undefined, which keeps a caller from taking
    // "not read yet" for light or for a language.
    expect(() => settings.isDarkMode).toThrow();
    expect(() => settings.selectedRadioTile).toThrow();
    await settings.getInitialData();
    expect([settings.settingsState, settings.isDarkMode, settings.selectedRadioTile]).toEqual(['loaded', true, 2]);
  });

  it('notifies on its first load, and on a later one only when the store or the unsaved choice differs', async () => {
    const store = installFakePreferences({ isEnglish: true, isDarkMode: false });
    const settings = new SettingsProvider();
    const heard = countNotifications(settings);
    await settings.getInitialData();
    expect(heard).toHaveBeenCalledTimes(1);

    // The second read finds the same theme, language and tile in the loaded state, so the count
    // stays at 1.
    await settings.getInitialData();
    expect(heard).toHaveBeenCalledTimes(1);

    // Set directly in the store's map, past the provider, as a change made elsewhere would be. The
    // next load finds true against its own false and notifies.
    store.values.set('isDarkMode', true);
    await settings.getInitialData();
    expect([heard.mock.calls.length, settings.isDarkMode]).toEqual([2, true]);

    // A dismissed choice is put back to the stored language, which the screen must show.
    await settings.setSelectedRadioTile(2);
    await settings.getInitialData();
    // The count goes from 2 to 3 with the tap on tile 2, then to 4 with the load, which derives
    // tile 1 from the stored English and sees that it differs from 2.
    expect([heard.mock.calls.length, settings.selectedRadioTile]).toEqual([4, 1]);
  });

  it.each([
    ['no theme is stored', { isEnglish: true }, false],
    ['the dark theme is stored', { isEnglish: true, isDarkMode: true }, true],
  ])('shows the theme the app takes when %s', async (_, stored, dark) => {
    // The first row stores no isDarkMode. The read must then yield false and not undefined, or the
    // isDarkMode getter would throw.
    installFakePreferences(stored);
    const settings = new SettingsProvider();
    const theme = new ThemeProvider();
    await Promise.all([settings.getInitialData(), theme.setTheme()]);
    expect(settings.isDarkMode).toBe(dark);
    expect(theme.themeMode).toBe(dark ? 'dark' : 'light');
  });

  it('leaves the last of two quick toggles stored and shown, and the theme re-read follows', async () => {
    const store = installFakePreferences({ isEnglish: true, isDarkMode: false });
    const settings = new SettingsProvider();
    const theme = new ThemeProvider();
    await settings.getInitialData();
    // All four calls start before any is awaited. Each toggle sets its field before its write, so
    // isDarkMode is already false once this array is built; the store and the theme must end on
    // false as well.
    const toggles = [settings.toggleDarkMode(true), theme.setTheme(), settings.toggleDarkMode(false), theme.setTheme()];
    await Promise.all(toggles);
    expect(settings.isDarkMode).toBe(false);
    expect(store.values.get('isDarkMode')).toBe(false);
    expect(theme.themeMode).toBe('light');
  });

  it('confirms, cancels and dismisses the language choice', async () => {
    const store = installFakePreferences({ isEnglish: true, isDarkMode: false });
    const settings = new SettingsProvider();
    const locale = new LocaleProvider();
    await settings.getInitialData();

    // A choice followed by cancel stores nothing and returns to the stored language.
    await settings.setSelectedRadioTile(2);
    // unsave goes back to the language last loaded or saved, here English and so tile 1. It
    // neither reads nor writes the store.
    await settings.unsave();
    expect(settings.selectedRadioTile).toBe(1);
    expect(store.values.get('isEnglish')).toBe(true);

    // A choice that is dismissed stays selected, unstored.
    await settings.setSelectedRadioTile(2);
    expect(settings.selectedRadioTile).toBe(2);
    expect(store.values.get('isEnglish')).toBe(true);

    // Confirming stores it and the locale re-read sees it.
    await settings.saveLanguageSettings();
    await locale.setLocale();
    expect(store.values.get('isEnglish')).toBe(false);
    expect(locale.locale.languageCode).toBe('ne');

    // A later cancel returns to the language just saved.
    await settings.setSelectedRadioTile(1);
    // saveLanguageSettings also updated the provider's own copy of the language. Without that,
    // this cancel would return to tile 1, the language loaded at the start.
    await settings.unsave();
    expect(settings.selectedRadioTile).toBe(2);
  });
});
