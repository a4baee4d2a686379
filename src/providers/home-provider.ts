import { ChangeNotifier } from '../utilities/common/change-notifier';

/** State holder of the home page data. */
export class HomeProvider extends ChangeNotifier {}
