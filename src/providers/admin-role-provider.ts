import { ChangeNotifier } from '../utilities/common/change-notifier';

/** State holder of the admin's orders, users, balance transfers and stock limits. */
export class AdminRoleProvider extends ChangeNotifier {}
