import type { UserRecord } from '../store/account-records';
import { fail, forbidden } from '../core/envelope';
import { secretMatches } from '../core/secrets';

/** The "admin" value the debt calls carry: -1 for an admin, 0 for every other role. */
export const adminFlagOf = (user: UserRecord): -1 | 0 => (user.role === 'admin' ? -1 : 0);

/** The client's "admin" value must match the token's role; it never chooses the data. */
export function assertAdminFlag(caller: UserRecord, flag: number | null): void {
  if (flag !== adminFlagOf(caller)) throw forbidden();
}

export const isUserOfTrader = (trader: UserRecord, user: UserRecord): boolean =>
  user.traderId === trader.id;

/** The operator's security code; 422 "wrong pin" when it does not match. */
export function assertPin(caller: UserRecord, pin: string): void {
  if (!secretMatches(pin, caller.pinHash)) throw fail(422, 'wrong pin');
}
