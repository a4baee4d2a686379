import type { OrderRecord } from '../store/order-records';
import type { Store } from '../store/store';
import { formatDateTime } from '../core/dates';
import { formatMoney } from '../core/money';
import { requireUser } from '../rules/accounts';
import { productJson } from './catalogue-json';
import { orderInputJson } from './order-json';
import { userJson } from './user-json';

/** A row of `admin_orders`: the order with its buyer and product; no card codes. */
export function adminOrderJson(store: Store, order: OrderRecord) {
  const product = store.products.find((candidate) => candidate.id === order.productId);
  return {
    id: order.id,
    product_id: String(order.productId),
    user_id: String(order.userId),
    price: formatMoney(order.total),
    status: order.status,
    created_at: formatDateTime(order.createdAt),
    updated_at: formatDateTime(order.updatedAt),
    quantity: String(order.quantity),
    cancel_reason: order.cancelReason,
    cancel_time: order.cancelTime ? formatDateTime(order.cancelTime) : null,
    total_balance_order: formatMoney(order.balanceBefore),
    taken_quantity: order.takenQuantity,
    order_details: order.inputs.map((input) => orderInputJson(order, input)),
    user: userJson(requireUser(store, order.userId)),
    ...(product ? { product: productJson(store, product) } : {}),
  };
}
