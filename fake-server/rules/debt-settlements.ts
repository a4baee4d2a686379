/*
 * Adds and removes entries in the store's shared debt list. A settlement is kept as a negative
 * entry beside the bookings, so a plain sum over a debtor's entries gives what is still owed.
 */
import type { UserRecord } from '../store/account-records';
import type { DebtEntryRecord } from '../store/debt-records';
import { SETTLEMENT_PAYMENT_ID } from '../store/debt-records';
import type { Store } from '../store/store';
import { nextId } from '../store/store';
import type { Fils } from '../core/money';

/** Records a payment of `amount` against the debtor's debt to the operator (no money moves). */
export function recordSettlement(
  store: Store,
  operator: UserRecord,
  debtor: UserRecord,
  settlement: { amount: Fils; title: string | null; at: Date },
): DebtEntryRecord {
  // The negated test also refuses NaN; a negative amount would be stored as a positive entry and
  // raise the debt.
  if (!(settlement.amount > 0)) throw new Error('a settlement needs a positive amount');
  // The sign is flipped here: with 5000 booked, settling 2000 stores -2000 and `currentDebt` then
  // gives 3000.
  const entry: DebtEntryRecord = {
    id: nextId(store, 'debtEntries'),
    operatorId: operator.id,
    debtorId: debtor.id,
    paymentId: SETTLEMENT_PAYMENT_ID,
    amount: -settlement.amount,
    title: settlement.title,
    status: '1',
    createdAt: settlement.at,
    updatedAt: settlement.at,
  };
  store.debtEntries.push(entry);
  return entry;
}

export function removeDebtEntry(store: Store, entry: DebtEntryRecord): void {
  // Finds the entry by object identity, so a copy with the same id is not removed.
  const index = store.debtEntries.indexOf(entry);
  // An absent entry gives -1, and splicing at -1 would delete the last entry of the list instead.
  if (index >= 0) store.debtEntries.splice(index, 1);
}
