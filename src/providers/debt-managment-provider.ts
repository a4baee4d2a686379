import { ChangeNotifier } from '../utilities/common/change-notifier';

/** State holder of traders' debts, debt payments and settlements. */
export class DebtManagmentProvider extends ChangeNotifier {}
