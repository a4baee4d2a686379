/*
 * Builds the buyer's view of an order and supplies the parts that the admin's view reuses. The
 * shared fields come first, then entered values and the product are added, and card codes join
 * them solely in the buyer's version. Keeping the codes out of orderFieldsJson is what keeps them
 * out of the admin rows.
 */
import type { CardRecord } from '../store/catalogue-records';
import type { OrderInputValueRecord, OrderRecord } from '../store/order-records';
import { PRODUCT_KIND } from '../store/product-kinds';
import type { Store } from '../store/store';
import { formatDateTime } from '../core/dates';
import { formatMoney } from '../core/money';
import { cardsOfOrder } from '../rules/card-stock';
import { productJson } from './catalogue-json';

/**
 * Renames the card's fields to the numbered keys of the reply; the id stays a number.
 */
export function cardNumberJson(card: CardRecord) {
  return {
    code1: card.code,
    serial1: card.serial,
    ref_number: card.refNumber,
    id: card.id,
  };
}

/** One value the buyer entered ("order_details" of orders and admin orders). */
export function orderInputJson(order: OrderRecord, input: OrderInputValueRecord) {
  // The order is passed in because its id is written into the row as text.
  return {
    id: input.id,
    order_id: String(order.id),
    Details_id: String(input.detailsId),
    value: input.value,
    created_at: formatDateTime(input.createdAt),
    updated_at: formatDateTime(input.updatedAt),
    details_name: input.detailsName,
  };
}

/** The fields every order object starts with, the buyer's and the admin's alike. */
export function orderFieldsJson(order: OrderRecord) {
  // "price" carries the order's total, not the price of one unit. A cancel time that was not set
  // stays null and is not formatted.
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
  };
}

/** An order as its buyer sees it (`order/save`, `my-ordersv2`); card products carry their codes. */
export function orderJson(store: Store, order: OrderRecord) {
  const product = store.products.find((candidate) => candidate.id === order.productId);
  // The kind is read from the current product, so an order whose product is not found gets neither
  // "card_number" nor "product".
  const hasCodes = product?.kind === PRODUCT_KIND.cards;
  return {
    ...orderFieldsJson(order),
    ...(hasCodes ? { card_number: cardsOfOrder(store, order.cardIds).map(cardNumberJson) } : {}),
    taken_quantity: order.takenQuantity,
    order_details: order.inputs.map((input) => orderInputJson(order, input)),
    ...(product ? { product: productJson(store, product) } : {}),
  };
}
