import { ChangeNotifier } from '../utilities/common/change-notifier';
import type { UserDataHolder } from './user-data-holder';

/** State holder of categories, products and ordering. */
export class ProductProvider extends ChangeNotifier implements UserDataHolder {
  /** Forgets everything loaded for the signed-in user (sign-out). */
  resetUserData(): void {
    this.notifyListeners();
  }
}
