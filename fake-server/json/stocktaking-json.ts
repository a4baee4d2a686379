/*
 * Turns a finished stocktaking report into its API form; the figures are taken over and not
 * recomputed.
 */
import type { UserRecord } from '../store/account-records';
import { formatMoney } from '../core/money';
import type { StocktakingReport } from '../rules/stocktaking';

/** The `v2/stocktaking` report: one row per product, then the totals. */
export function stocktakingJson(user: UserRecord, report: StocktakingReport) {
  // The user's id is repeated in each row. taken_quantity keeps its stored type, while
  // total_quantity becomes text.
  return {
    report: report.rows.map((row) => ({
      user_id: String(user.id),
      product_id: String(row.productId),
      total_price: formatMoney(row.totalPrice),
      total_quantity: String(row.totalQuantity),
      taken_quantity: row.takenQuantity,
      name: row.name,
    })),
    tax: formatMoney(report.tax),
    total: formatMoney(report.total),
    products_price: formatMoney(report.productsPrice),
  };
}
