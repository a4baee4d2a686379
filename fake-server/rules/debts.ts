import type { UserRecord } from '../store/account-records';
import type { DebtEntryRecord } from '../store/debt-records';
import type { Store } from '../store/store';
import { nextId } from '../store/store';
import type { Fils } from '../core/money';

/** A debtor's current debt (bookings + settlements) to one operator, or to all of them. */
export function currentDebt(
  store: Store,
  debtorId: number,
  operatorId: number | null = null,
): Fils {
  return store.debtEntries
    .filter(
      (entry) =>
        entry.debtorId === debtorId && (operatorId === null || entry.operatorId === operatorId),
    )
    .reduce((sum, entry) => sum + entry.amount, 0);
}

/** Books a debt of `debtor` to `operator` for a top-up given on credit. */
export function bookDebt(
  store: Store,
  operator: UserRecord,
  debtor: UserRecord,
  amount: Fils,
  movementId: number,
  at: Date,
): DebtEntryRecord {
  const entry: DebtEntryRecord = {
    id: nextId(store, 'debtEntries'),
    operatorId: operator.id,
    debtorId: debtor.id,
    paymentId: String(movementId),
    amount,
    title: null,
    status: '1',
    createdAt: at,
    updatedAt: at,
  };
  store.debtEntries.push(entry);
  return entry;
}
