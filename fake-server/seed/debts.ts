import { toFils } from '../core/money';
import { recordSettlement } from '../rules/debt-settlements';
import { demoUser, MAIN_USER, type DemoKey } from './accounts';
import type { SeedArea } from './seed-area';

/** A top-up given on credit: it moves money (wallet seed) and books the debt. */
export interface CreditTopUp {
  from: DemoKey;
  to: DemoKey;
  value: number;
  daysAgo: number;
}

interface Settlement {
  operator: DemoKey;
  debtor: DemoKey;
  value: number;
  daysAgo: number;
  /** Index into the credit titles; admins' settlements carry one. */
  title?: number;
}

/**
 * Small debts lent and paid back in turn: every `step` days a booking of the next amount,
 * paid back whole a few days later, or in two halves on every other round.
 */
function rounds(
  operator: DemoKey,
  debtor: DemoKey,
  plan: { firstDay: number; step: number; amounts: readonly number[] },
): { topUps: CreditTopUp[]; settlements: Settlement[] } {
  const topUps: CreditTopUp[] = [];
  const settlements: Settlement[] = [];
  plan.amounts.forEach((value, index) => {
    const day = plan.firstDay - index * plan.step;
    topUps.push({ from: operator, to: debtor, value, daysAgo: day });
    if (index % 2 === 0) {
      settlements.push({ operator, debtor, value: value / 2, daysAgo: day - 4 });
      settlements.push({ operator, debtor, value: value / 2, daysAgo: day - 9 });
    } else {
      settlements.push({ operator, debtor, value, daysAgo: day - 6 });
    }
  });
  return { topUps, settlements };
}

const alternating = (count: number, first: number, second: number): number[] =>
  Array.from({ length: count }, (_, index) => (index % 2 === 0 ? first : second));

// Trader A: the main user keeps the 40.000 booked by the wallet seed (current debt > 0), Rana has
// paid everything back (= 0) and Omar paid in advance (< 0). Together more than 50 entries.
const mainUserRounds = rounds('traderA', MAIN_USER, {
  firstDay: 230,
  step: 15,
  amounts: alternating(10, 1.5, 1),
});
const ranaRounds = rounds('traderA', 'traderAUser2', {
  firstDay: 220,
  step: 15,
  amounts: alternating(12, 2, 1.5),
});

/** Credit top-ups of the debt history; the wallet seed replays them with its other moves. */
export const CREDIT_TOP_UPS: readonly CreditTopUp[] = [
  ...mainUserRounds.topUps,
  ...ranaRounds.topUps,
  // the admin: trader A has paid back (= 0), trader B still owes (with the wallet seed's 100.000
  // on day 45: > 0), Karim paid more than he owed (< 0)
  { from: 'admin', to: 'traderA', value: 150, daysAgo: 160 },
  { from: 'admin', to: 'traderA', value: 100, daysAgo: 88 },
  { from: 'admin', to: 'traderB', value: 80, daysAgo: 120 },
  { from: 'admin', to: 'plainUser2', value: 5, daysAgo: 60 },
];

const SETTLEMENTS: readonly Settlement[] = [
  ...mainUserRounds.settlements,
  ...ranaRounds.settlements,
  { operator: 'traderA', debtor: 'traderAUser3', value: 3, daysAgo: 35 },
  { operator: 'traderA', debtor: 'traderAUser3', value: 2, daysAgo: 10 },
  { operator: 'admin', debtor: 'traderA', value: 150, daysAgo: 130, title: 0 },
  { operator: 'admin', debtor: 'traderA', value: 60, daysAgo: 70, title: 1 },
  { operator: 'admin', debtor: 'traderA', value: 40, daysAgo: 40, title: 2 },
  { operator: 'admin', debtor: 'traderB', value: 30, daysAgo: 100, title: 1 },
  { operator: 'admin', debtor: 'traderB', value: 50, daysAgo: 20, title: 0 },
  { operator: 'admin', debtor: 'plainUser2', value: 3, daysAgo: 55, title: 0 },
  { operator: 'admin', debtor: 'plainUser2', value: 5, daysAgo: 15, title: 2 },
];

/** Settlements of the debt history (bookings come from the wallet seed's top-ups). */
export const debtsSeed: SeedArea = {
  name: 'debts',
  fill(store, env) {
    SETTLEMENTS.forEach((settlement, index) => {
      const title =
        settlement.title === undefined ? null : (store.creditTitles[settlement.title] ?? null);
      recordSettlement(
        store,
        demoUser(store, settlement.operator),
        demoUser(store, settlement.debtor),
        {
          amount: toFils(settlement.value),
          title,
          at: env.daysAgo(settlement.daysAgo, 18, (index * 7) % 60),
        },
      );
    });
  },
};
