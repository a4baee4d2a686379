import { ChangeNotifier } from '../utilities/common/change-notifier';
import type { UserDataHolder } from './user-data-holder';

/** State holder of a trader's users, charge requests and balance transfers. */
export class TraderRoleProvider extends ChangeNotifier implements UserDataHolder {
  /** Forgets everything loaded for the signed-in user (sign-out). */
  resetUserData(): void {
    this.notifyListeners();
  }
}
