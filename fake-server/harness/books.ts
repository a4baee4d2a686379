import { formatMoney, type Fils } from '../core/money';
import type { Store } from '../store/store';
import type { MovementRecord } from '../store/wallet-records';

/** Where the books stood at the last reset: the sum of all balances and the last movement. */
export interface BooksBaseline {
  total: Fils;
  lastMovementId: number;
}

export interface BooksReport {
  /** True when no problem was found. */
  balanced: boolean;
  /** One line per rule that does not hold. */
  problems: string[];
  /** Sum of all balances now, and what it must be after the purchases and refunds since reset. */
  total: string;
  expectedTotal: string;
  /** Row counts, so a test can tell that nothing was made twice. */
  counts: {
    orders: number;
    movements: number;
    chargeRequests: number;
    debtEntries: number;
  };
}

const sumOfBalances = (store: Store): Fils =>
  store.users.reduce((total, user) => total + user.balance, 0);

export function booksBaselineOf(store: Store): BooksBaseline {
  return {
    total: sumOfBalances(store),
    lastMovementId: store.movements.reduce((last, movement) => Math.max(last, movement.id), 0),
  };
}

/** A movement's effect on its owner's balance. */
const signedValue = (movement: MovementRecord): Fils =>
  movement.senderId === movement.userId ? -movement.value : movement.value;

/** Money leaving the store's accounts (a purchase) or coming back (a refund): one party only. */
const isPurchase = (movement: MovementRecord): boolean =>
  movement.senderId !== null && movement.receiverId === null;
const isRefund = (movement: MovementRecord): boolean =>
  movement.senderId === null && movement.receiverId !== null;

function checkBalances(store: Store, problems: string[]): void {
  const byOwner = new Map<number, MovementRecord[]>();
  for (const movement of store.movements) {
    byOwner.set(movement.userId, [...(byOwner.get(movement.userId) ?? []), movement]);
  }
  for (const user of store.users) {
    if (user.balance < 0)
      problems.push(`${user.email}: negative balance ${formatMoney(user.balance)}`);
    const movements = (byOwner.get(user.id) ?? []).sort((a, b) => a.id - b.id);
    if (movements.length === 0) continue;
    let running = movements[0].oldValue;
    for (const movement of movements) {
      if (movement.oldValue !== running) {
        problems.push(
          `${user.email}: movement ${movement.id} starts from ${formatMoney(movement.oldValue)}, the movements before it end at ${formatMoney(running)}`,
        );
        running = movement.oldValue;
      }
      running += signedValue(movement);
    }
    if (running !== user.balance) {
      problems.push(
        `${user.email}: balance ${formatMoney(user.balance)}, its movements end at ${formatMoney(running)}`,
      );
    }
  }
}

function checkOrderMoney(store: Store, problems: string[]): void {
  for (const order of store.orders) {
    const moves = store.movements.filter((movement) => movement.orderId === order.id);
    const paid = moves.filter(isPurchase).reduce((sum, movement) => sum + movement.value, 0);
    const refunded = moves.filter(isRefund);
    if (paid !== order.total) {
      problems.push(
        `order ${order.id}: total ${formatMoney(order.total)}, paid ${formatMoney(paid)}`,
      );
    }
    if (refunded.length > 1) problems.push(`order ${order.id}: refunded ${refunded.length} times`);
    if (refunded.some((movement) => movement.value > paid)) {
      problems.push(`order ${order.id}: refunded more than was paid`);
    }
  }
  for (const movement of store.movements) {
    if ((isPurchase(movement) || isRefund(movement)) && movement.orderId === null) {
      problems.push(`movement ${movement.id}: money left or entered the store without an order`);
    }
  }
}

/**
 * Checks the fake store's books: every balance equals its movements (each movement starts where
 * the one before it ended), every order was paid once and refunded at most once, and the sum
 * over all accounts changed since the baseline only by purchases and their refunds.
 */
export function checkBooks(store: Store, baseline: BooksBaseline): BooksReport {
  const problems: string[] = [];
  checkBalances(store, problems);
  checkOrderMoney(store, problems);
  const since = store.movements.filter((movement) => movement.id > baseline.lastMovementId);
  const expected =
    baseline.total +
    since.filter(isRefund).reduce((sum, movement) => sum + movement.value, 0) -
    since.filter(isPurchase).reduce((sum, movement) => sum + movement.value, 0);
  const total = sumOfBalances(store);
  if (total !== expected) {
    problems.push(
      `the accounts hold ${formatMoney(total)} together, purchases and refunds since reset leave ${formatMoney(expected)}`,
    );
  }
  return {
    balanced: problems.length === 0,
    problems,
    total: formatMoney(total),
    expectedTotal: formatMoney(expected),
    counts: {
      orders: store.orders.length,
      movements: store.movements.length,
      chargeRequests: store.chargeRequests.length,
      debtEntries: store.debtEntries.length,
    },
  };
}
