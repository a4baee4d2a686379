import type { Fils } from '../core/money';

/**
 * A debt booking (payment_id = the top-up movement's id, amount > 0) or a settlement
 * (payment_id "0", amount < 0) between an operator (admin or trader) and a debtor.
 */
export interface DebtEntryRecord {
  id: number;
  operatorId: number;
  debtorId: number;
  paymentId: string;
  amount: Fils;
  /** Settlement title chosen by an admin; null otherwise. */
  title: string | null;
  status: string;
  createdAt: Date;
  updatedAt: Date;
}

export const SETTLEMENT_PAYMENT_ID = '0';
