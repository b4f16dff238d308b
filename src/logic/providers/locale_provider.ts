/*
 * Keeps the locale the app shows, which stays English until `setLocale` runs. That call waits for
 * the stored flag to be restored before reading it, then picks English or Nepali and tells
 * listeners.
 */
import { kIsEnglishKey } from '../../data/services/storage_services';
import { kEnglish, kNepali, type Locale } from '../../l10n/l10n';
import { ChangeNotifier } from './change_notifier';
import { PreferencesHolder } from './preferences_holder';

/** The language of the whole app, following the stored "isEnglish". */
export class LocaleProvider extends ChangeNotifier {
  locale: Locale = kEnglish;

  constructor(private readonly preferences: PreferencesHolder = new PreferencesHolder()) {
    super();
  }

  async setLocale(): Promise<void> {
    await this.preferences.restore(kIsEnglishKey);
    this.locale = this.preferences.inForce.isEnglish ? kEnglish : kNepali;
    this.notifyListeners();
  }
}
