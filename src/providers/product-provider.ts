import { ChangeNotifier } from '../utilities/common/change-notifier';

/** State holder of categories, products and ordering. */
export class ProductProvider extends ChangeNotifier {}
