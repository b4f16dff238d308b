import { kIsEnglishKey, readData } from '../../data/services/storage_services';
import { kEnglish, kNepali, type Locale } from '../../l10n/l10n';
import { ChangeNotifier } from './change_notifier';

/** The language of the whole app, restored from the stored "isEnglish". */
export class LocaleProvider extends ChangeNotifier {
  locale: Locale = kEnglish;

  async setLocale(): Promise<void> {
    const isEnglish = (await readData(kIsEnglishKey)) ?? true;
    this.locale = isEnglish ? kEnglish : kNepali;
    this.notifyListeners();
  }
}
