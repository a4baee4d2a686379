import { ChangeNotifier } from '../utilities/common/change-notifier';

/** State holder of the wallet balance and charge requests. */
export class WalletProvider extends ChangeNotifier {}
