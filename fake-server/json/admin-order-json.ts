/*
 * Builds the admin's view of an order by extending the shared order fields with the buyer and the
 * product, both looked up in the store by id.
 */
import type { OrderRecord } from '../store/order-records';
import type { Store } from '../store/store';
import { requireUser } from '../rules/accounts';
import { productJson } from './catalogue-json';
import { orderFieldsJson, orderInputJson } from './order-json';
import { userJson } from './user-json';

/** A row of `admin_orders`: the order with its buyer and product; no card codes. */
export function adminOrderJson(store: Store, order: OrderRecord) {
  // When the product is no longer found, the "product" key is left out rather than sent as null.
  const product = store.products.find((candidate) => candidate.id === order.productId);
  return {
    ...orderFieldsJson(order),
    taken_quantity: order.takenQuantity,
    order_details: order.inputs.map((input) => orderInputJson(order, input)),
    user: userJson(requireUser(store, order.userId)),
    ...(product ? { product: productJson(store, product) } : {}),
  };
}
