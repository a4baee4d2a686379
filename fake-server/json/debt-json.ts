/*
 * Shapes debt data for two reports, one with a row per debtor and one with a row per entry. In
 * both, the caller passes the full matching list along with the page cut from it, because the
 * totals cover the former and the rows the latter. Nothing here filters or pages.
 */
import type { UserRecord } from '../store/account-records';
import type { DebtEntryRecord } from '../store/debt-records';
import type { Store } from '../store/store';
import { formatIsoMicros } from '../core/dates';
import { formatMoney, type Fils } from '../core/money';
import { requireUser } from '../rules/accounts';
import type { DebtorSummary } from '../rules/debt-statement';

export function receiverJson(user: UserRecord) {
  return {
    id: user.id,
    name: user.name,
    phone: user.phone,
    total_balance: formatMoney(user.balance),
  };
}

/** A debtor's row of `trader-credit-report`. */
export function debtorRowJson(summary: DebtorSummary) {
  return {
    receiver_id: String(summary.debtor.id),
    total_credit: formatMoney(summary.booked),
    total_paid: formatMoney(summary.paid),
    receiver: receiverJson(summary.debtor),
  };
}

/** The statement: totals over every matching debtor, rows of one page. */
export function statementJson(matching: readonly DebtorSummary[], page: readonly DebtorSummary[]) {
  // Adds raw amounts and leaves formatting to the end, since the formatted values are text. With
  // no matching debtors the sum is 0.
  const sum = (pick: (summary: DebtorSummary) => Fils) =>
    matching.reduce((total, summary) => total + pick(summary), 0);
  return {
    total_credit_amount: formatMoney(sum((summary) => summary.booked)),
    total_paid_amount: formatMoney(sum((summary) => summary.paid)),
    data: page.map(debtorRowJson),
  };
}

/** An entry of `trader-credit-list`: a booking (payment_id = movement id) or a settlement ("0"). */
export function debtEntryJson(store: Store, entry: DebtEntryRecord) {
  // The receiver is the debtor and the sender is the operator, so the nested user is looked up by
  // the debtor's id.
  return {
    id: entry.id,
    payment_id: entry.paymentId,
    sender_id: String(entry.operatorId),
    receiver_id: String(entry.debtorId),
    balance: formatMoney(entry.amount),
    status: entry.status,
    created_at: formatIsoMicros(entry.createdAt),
    updated_at: formatIsoMicros(entry.updatedAt),
    receiver: receiverJson(requireUser(store, entry.debtorId)),
  };
}

/** The entries of one page, with the total of every matching entry. */
export function entryListJson(
  store: Store,
  matching: readonly DebtEntryRecord[],
  page: readonly DebtEntryRecord[],
) {
  // Two matching entries of 5000 and 3000 give a total of 8000 even when the page holds just the
  // first.
  return {
    total_credit_amount: formatMoney(matching.reduce((total, entry) => total + entry.amount, 0)),
    data: page.map((entry) => debtEntryJson(store, entry)),
  };
}
