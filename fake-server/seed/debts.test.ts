// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { currentDebt } from '../rules/debts';
import { SETTLEMENT_PAYMENT_ID } from '../store/debt-records';
import { startTestServer } from '../testing/test-client';
import { demoUser, type DemoKey } from './accounts';

/**
 * All tests in this file share one server and its seeded store. They only look records up, so they
 * can run in any order.
 */
const { server } = startTestServer();
const { store } = server;

/**
 * Picks entries by the operator who lent, not by the debtor. Trader A also owes the admin, and
 * those entries belong to the admin's set.
 */
const entriesOf = (key: DemoKey) =>
  store.debtEntries.filter((entry) => entry.operatorId === demoUser(store, key).id);

describe('seeded debts', () => {
  // The debt plan alone gives 57: 10 bookings and 15 settlements for the main user, 12 and 18 for
  // the second user, and 2 settlements for the third.
  it('gives trader A more than one page of 50 entries', () => {
    expect(entriesOf('traderA').length).toBeGreaterThan(50);
  });

  it.each(['traderA', 'admin'] as const)(
    'gives %s debtors above, at and under zero, over several months',
    (operator) => {
      const entries = entriesOf(operator);
      const operatorId = demoUser(store, operator).id;
      // A debtor has many entries, so the Set reduces them to one id each before the balance is
      // asked for.
      const debts = [...new Set(entries.map((entry) => entry.debtorId))].map((debtorId) =>
        currentDebt(store, debtorId, operatorId),
      );
      expect(debts.some((debt) => debt > 0)).toBe(true);
      expect(debts.some((debt) => debt === 0)).toBe(true);
      expect(debts.some((debt) => debt < 0)).toBe(true);
      // The first seven characters of an ISO string are year and month in UTC, so entries of one
      // month collapse into one value.
      const months = new Set(entries.map((entry) => entry.createdAt.toISOString().slice(0, 7)));
      expect(months.size).toBeGreaterThanOrEqual(3);
      expect(entries.some((entry) => entry.paymentId === SETTLEMENT_PAYMENT_ID)).toBe(true);
      expect(entries.every((entry) => entry.createdAt.getTime() <= Date.now())).toBe(true);
    },
  );

  it("books every debt against the operator's own top-up movement of that amount", () => {
    const bookings = store.debtEntries.filter((entry) => entry.paymentId !== SETTLEMENT_PAYMENT_ID);
    for (const booking of bookings) {
      // Payment ids are strings and movement ids are not, hence the conversion. A booking without
      // a movement yields undefined, which fails the match below.
      const movement = store.movements.find((move) => String(move.id) === booking.paymentId);
      expect(movement).toMatchObject({
        userId: booking.operatorId,
        senderId: booking.operatorId,
        receiverId: booking.debtorId,
        value: booking.amount,
        createdAt: booking.createdAt,
      });
    }
  });

  it('titles the admin settlements with the credit titles, and no trader settlement', () => {
    const adminId = demoUser(store, 'admin').id;
    for (const settlement of store.debtEntries.filter(
      (e) => e.paymentId === SETTLEMENT_PAYMENT_ID,
    )) {
      // The seed passes positive amounts to recordSettlement, while the stored entry is negative,
      // so it offsets the bookings.
      expect(settlement.amount).toBeLessThan(0);
      if (settlement.operatorId === adminId) expect(store.creditTitles).toContain(settlement.title);
      else expect(settlement.title).toBeNull();
    }
    expect(store.creditTitles).toHaveLength(3);
  });
});
