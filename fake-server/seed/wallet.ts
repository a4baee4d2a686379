/*
 * Builds the demo wallet history by replaying a fixed list of operations through the ledger and
 * debt rules. Since the accounts already carry their final balances, `netChanges` first sums what
 * the list will do to each one, and `fillWallet` takes that off to get opening balances. `apply`
 * then performs the operations one by one, which brings the balances back up or down to where they
 * began. `netChanges` and `apply` must therefore agree on which operations move money and between
 * whom; a last check throws if an account ends elsewhere.
 */
import type { UserRecord } from '../store/account-records';
import { TRADER_PAYMENT_WAY_ID } from '../store/settings-records';
import { STATUS, type StatusCode } from '../store/status-codes';
import { nextId, type Store } from '../store/store';
import { formatMoney, toFils, type Fils } from '../core/money';
import { bookDebt } from '../rules/debts';
import { credit, debit, transfer } from '../rules/ledger';
import { demoAccounts, demoUser, MAIN_USER, type DemoKey } from './accounts';
import { CREDIT_TOP_UPS } from './debts';
import { LATER_ORDER_PAYMENTS } from './order-plan';
import { receiptPicture } from './picture-kit';
import type { SeedArea, SeedEnv } from './seed-area';

/**
 * Accounts are named by demo key and resolved through `demoUser` when used. Values are plain
 * decimal amounts that both `netChanges` and `apply` convert with `toFils`.
 */
type Operation =
  /** A charge request; completed ones move money from the queue's operator to the user. */
  | {
      kind: 'charge';
      user: DemoKey;
      way: number;
      value: number;
      status: StatusCode;
      daysAgo: number;
    }
  /** A top-up by the admin ("admin_mobile") or a trader ("trader_mobile"); onCredit books a debt. */
  | {
      kind: 'top-up';
      from: DemoKey;
      to: DemoKey;
      value: number;
      onCredit?: boolean;
      daysAgo: number;
    }
  /** A purchase, standing for one of the seeded orders. */
  | { kind: 'purchase'; user: DemoKey; orderId: number; value: number; daysAgo: number }
  /** The refund of a seeded order that was canceled. */
  | { kind: 'refund'; user: DemoKey; orderId: number; value: number; daysAgo: number };

/**
 * The main user's purchases, as movements of type "order". Whoever seeds orders should create
 * these orders (same ids, totals and days) so the histories agree.
 */
export const MAIN_USER_PURCHASES: readonly { orderId: number; value: number; daysAgo: number }[] = [
  [178, 4.75],
  [165, 10],
  [158, 12],
  [145, 8],
  [138, 15],
  [120, 9.5],
  [105, 11.25],
  [96, 7],
  [85, 20],
  [70, 6.5],
  [64, 14],
  [52, 10],
  [38, 12.5],
  [26, 8],
  [14, 10],
  [6, 11],
].map(([daysAgo, value], index) => ({ orderId: index + 1, value, daysAgo }));

/**
 * These two ids repeat the ones the settings seed gives its bank and e-wallet records; nothing
 * links them, so change both places together.
 */
const BANK = 1;
const E_WALLET = 2;
const TRADER = TRADER_PAYMENT_WAY_ID;
const { pending, completed, canceled, underway } = STATUS;

/**
 * Position matters as well as `daysAgo`: the index picks the receipt picture and time of day and
 * breaks ties within a day. Inserting an entry in the middle shifts these for all entries after
 * it, while appending leaves the earlier ones alone.
 */
const OPERATIONS: readonly Operation[] = [
  // the main user: own requests in every status, top-ups (one on credit), purchases
  { kind: 'charge', user: MAIN_USER, way: TRADER, value: 50, status: completed, daysAgo: 170 },
  { kind: 'charge', user: MAIN_USER, way: BANK, value: 60, status: completed, daysAgo: 150 },
  { kind: 'charge', user: MAIN_USER, way: TRADER, value: 30, status: completed, daysAgo: 130 },
  { kind: 'charge', user: MAIN_USER, way: TRADER, value: 25, status: completed, daysAgo: 90 },
  { kind: 'charge', user: MAIN_USER, way: BANK, value: 100, status: canceled, daysAgo: 40 },
  { kind: 'charge', user: MAIN_USER, way: TRADER, value: 40, status: completed, daysAgo: 20 },
  { kind: 'charge', user: MAIN_USER, way: E_WALLET, value: 35, status: underway, daysAgo: 3 },
  { kind: 'charge', user: MAIN_USER, way: TRADER, value: 15, status: pending, daysAgo: 1 },
  { kind: 'top-up', from: 'traderA', to: MAIN_USER, value: 20, daysAgo: 110 },
  { kind: 'top-up', from: 'traderA', to: MAIN_USER, value: 40, onCredit: true, daysAgo: 75 },
  { kind: 'top-up', from: 'admin', to: MAIN_USER, value: 25, daysAgo: 60 },
  { kind: 'top-up', from: 'admin', to: MAIN_USER, value: 10, daysAgo: 5 },
  ...MAIN_USER_PURCHASES.map((purchase): Operation => ({
    kind: 'purchase',
    user: MAIN_USER,
    ...purchase,
  })),

  // trader A's queue
  { kind: 'charge', user: 'traderAUser2', way: TRADER, value: 20, status: completed, daysAgo: 50 },
  { kind: 'charge', user: 'traderAUser2', way: TRADER, value: 10, status: canceled, daysAgo: 30 },
  { kind: 'charge', user: 'traderAUser3', way: TRADER, value: 25, status: underway, daysAgo: 4 },
  { kind: 'charge', user: 'traderAUser2', way: TRADER, value: 15, status: pending, daysAgo: 2 },

  // trader B's queue (another trader's requests, for scope checks)
  { kind: 'charge', user: 'traderBUser', way: TRADER, value: 20, status: completed, daysAgo: 25 },
  { kind: 'charge', user: 'traderBUser', way: TRADER, value: 30, status: pending, daysAgo: 1 },

  // the admin queue
  { kind: 'charge', user: 'traderA', way: BANK, value: 500, status: completed, daysAgo: 100 },
  { kind: 'charge', user: 'traderB', way: BANK, value: 250, status: completed, daysAgo: 80 },
  { kind: 'charge', user: 'plainUser1', way: E_WALLET, value: 60, status: completed, daysAgo: 35 },
  { kind: 'charge', user: 'plainUser1', way: BANK, value: 45, status: canceled, daysAgo: 12 },
  { kind: 'charge', user: 'plainUser2', way: BANK, value: 15, status: underway, daysAgo: 7 },
  { kind: 'charge', user: 'traderAUser3', way: E_WALLET, value: 12.5, status: pending, daysAgo: 6 },
  { kind: 'charge', user: 'traderA', way: E_WALLET, value: 200, status: pending, daysAgo: 3 },
  { kind: 'charge', user: 'plainUser1', way: BANK, value: 100, status: pending, daysAgo: 2 },
  { kind: 'charge', user: 'plainUser2', way: E_WALLET, value: 30.5, status: pending, daysAgo: 0 },

  // operators' top-ups
  { kind: 'top-up', from: 'admin', to: 'traderA', value: 300, daysAgo: 140 },
  { kind: 'top-up', from: 'admin', to: 'traderB', value: 100, onCredit: true, daysAgo: 45 },
  { kind: 'top-up', from: 'admin', to: 'plainUser1', value: 20, daysAgo: 20 },
  ...CREDIT_TOP_UPS.map((top): Operation => ({ kind: 'top-up', ...top, onCredit: true })),
  // the orders seed's later orders: purchases, and refunds of the canceled ones
  ...LATER_ORDER_PAYMENTS,
];

/**
 * The same array serves as the area's image list and as the source of the charge requests' `image`
 * paths, so a request can't name a receipt that isn't listed.
 */
const RECEIPTS = ['#1f5fa8', '#2e8b57', '#c0692b'].map((accent, index) => ({
  path: `images/receipts/receipt-${index + 1}.png`,
  picture: receiptPicture(accent),
}));

/**
 * Finds who pays out a charge request. Both `netChanges` and `apply` ask here, so the balance
 * forecast and the replay debit the same account.
 */
function queueOperator(store: Store, user: UserRecord, way: number): UserRecord {
  // The payment way decides, not the user's role: an e-wallet request from `traderAUser3` goes to
  // the admin even though that user also pays through a trader elsewhere in the list.
  if (way !== TRADER) return demoUser(store, 'admin');
  const trader = store.users.find((candidate) => candidate.id === user.traderId);
  // A null `traderId` matches no user and ends up here. `netChanges` asks only for completed
  // charges, so for a request in another status this surfaces during the replay.
  if (!trader) throw new Error(`seed: ${user.email} pays through a trader but has none`);
  return trader;
}

/** What each account gains (+) or spends (−) through the operations. */
function netChanges(store: Store): Map<number, Fils> {
  const net = new Map<number, Fils>();
  const add = (user: UserRecord, fils: Fils) => net.set(user.id, (net.get(user.id) ?? 0) + fils);
  for (const operation of OPERATIONS) {
    const amount = toFils(operation.value);
    // Must match the condition for the transfer in `apply`. Pending, underway and canceled charges
    // fall through every branch and change nothing.
    if (operation.kind === 'charge' && operation.status === completed) {
      const user = demoUser(store, operation.user);
      add(user, amount);
      add(queueOperator(store, user, operation.way), -amount);
    } else if (operation.kind === 'top-up') {
      add(demoUser(store, operation.from), -amount);
      add(demoUser(store, operation.to), amount);
    } else if (operation.kind === 'purchase') {
      add(demoUser(store, operation.user), -amount);
    } else if (operation.kind === 'refund') {
      add(demoUser(store, operation.user), amount);
    }
  }
  return net;
}

/**
 * Performs one operation at the given time, changing balances through the ledger functions.
 * `receipt` is used only by charge requests.
 */
function apply(store: Store, operation: Operation, at: Date, receipt: string): void {
  const amount = toFils(operation.value);
  switch (operation.kind) {
    case 'charge': {
      const user = demoUser(store, operation.user);
      const operator = queueOperator(store, user, operation.way);
      const id = nextId(store, 'chargeRequests');
      // A pending request keeps its creation time as `updatedAt`; any other status counts as
      // handled one hour (3,600,000 ms) later, which also dates the transfer of a completed one.
      const decidedAt = operation.status === pending ? at : new Date(at.getTime() + 3_600_000);
      store.chargeRequests.push({
        id,
        userId: user.id,
        paymentWayId: operation.way,
        value: amount,
        currency: 'JOD',
        image: receipt,
        description: '',
        status: operation.status,
        traderId: operation.way === TRADER ? operator.id : null,
        decidedBy: operation.status === pending ? null : operator.id,
        createdAt: at,
        updatedAt: decidedAt,
      });
      if (operation.status === completed) {
        // The operator is the sender, so a completed charge of 20 takes 20 from the trader or
        // admin and gives it to the user.
        transfer(store, operator, user, {
          type: 'charge_request',
          amount,
          at: decidedAt,
          chargeRequestId: id,
        });
      }
      return;
    }
    case 'top-up': {
      const from = demoUser(store, operation.from);
      const to = demoUser(store, operation.to);
      // The sender's role sets the type, so any sender other than an admin is recorded as a
      // trader.
      const type = from.role === 'admin' ? 'admin_mobile' : 'trader_mobile';
      const { sent } = transfer(store, from, to, { type, amount, at });
      // The debt refers to the sender's movement, so the transfer has to come first. `netChanges`
      // ignores `onCredit`: a top-up on credit moves the same money as a paid one.
      if (operation.onCredit) bookDebt(store, from, to, amount, sent.id, at);
      return;
    }
    case 'purchase':
      // One-sided, like the refund below: only the buyer's balance changes, with no operator on
      // the other side.
      debit(store, demoUser(store, operation.user), {
        type: 'order',
        amount,
        at,
        orderId: operation.orderId,
      });
      return;
    case 'refund':
      credit(store, demoUser(store, operation.user), {
        type: 'order',
        amount,
        at,
        orderId: operation.orderId,
      });
      return;
  }
}

/**
 * Replays the operations oldest first from opening balances chosen so that every account ends
 * at the balance the accounts seed gave it; each movement's old_value is then the real balance.
 */
function fillWallet(store: Store, env: SeedEnv): void {
  const net = netChanges(store);
  for (const [userId, change] of net) {
    const user = store.users.find((candidate) => candidate.id === userId);
    if (!user) continue;
    // Steps back to the opening balance: an account seeded with 30 that gains 20 over the list
    // opens with 10. A net spender opens higher than it ends.
    user.balance -= change;
    if (user.balance < 0)
      throw new Error(`seed: ${user.email} would open with ${formatMoney(user.balance)}`);
  }
  // The index is kept beside each operation because sorting would lose it. The purchase from 178
  // days ago runs before the charge from 170 days ago, though it is listed later.
  const ordered = OPERATIONS.map((operation, index) => ({ operation, index })).sort(
    (a, b) => b.operation.daysAgo - a.operation.daysAgo || a.index - b.index,
  );
  for (const { operation, index } of ordered) {
    // Spreads the times by list position: the hour argument runs from 9 to 17 and the minute stays
    // below 60. Index 5 gives 14 and 65 % 60 = 5, with the third receipt (5 % 3 = 2).
    const at = env.daysAgo(operation.daysAgo, 9 + (index % 9), (index * 13) % 60);
    apply(store, operation, at, RECEIPTS[index % RECEIPTS.length].path);
  }
  // Goes over all demo accounts, including those no operation touches, and catches any drift
  // between `netChanges` and what `apply` really did.
  for (const account of demoAccounts) {
    const user = demoUser(store, account.key);
    if (user.balance !== toFils(account.balance))
      throw new Error(`seed: ${account.email} ends unbalanced`);
  }
}

/**
 * Needs the accounts and their final balances in the store beforehand. Unlike the settings seed it
 * appends charge requests, so filling the same store twice would duplicate them.
 */
export const walletSeed: SeedArea = {
  name: 'wallet',
  images: RECEIPTS,
  fill: fillWallet,
};
