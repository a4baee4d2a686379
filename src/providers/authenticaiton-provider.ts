import { ChangeNotifier } from '../utilities/common/change-notifier';

/** State holder of the signed-in user and the account operations. */
export class AuthenticaitonProvider extends ChangeNotifier {}
