import type { UserRecord } from '../store/account-records';
import type { StatusCode } from '../store/status-codes';
import { STATUS } from '../store/status-codes';
import { isWithinDays, parseQueryDay } from '../core/dates';
import { fail, forbidden, invalidKey } from '../core/envelope';
import type { Query } from '../core/query';

/**
 * The caller's own id as a client sends it ("id" of a query, "user_id" of a body): checked
 * against the token's user (403 on a mismatch), never used to choose data. Absent is no claim.
 */
export function assertOwnIdClaim(caller: UserRecord, claimed: string | number | null): void {
  if (claimed === null) return;
  const text = String(claimed).trim();
  if (!/^\d+$/.test(text) || Number(text) !== caller.id) throw forbidden();
}

export interface DayRange {
  from: string | null;
  to: string | null;
}

/** The "from"/"to" days of a query (either form, inclusive); an empty value is no bound. */
export function dayRangeOf(query: Query): DayRange {
  const read = (name: 'from' | 'to'): string | null => {
    const text = query.get(name);
    if (text === null) return null;
    const day = parseQueryDay(text);
    if (day === null) throw invalidKey(name);
    return day;
  };
  return { from: read('from'), to: read('to') };
}

export const isWithinRange = (date: Date, range: DayRange): boolean =>
  isWithinDays(date, range.from, range.to);

const CODES: readonly string[] = Object.values(STATUS);

/**
 * The statuses a "status" header asks for: null for all ("-1", "0,1,2,3", empty or absent),
 * else the listed codes ("1", or a comma list). 422 "invalid status" for anything else.
 */
export function statusFilterOf(header: string | undefined): ReadonlySet<StatusCode> | null {
  const text = header?.trim() ?? '';
  if (text === '' || text === '-1') return null;
  const codes = text.split(',').map((code) => code.trim());
  if (!codes.every((code) => CODES.includes(code))) throw fail(422, 'invalid status');
  const wanted = new Set(codes as StatusCode[]);
  return wanted.size === CODES.length ? null : wanted;
}
