import { ChangeNotifier } from '../utilities/common/change-notifier';
import type { UserDataHolder } from './user-data-holder';

/** State holder of traders' debts, debt payments and settlements. */
export class DebtManagmentProvider extends ChangeNotifier implements UserDataHolder {
  /** Forgets everything loaded for the signed-in user (sign-out). */
  resetUserData(): void {
    this.notifyListeners();
  }
}
