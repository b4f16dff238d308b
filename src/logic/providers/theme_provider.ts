/*
 * Holds the app's light or dark mode: it starts light, and setTheme restores the stored flag, maps
 * it to a mode and then tells the listeners.
 */
import { kIsDarkModeKey } from '../../data/services/storage_services';
import { ChangeNotifier } from './change_notifier';
import { PreferencesHolder } from './preferences_holder';

export const ThemeMode = { light: 'light', dark: 'dark' } as const;
export type ThemeMode = (typeof ThemeMode)[keyof typeof ThemeMode];

/** The theme of the whole app, following the stored "isDarkMode". */
export class ThemeProvider extends ChangeNotifier {
  themeMode: ThemeMode = ThemeMode.light;

  constructor(private readonly preferences: PreferencesHolder = new PreferencesHolder()) {
    super();
  }

  async setTheme(): Promise<void> {
    // Awaited first, so a failed restore leaves themeMode unchanged and notifies nobody.
    await this.preferences.restore(kIsDarkModeKey);
    this.themeMode = this.preferences.inForce.isDarkMode ? ThemeMode.dark : ThemeMode.light;
    this.notifyListeners();
  }
}
