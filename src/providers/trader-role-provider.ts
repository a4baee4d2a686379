import { ChangeNotifier } from '../utilities/common/change-notifier';

/** State holder of a trader's users, charge requests and balance transfers. */
export class TraderRoleProvider extends ChangeNotifier {}
