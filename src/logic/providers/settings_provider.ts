import { kIsDarkModeKey, kIsEnglishKey } from '../../data/services/storage_services';
import { ChangeNotifier } from './change_notifier';
import { PreferencesHolder } from './preferences_holder';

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

  constructor(private readonly preferences: PreferencesHolder = new PreferencesHolder()) {
    super();
  }

  get isDarkMode(): boolean {
    return required(this._isDarkMode, 'isDarkMode');
  }

  /** 1 English, 2 Nepali: the choice in the language dialog, not yet stored. */
  get selectedRadioTile(): number {
    return required(this._selectedRadioTile, 'selectedRadioTile');
  }

  /** Reads the stored theme and language; absent ones count as their defaults, as the theme and language take them. */
  async getInitialData(): Promise<void> {
    const isDarkMode = await this.preferences.read(kIsDarkModeKey);
    const isEnglish = await this.preferences.read(kIsEnglishKey);
    const selectedRadioTile = isEnglish ? 1 : 2;
    // A screen opened again finds what it shows unchanged; redrawing it then would only cost its slide frames.
    const changed =
      this.settingsState !== SettingsState.loaded || isDarkMode !== this._isDarkMode || isEnglish !== this._isEnglish || selectedRadioTile !== this._selectedRadioTile;
    this._isDarkMode = isDarkMode;
    this._isEnglish = isEnglish;
    this._selectedRadioTile = selectedRadioTile;
    this.settingsState = SettingsState.loaded;
    if (changed) this.notifyListeners();
  }

  async toggleDarkMode(value: boolean): Promise<void> {
    this._isDarkMode = value;
    await this.preferences.write(kIsDarkModeKey, value);
    this.notifyListeners();
  }

  async setSelectedRadioTile(value: number): Promise<void> {
    this._selectedRadioTile = value;
    this.notifyListeners();
  }

  async saveLanguageSettings(): Promise<void> {
    const isEnglish = this._selectedRadioTile === 1;
    await this.preferences.write(kIsEnglishKey, isEnglish);
    // The saved language is the one a later cancel returns to.
    this._isEnglish = isEnglish;
    this.notifyListeners();
  }

  /** Selects the language the app is in, for the language dialog to open on it. */
  selectLanguageInForce(): void {
    this._selectedRadioTile = this.preferences.inForce.isEnglish ? 1 : 2;
  }

  async unsave(): Promise<void> {
    this._selectedRadioTile = this._isEnglish ? 1 : 2;
  }
}
