import type { UserRecord } from '../store/account-records';
import { STATUS } from '../store/status-codes';
import type { Store } from '../store/store';
import { isWithinDays } from '../core/dates';
import type { Fils } from '../core/money';

export interface StocktakingRow {
  productId: number;
  name: string;
  totalPrice: Fils;
  totalQuantity: number;
  takenQuantity: number;
}

export interface StocktakingReport {
  rows: StocktakingRow[];
  productsPrice: Fils;
  tax: Fils;
  total: Fils;
}

/** The store charges no tax on top of the listed prices. */
const TAX: Fils = 0;

/**
 * A user's sales for a period ("yyyy-MM-dd" days, inclusive, either open): the non-canceled
 * orders, one row per product in the order of the product ids.
 */
export function stocktakingReport(
  store: Store,
  user: UserRecord,
  from: string | null,
  to: string | null,
): StocktakingReport {
  const rows = new Map<number, StocktakingRow>();
  for (const order of store.orders) {
    if (order.userId !== user.id || order.status === STATUS.canceled) continue;
    if (!isWithinDays(order.createdAt, from, to)) continue;
    const row = rows.get(order.productId) ?? {
      productId: order.productId,
      name: store.products.find((product) => product.id === order.productId)?.name ?? '',
      totalPrice: 0,
      totalQuantity: 0,
      takenQuantity: 0,
    };
    row.totalPrice += order.total;
    row.totalQuantity += order.quantity;
    row.takenQuantity += order.takenQuantity;
    rows.set(order.productId, row);
  }
  const sorted = [...rows.values()].sort((a, b) => a.productId - b.productId);
  const productsPrice = sorted.reduce((sum, row) => sum + row.totalPrice, 0);
  return { rows: sorted, productsPrice, tax: TAX, total: productsPrice + TAX };
}
