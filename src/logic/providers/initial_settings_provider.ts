import { kIsDarkModeKey, kIsEnglishKey } from '../../data/services/storage_services';
import { ChangeNotifier } from './change_notifier';
import { PreferencesHolder } from './preferences_holder';

/** The first-run screen's choices: 1 English or light, 2 Nepali or dark. */
export class InitialSettingsProvider extends ChangeNotifier {
  selectedLanguage = 1;
  selectedMode = 1;

  constructor(private readonly preferences: PreferencesHolder = new PreferencesHolder()) {
    super();
  }

  async setSelectedLanguage(language: number): Promise<void> {
    this.selectedLanguage = language;
    await this.preferences.write(kIsEnglishKey, language === 1);
    this.notifyListeners();
  }

  async setSelectedMode(mode: number): Promise<void> {
    this.selectedMode = mode;
    await this.preferences.write(kIsDarkModeKey, mode === 2);
    this.notifyListeners();
  }

  async saveFinally(): Promise<void> {
    await this.preferences.write(kIsEnglishKey, this.selectedLanguage === 1);
    await this.preferences.write(kIsDarkModeKey, this.selectedMode === 2);
  }
}
