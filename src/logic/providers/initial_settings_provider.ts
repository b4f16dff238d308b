import { kIsDarkModeKey, kIsEnglishKey, saveData } from '../../data/services/storage_services';
import { ChangeNotifier } from './change_notifier';

/** The first-run screen's choices: 1 English or light, 2 Nepali or dark. */
export class InitialSettingsProvider extends ChangeNotifier {
  selectedLanguage = 1;
  selectedMode = 1;

  async setSelectedLanguage(language: number): Promise<void> {
    this.selectedLanguage = language;
    await saveData(kIsEnglishKey, language === 1);
    this.notifyListeners();
  }

  async setSelectedMode(mode: number): Promise<void> {
    this.selectedMode = mode;
    await saveData(kIsDarkModeKey, mode === 2);
    this.notifyListeners();
  }

  async saveFinally(): Promise<void> {
    await saveData(kIsEnglishKey, this.selectedLanguage === 1);
    await saveData(kIsDarkModeKey, this.selectedMode === 2);
  }
}
