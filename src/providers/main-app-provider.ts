import { ChangeNotifier } from '../utilities/common/change-notifier';

/** State holder of notifications and the general settings. */
export class MainAppProvider extends ChangeNotifier {}
