import type { RegisterUserRequestBody } from '../../../model/mappers/register-user-request-body';
import { Money } from '../../../utilities/common/money';
import { parseTypedMoney } from '../../../utilities/common/parse-typed-amount';

/** What a tap on the settlement's "confirm" leads to. */
export type SettlementCheck =
  /** Nothing is sent and nothing is said: the amount or the admin's title is missing. */
  | { kind: 'incomplete' }
  /** The amount is more than the user owes. */
  | { kind: 'overDebt' }
  /** The user cannot be settled: the record names no user. */
  | { kind: 'noUser' }
  | { kind: 'send'; amount: number };

/**
 * Checks a settlement before it is sent: a typed amount (that is a number), a title when an
 * admin settles, an amount no greater than the debt, and a user to settle.
 */
export function checkSettlement(
  amountText: string,
  user: RegisterUserRequestBody,
  { isAdmin, title }: { isAdmin: boolean; title: string },
): SettlementCheck {
  const trimmed = amountText.trim();
  if (trimmed === '') return { kind: 'incomplete' };
  if (isAdmin && title === '') return { kind: 'incomplete' };
  // a lone "." is no amount: the field says so, and nothing is sent
  const amount = parseTypedMoney(trimmed);
  if (amount === undefined) return { kind: 'incomplete' };
  if (amount.isGreaterThan(Money.of(user.totalDebt ?? 0))) return { kind: 'overDebt' };
  if (user.id === undefined || user.id === '' || user.id === 'null') return { kind: 'noUser' };
  return { kind: 'send', amount: amount.toNumber() };
}
