/*
 * Turns an order request into a stored order, paid from the buyer's wallet. All refusals a client
 * can cause come first: ownership, product, quantity, details, price, balance and stock. Only then
 * are ids drawn and the wallet, the cards and the order list changed, because there is no
 * rollback. The order id is drawn before the rest since both the movement and the cards point to
 * it.
 */
import type { UserRecord } from '../store/account-records';
import type { ProductRecord } from '../store/catalogue-records';
import type { OrderInputValueRecord, OrderRecord } from '../store/order-records';
import { PRODUCT_KIND } from '../store/product-kinds';
import { STATUS } from '../store/status-codes';
import { nextId, type Store } from '../store/store';
import { isFilled } from '../core/body-kinds';
import { fail, forbidden } from '../core/envelope';
import { stockCount, takeCards } from './card-stock';
import { debit } from './ledger';
import { checkSentUnitPrice } from './order-pricing';

/** An "order/save" body after its kinds were checked. */
export interface OrderRequest {
  /**
   * A claim only: it must equal the buyer's id and never selects whose wallet pays.
   */
  userId: number;
  productId: number;
  /** Checked here: one {"id", "value"} per product input. */
  details: unknown;
  /**
   * Kept as text because a bill's price is compared character by character with the recomputed
   * one.
   */
  price: string;
  quantity: number;
  file: string | null;
  macAddress: string | null;
  deviceInfo: string | null;
}

const invalidDetails = () => fail(422, 'invalid details');

interface Entry {
  id: number;
  value: string;
}

function readEntry(raw: unknown): Entry {
  // Null and arrays are tested separately since `typeof` reports "object" for both.
  if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) throw invalidDetails();
  const { id, value } = raw as Record<string, unknown>;
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || typeof value !== 'string') {
    throw invalidDetails();
  }
  return { id, value };
}

/** The buyer's entries in the product's input order: one per input, none blank. */
function readDetails(product: ProductRecord, raw: unknown): Entry[] {
  // Equal lengths plus exactly one match per input leave no room for unknown ids. With inputs 7
  // and 9, entries 7 and 7 fail on the double match, and 7 and 8 fail because 9 has none.
  if (!Array.isArray(raw) || raw.length !== product.inputs.length) throw invalidDetails();
  const entries = raw.map(readEntry);
  return product.inputs.map((input) => {
    const matching = entries.filter((entry) => entry.id === input.id);
    if (matching.length !== 1 || !isFilled(matching[0].value)) throw invalidDetails();
    return matching[0];
  });
}

function checkQuantity(product: ProductRecord, quantity: number): void {
  // The test against 1 still holds when a product's own minimum is 0 or less.
  if (quantity < 1 || quantity < product.minPerOrder || quantity > product.maxPerOrder) {
    throw fail(422, 'invalid quantity');
  }
}

/**
 * Checks an order against the catalogue and the buyer's wallet, then records it: the total is
 * deducted with a movement of type "order"; card products get one code per unit and are
 * completed at once, every other kind waits as pending. Nothing changes when a check fails.
 */
export function placeOrder(
  store: Store,
  buyer: UserRecord,
  request: OrderRequest,
  now: Date,
): OrderRecord {
  if (request.userId !== buyer.id) throw forbidden();
  const product = store.products.find((candidate) => candidate.id === request.productId);
  if (!product) throw fail(404, 'product not found');
  checkQuantity(product, request.quantity);
  const entries = readDetails(product, request.details);
  const unitPrice = checkSentUnitPrice(product, request.price);
  // Three units at 1500 fils each make a total of 4500.
  const total = unitPrice * request.quantity;
  // `debit` has the same check, but refusing here keeps the order of errors fixed and happens
  // before an id is used up.
  if (total > buyer.balance) throw fail(422, 'insufficient balance');
  const isCards = product.kind === PRODUCT_KIND.cards;
  // Must precede the debit: `takeCards` throws on a shortage, and by then the buyer would already
  // have paid.
  if (isCards && request.quantity > stockCount(store, product.id)) {
    throw fail(422, 'out of stock');
  }

  const id = nextId(store, 'orders');
  // Has to be read before the debit, which changes the same buyer object.
  const balanceBefore = buyer.balance;
  // `debit` throws on a zero amount, so a free order skips it and leaves no movement.
  if (total > 0) debit(store, buyer, { type: 'order', amount: total, at: now, orderId: id });
  // Marks the cards with the order id, which takes them out of stock for the next order.
  const cards = isCards ? takeCards(store, product.id, request.quantity, id) : [];
  const inputs: OrderInputValueRecord[] = entries.map((entry) => ({
    id: nextId(store, 'orderInputs'),
    detailsId: entry.id,
    detailsName: product.inputs.find((input) => input.id === entry.id)?.name ?? '',
    value: entry.value,
    createdAt: now,
    updatedAt: now,
  }));
  // For cards `takenQuantity` equals the quantity at once; for other kinds it starts at 0 with no
  // card ids.
  const order: OrderRecord = {
    id,
    userId: buyer.id,
    productId: product.id,
    quantity: request.quantity,
    unitPrice,
    total,
    status: isCards ? STATUS.completed : STATUS.pending,
    cancelReason: null,
    cancelTime: null,
    balanceBefore,
    file: request.file,
    macAddress: request.macAddress,
    deviceInfo: request.deviceInfo,
    inputs,
    cardIds: cards.map((card) => card.id),
    takenQuantity: cards.length,
    createdAt: now,
    updatedAt: now,
  };
  store.orders.push(order);
  return order;
}
