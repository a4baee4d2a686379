import { STATUS, type StatusCode } from '../store/status-codes';
import { toFils, type Fils } from '../core/money';
import { unitPriceOf, type PricedProduct } from '../rules/order-pricing';
import { MAIN_USER, type DemoKey } from './accounts';
import { productPlan } from './catalogue-data';

/** The seeded orders as plain data; `seed/orders.ts` turns them into records. */
export interface PlannedOrder {
  id: number;
  user: DemoKey;
  /** Catalogue key of the product. */
  product: string;
  quantity: number;
  /** The quantity the order record holds when it is not the one paid for (a bill stored with 0). */
  recordedQuantity?: number;
  status: StatusCode;
  /** Whole dinars of a bill payment. */
  billAmount?: number;
  /** One entry per product input, in the product's order. */
  values?: readonly string[];
  cancelReason?: string;
  /** Age of the purchase; the main user's first orders take theirs from the wallet seed. */
  daysAgo?: number;
}

const { pending, completed, canceled, underway } = STATUS;
const PLAYER = '5123456789';
const BILL = '40021987';
const SHOP_PHONE = '0790000003';

/** Orders 1–16 of the main user: the purchases the wallet seed already paid for, in order. */
export const MAIN_USER_FIRST_ORDERS: readonly PlannedOrder[] = [
  { product: 'nova-5', quantity: 1, status: completed },
  { product: 'nova-10', quantity: 1, status: completed },
  { product: 'petra-6', quantity: 2, status: completed },
  { product: 'star-10', quantity: 1, status: completed },
  { product: 'snack-box', quantity: 1, status: completed, values: ['Sami Haddad', SHOP_PHONE] },
  { product: 'bill-power', quantity: 1, status: completed, billAmount: 9, values: [BILL] },
  { product: 'chat-coins', quantity: 15, status: completed, values: ['sami.shop'] },
  { product: 'dragon-7', quantity: 1, status: completed },
  { product: 'nova-20', quantity: 1, status: completed },
  { product: 'uc-325', quantity: 1, status: completed, values: [PLAYER] },
  { product: 'dragon-7', quantity: 2, status: completed },
  { product: 'kart-2.5', quantity: 4, status: completed },
  { product: 'kart-2.5', quantity: 5, status: completed },
  { product: 'star-10', quantity: 1, status: completed },
  { product: 'uc-660', quantity: 1, status: underway, values: [PLAYER] },
  { product: 'royale-pass', quantity: 1, status: pending, values: [PLAYER] },
].map((order, index) => ({ ...order, id: index + 1, user: MAIN_USER }));

type Later = Omit<PlannedOrder, 'id' | 'daysAgo'> & { daysAgo: number };

/** Further orders, each paid (and, when canceled, refunded a day later) by the wallet seed. */
const LATER_ORDERS: readonly Later[] = [
  // the main user's recent orders: every status, so the history runs over three pages of 12
  {
    user: MAIN_USER,
    product: 'bill-water',
    quantity: 1,
    status: canceled,
    billAmount: 50,
    values: ['40077310'],
    cancelReason: 'The bill number was not found',
    daysAgo: 13,
  },
  {
    user: MAIN_USER,
    product: 'uc-60',
    quantity: 2,
    status: completed,
    values: [PLAYER],
    daysAgo: 12,
  },
  { user: MAIN_USER, product: 'pixel-3.5', quantity: 2, status: completed, daysAgo: 11 },
  {
    user: MAIN_USER,
    product: 'chat-coins',
    quantity: 5,
    status: canceled,
    values: ['sami.shop.old'],
    cancelReason: 'The account name does not exist',
    daysAgo: 10,
  },
  { user: MAIN_USER, product: 'nova-5', quantity: 3, status: completed, daysAgo: 9 },
  {
    user: MAIN_USER,
    product: 'bill-power',
    quantity: 1,
    status: underway,
    billAmount: 20,
    values: [BILL],
    daysAgo: 8,
  },
  {
    user: MAIN_USER,
    product: 'snack-box',
    quantity: 1,
    status: pending,
    values: ['Sami Haddad', SHOP_PHONE],
    daysAgo: 5,
  },
  {
    user: MAIN_USER,
    product: 'uc-325',
    quantity: 1,
    status: canceled,
    values: ['5000000000'],
    cancelReason: 'Wrong player ID',
    daysAgo: 4,
  },
  { user: MAIN_USER, product: 'falcon-5', quantity: 2, status: completed, daysAgo: 3 },
  {
    user: MAIN_USER,
    product: 'bill-water',
    quantity: 1,
    status: pending,
    billAmount: 30,
    values: [BILL],
    daysAgo: 2,
  },
  {
    user: MAIN_USER,
    product: 'falcon-line-3',
    quantity: 1,
    status: underway,
    values: [SHOP_PHONE],
    daysAgo: 1,
  },
  // today's, so the stocktaking page (which opens on today) has a sale to show
  { user: MAIN_USER, product: 'kart-2.5', quantity: 2, status: completed, daysAgo: 0 },
  // other customers, for the admin's list
  { user: 'plainUser1', product: 'nova-10', quantity: 1, status: completed, daysAgo: 40 },
  {
    user: 'plainUser1',
    product: 'bill-power',
    quantity: 1,
    status: canceled,
    billAmount: 15,
    values: ['40031552'],
    cancelReason: 'Duplicate payment',
    daysAgo: 25,
  },
  {
    user: 'plainUser1',
    product: 'chat-coins',
    quantity: 10,
    status: pending,
    values: ['huda.market'],
    daysAgo: 3,
  },
  {
    user: 'traderAUser2',
    product: 'uc-325',
    quantity: 1,
    status: completed,
    values: ['5987654321'],
    daysAgo: 30,
  },
  { user: 'traderAUser2', product: 'dragon-7', quantity: 1, status: completed, daysAgo: 15 },
  { user: 'traderBUser', product: 'kart-2.5', quantity: 2, status: completed, daysAgo: 22 },
  {
    user: 'traderBUser',
    product: 'snack-box',
    quantity: 1,
    status: underway,
    values: ['Ziad Amin', '0790000007'],
    daysAgo: 2,
  },
  { user: 'plainUser2', product: 'pixel-3.5', quantity: 1, status: completed, daysAgo: 18 },
  { user: 'traderAUser3', product: 'falcon-5', quantity: 1, status: completed, daysAgo: 45 },
  // A bill recorded without a quantity: its stocktaking row counts 0 units (and no unit price).
  {
    user: 'traderAUser3',
    product: 'bill-power',
    quantity: 1,
    recordedQuantity: 0,
    status: completed,
    billAmount: 12,
    values: ['40031870'],
    daysAgo: 44,
  },
];

export const SEEDED_ORDERS: readonly PlannedOrder[] = [
  ...MAIN_USER_FIRST_ORDERS,
  ...LATER_ORDERS.map((order, index) => ({
    ...order,
    id: MAIN_USER_FIRST_ORDERS.length + index + 1,
  })),
];

function pricedPlan(key: string): PricedProduct {
  const plan = productPlan(key);
  return {
    kind: plan.kind,
    price: toFils(plan.price),
    discountPrice: toFils(plan.discount ?? 0),
    cosType: plan.cosType ?? '0',
    cosValue: plan.cosValue ?? '0',
  };
}

/** What a planned order costs, from the catalogue's prices. */
export function plannedTotal(order: PlannedOrder): Fils {
  return unitPriceOf(pricedPlan(order.product), order.billAmount ?? null) * order.quantity;
}

export interface OrderPayment {
  kind: 'purchase' | 'refund';
  user: DemoKey;
  orderId: number;
  /** Dinars. */
  value: number;
  daysAgo: number;
}

/**
 * The money moves of the orders after the main user's first 16, for the wallet seed: each order
 * paid on its day, a canceled one refunded the day after.
 */
export const LATER_ORDER_PAYMENTS: readonly OrderPayment[] = SEEDED_ORDERS.slice(
  MAIN_USER_FIRST_ORDERS.length,
).flatMap((order) => {
  const daysAgo = order.daysAgo ?? 0;
  const base = { user: order.user, orderId: order.id, value: plannedTotal(order) / 1000 };
  const paid: OrderPayment = { kind: 'purchase', ...base, daysAgo };
  if (order.status !== canceled) return [paid];
  return [paid, { kind: 'refund', ...base, daysAgo: Math.max(daysAgo - 1, 0) }];
});
