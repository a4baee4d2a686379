import { ChangeNotifier } from '../utilities/common/change-notifier';

/** State holder of the orders history, payments history and stocktaking. */
export class HistoricalProvider extends ChangeNotifier {}
