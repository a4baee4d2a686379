import { ChangeNotifier } from '../common/change-notifier';
import { Prefrence } from '../handlers/prefrence';

/** The current interface language, "ar" or "en", saved under "lang_code". */
export class LocalizationProvider extends ChangeNotifier {
  locale: string | undefined;

  /** Sets the language without notifying (start-up). */
  setLocal(code: string): void {
    this.locale = code;
  }

  async changeLanguage(code: string): Promise<void> {
    this.setLocal(code);
    await Prefrence.setString('lang_code', code);
    this.notifyListeners();
  }
}
