import { kIsDarkModeKey, readData } from '../../data/services/storage_services';
import { ChangeNotifier } from './change_notifier';

export const ThemeMode = { light: 'light', dark: 'dark' } as const;
export type ThemeMode = (typeof ThemeMode)[keyof typeof ThemeMode];

/** The theme of the whole app, restored from the stored "isDarkMode". */
export class ThemeProvider extends ChangeNotifier {
  themeMode: ThemeMode = ThemeMode.light;

  async setTheme(): Promise<void> {
    const isDarkMode = (await readData(kIsDarkModeKey)) ?? false;
    this.themeMode = isDarkMode ? ThemeMode.dark : ThemeMode.light;
    this.notifyListeners();
  }
}
