/*
 * Turns the planned orders into order records that agree with money already moved by the wallet
 * seed. No balance changes here: each order looks up its payment, and its refund when canceled,
 * and takes its dates and earlier balance from them. Movements refer to orders by id, so orders
 * must be created in plan order on an unused id counter. Any disagreement throws and stops the
 * store from being built.
 */
import type { UserRecord } from '../store/account-records';
import type { OrderRecord } from '../store/order-records';
import { PRODUCT_KIND } from '../store/product-kinds';
import { STATUS } from '../store/status-codes';
import { nextId, type Store } from '../store/store';
import type { MovementRecord } from '../store/wallet-records';
import { addMinutes } from '../core/dates';
import { formatMoney } from '../core/money';
import { unitPriceOf } from '../rules/order-pricing';
import { demoUser } from './accounts';
import { addCard } from './card-codes';
import { seededProduct } from './catalogue';
import { productPlan } from './catalogue-data';
import {
  MAIN_USER_FIRST_ORDERS,
  plannedTotal,
  SEEDED_ORDERS,
  type PlannedOrder,
} from './order-plan';
import type { SeedArea } from './seed-area';
import { MAIN_USER_PURCHASES } from './wallet';

/** The movement of an order's money: paid by the buyer, or (refund) given back to them. */
function orderMovement(
  store: Store,
  buyer: UserRecord,
  orderId: number,
  direction: 'paid' | 'refund',
): MovementRecord {
  // The order id alone is not enough, since a canceled order has two movements. The buyer is the
  // sender of the payment and the receiver of the refund.
  const movement = store.movements.find(
    (candidate) =>
      candidate.orderId === orderId &&
      candidate.userId === buyer.id &&
      (direction === 'paid' ? candidate.senderId : candidate.receiverId) === buyer.id,
  );
  if (!movement) throw new Error(`seed: order ${orderId} has no ${direction} movement`);
  return movement;
}

/** The main user's first orders must be the purchases the wallet seed paid, one for one. */
function checkFirstOrders(): void {
  // Comparing lengths first guarantees that each index below exists in both lists.
  if (MAIN_USER_FIRST_ORDERS.length !== MAIN_USER_PURCHASES.length) {
    throw new Error('seed: the main user has a purchase without an order or the reverse');
  }
  MAIN_USER_FIRST_ORDERS.forEach((order, index) => {
    const purchase = MAIN_USER_PURCHASES[index];
    // Purchases are held in dinars and planned totals in fils, so 1.5 is compared as 1500.
    if (purchase.orderId !== order.id || purchase.value * 1000 !== plannedTotal(order)) {
      throw new Error(`seed: order ${order.id} does not cost what the wallet seed paid`);
    }
  });
}

function addOrder(store: Store, planned: PlannedOrder): OrderRecord {
  const buyer = demoUser(store, planned.user);
  const product = seededProduct(store, planned.product);
  const id = nextId(store, 'orders');
  // The id comes from the store's counter but was fixed in the plan beforehand. An order inserted
  // out of sequence would attach itself to another order's payment.
  if (id !== planned.id) throw new Error(`seed: order ${planned.id} got id ${id}`);
  const total = plannedTotal(planned);
  const paid = orderMovement(store, buyer, id, 'paid');
  if (paid.value !== total)
    throw new Error(`seed: order ${id} was paid ${formatMoney(paid.value)}`);
  const createdAt = paid.createdAt;
  // Looked up for canceled orders only; a canceled order without a refund movement throws here.
  const refund =
    planned.status === STATUS.canceled ? orderMovement(store, buyer, id, 'refund') : null;
  const isCards = product.kind === PRODUCT_KIND.cards;
  // One card is added per unit bought, tied to this order's id. Products of other kinds get none,
  // which leaves cardIds empty and takenQuantity at 0.
  const cards = isCards
    ? Array.from({ length: planned.quantity }, () =>
        addCard(store, product.id, id, productPlan(planned.product).plainCodes),
      )
    : [];
  // Picks the time of the last change by status. A completed order paid at 10:00 is dated 10:45,
  // or 10:00 if it is for cards; a canceled one takes the time of its refund.
  const handledAt = {
    [STATUS.pending]: createdAt,
    [STATUS.completed]: isCards ? createdAt : addMinutes(createdAt, 45),
    [STATUS.canceled]: refund?.createdAt ?? createdAt,
    [STATUS.underway]: addMinutes(createdAt, 20),
  }[planned.status];
  const values = planned.values ?? [];
  // Values are paired with the product's inputs by position, so a missing one would leave an input
  // undefined.
  if (values.length !== product.inputs.length) {
    throw new Error(`seed: order ${id} needs ${product.inputs.length} entered values`);
  }
  // The recorded quantity may differ from the paid one: the 12 dinar bill is stored with quantity
  // 0, yet its total still comes from the planned quantity of 1.
  return {
    id,
    userId: buyer.id,
    productId: product.id,
    quantity: planned.recordedQuantity ?? planned.quantity,
    unitPrice: unitPriceOf(product, planned.billAmount ?? null),
    total,
    status: planned.status,
    cancelReason: refund ? (planned.cancelReason ?? null) : null,
    cancelTime: refund?.createdAt ?? null,
    balanceBefore: paid.oldValue,
    file: null,
    macAddress: '-',
    deviceInfo: null,
    inputs: product.inputs.map((input, index) => ({
      id: nextId(store, 'orderInputs'),
      detailsId: input.id,
      detailsName: input.name,
      value: values[index],
      createdAt,
      updatedAt: createdAt,
    })),
    cardIds: cards.map((card) => card.id),
    takenQuantity: cards.length,
    createdAt,
    updatedAt: handledAt,
  };
}

/** Orders in every status for several customers; runs after the wallet seed paid for them. */
export const ordersSeed: SeedArea = {
  name: 'orders',
  // Takes no env because the dates come from the wallet movements.
  fill(store) {
    checkFirstOrders();
    for (const planned of SEEDED_ORDERS) store.orders.push(addOrder(store, planned));
  },
};
