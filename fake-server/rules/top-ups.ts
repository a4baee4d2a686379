import type { UserRecord } from '../store/account-records';
import type { DebtEntryRecord } from '../store/debt-records';
import type { Store } from '../store/store';
import type { MovementRecord } from '../store/wallet-records';
import type { Fils } from '../core/money';
import { bookDebt } from './debts';
import { transfer } from './ledger';

export interface TopUpResult {
  sent: MovementRecord;
  received: MovementRecord;
  /** The booked debt of a top-up given on credit. */
  debt: DebtEntryRecord | null;
}

/**
 * An operator's top-up of a user's wallet: "admin_mobile" from the admin, "trader_mobile" from a
 * trader. On credit it also books the amount as the receiver's debt to the operator.
 * 422 "insufficient balance" when the operator has too little; nothing changes then.
 */
export function topUp(
  store: Store,
  operator: UserRecord,
  receiver: UserRecord,
  top: { amount: Fils; onCredit: boolean; at: Date },
): TopUpResult {
  const type = operator.role === 'admin' ? 'admin_mobile' : 'trader_mobile';
  const { sent, received } = transfer(store, operator, receiver, {
    type,
    amount: top.amount,
    at: top.at,
  });
  const debt = top.onCredit
    ? bookDebt(store, operator, receiver, top.amount, sent.id, top.at)
    : null;
  return { sent, received, debt };
}
