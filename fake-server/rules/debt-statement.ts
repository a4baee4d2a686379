import type { UserRecord } from '../store/account-records';
import type { DebtEntryRecord } from '../store/debt-records';
import { SETTLEMENT_PAYMENT_ID } from '../store/debt-records';
import type { Store } from '../store/store';
import type { Fils } from '../core/money';
import { newestFirst } from '../core/paging';
import { requireUser } from './accounts';

/** One debtor of an operator: Σ bookings, Σ settlements (≤ 0) and their sum. */
export interface DebtorSummary {
  debtor: UserRecord;
  booked: Fils;
  paid: Fils;
  current: Fils;
  lastEntryAt: Date;
}

export const isSettlement = (entry: DebtEntryRecord): boolean =>
  entry.paymentId === SETTLEMENT_PAYMENT_ID;

/** The operator's entries (bookings and settlements), newest first. */
export function entriesOf(store: Store, operatorId: number): DebtEntryRecord[] {
  return newestFirst(store.debtEntries.filter((entry) => entry.operatorId === operatorId));
}

export function isDebtorOf(store: Store, operatorId: number, debtorId: number): boolean {
  return store.debtEntries.some(
    (entry) => entry.operatorId === operatorId && entry.debtorId === debtorId,
  );
}

/** Everyone with an entry towards the operator, the most recently active first. */
export function debtorsOf(store: Store, operatorId: number): DebtorSummary[] {
  const byDebtor = new Map<number, DebtorSummary>();
  // newest first, so the first entry seen of a debtor is his latest
  for (const entry of entriesOf(store, operatorId)) {
    let summary = byDebtor.get(entry.debtorId);
    if (!summary) {
      summary = {
        debtor: requireUser(store, entry.debtorId),
        booked: 0,
        paid: 0,
        current: 0,
        lastEntryAt: entry.createdAt,
      };
      byDebtor.set(entry.debtorId, summary);
    }
    if (isSettlement(entry)) summary.paid += entry.amount;
    else summary.booked += entry.amount;
    summary.current += entry.amount;
  }
  return [...byDebtor.values()];
}
