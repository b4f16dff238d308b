import { kIsDarkModeKey, kIsEnglishKey, readData, saveData } from '../../data/services/storage_services';
import { platformBrightnessIsDark } from '../../platform/brightness';
import { ChangeNotifier } from './change_notifier';

export const SettingsState = { loading: 'loading', loaded: 'loaded' } as const;
export type SettingsState = (typeof SettingsState)[keyof typeof SettingsState];

function required<T>(value: T | undefined, name: string): T {
  if (value === undefined) throw new Error(`SettingsProvider.${name} was read before getInitialData completed`);
  return value;
}

/** The settings screen's view of the stored theme and language, and its unsaved language choice. */
export class SettingsProvider extends ChangeNotifier {
  settingsState: SettingsState = SettingsState.loading;
  private _isDarkMode?: boolean;
  private _isEnglish?: boolean;
  private _selectedRadioTile?: number;

  constructor(private readonly phoneIsDark: () => boolean = platformBrightnessIsDark) {
    super();
  }

  get isDarkMode(): boolean {
    return required(this._isDarkMode, 'isDarkMode');
  }

  /** 1 English, 2 Nepali: the choice in the language dialog, not yet stored. */
  get selectedRadioTile(): number {
    return required(this._selectedRadioTile, 'selectedRadioTile');
  }

  async getInitialData(): Promise<void> {
    this._isDarkMode = (await readData(kIsDarkModeKey)) ?? this.phoneIsDark();
    // The first run always stores the language; an absent value reads as English, as the app shows it.
    this._isEnglish = (await readData(kIsEnglishKey)) ?? true;
    this._selectedRadioTile = this._isEnglish ? 1 : 2;
    this.settingsState = SettingsState.loaded;
    this.notifyListeners();
  }

  async toggleDarkMode(value: boolean): Promise<void> {
    this._isDarkMode = value;
    await saveData(kIsDarkModeKey, value);
    this.notifyListeners();
  }

  async setSelectedRadioTile(value: number): Promise<void> {
    this._selectedRadioTile = value;
    this.notifyListeners();
  }

  async saveLanguageSettings(): Promise<void> {
    const isEnglish = this._selectedRadioTile === 1;
    await saveData(kIsEnglishKey, isEnglish);
    // The saved language is the one a later cancel returns to.
    this._isEnglish = isEnglish;
    this.notifyListeners();
  }

  async unsave(): Promise<void> {
    this._selectedRadioTile = this._isEnglish ? 1 : 2;
  }
}
