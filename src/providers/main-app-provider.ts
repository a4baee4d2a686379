import { ChangeNotifier } from '../utilities/common/change-notifier';
import type { UserDataHolder } from './user-data-holder';

/** State holder of notifications and the general settings. */
export class MainAppProvider extends ChangeNotifier implements UserDataHolder {
  /** Forgets everything loaded for the signed-in user (sign-out). */
  resetUserData(): void {
    this.notifyListeners();
  }
}
