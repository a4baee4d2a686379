import { ChangeNotifier } from '../utilities/common/change-notifier';
import type { UserDataHolder } from './user-data-holder';

/** State holder of the home page data. */
export class HomeProvider extends ChangeNotifier implements UserDataHolder {
  /** Forgets everything loaded for the signed-in user (sign-out). */
  resetUserData(): void {
    this.notifyListeners();
  }
}
