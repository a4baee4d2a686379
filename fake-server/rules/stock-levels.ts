import type { ProductRecord } from '../store/catalogue-records';
import { PRODUCT_KIND } from '../store/product-kinds';
import type { Store } from '../store/store';
import { stockCount } from './card-stock';

export interface StockLevel {
  product: ProductRecord;
  /** Unsold cards of the product. */
  count: number;
}

/** Card products whose unsold cards are at or under their notification limit, fewest first. */
export function lowStockLevels(store: Store): StockLevel[] {
  return store.products
    .filter((product) => product.kind === PRODUCT_KIND.cards)
    .map((product) => ({ product, count: stockCount(store, product.id) }))
    .filter((level) => level.count <= level.product.notificationLimit)
    .sort((a, b) => a.count - b.count || a.product.id - b.product.id);
}
