import type { UserRecord } from '../store/account-records';
import type { Store } from '../store/store';
import { newToken } from './secrets';

export const TOKEN_TYPE = 'bearer';
/** Lifetime reported to the client; the fake server ends tokens only by logout or test control. */
export const TOKEN_LIFETIME_SECONDS = 3600;

export type CallerLookup =
  { kind: 'none' } | { kind: 'invalid' } | { kind: 'valid'; user: UserRecord; token: string };

/** Reads "Authorization: {token_type} {access_token}" (scheme compared case-insensitively). */
export function lookupCaller(store: Store, authorization: string | undefined): CallerLookup {
  const header = authorization?.trim() ?? '';
  if (header === '') return { kind: 'none' };
  const [scheme, token, ...rest] = header.split(/\s+/);
  if (scheme.toLowerCase() !== TOKEN_TYPE || !token || rest.length > 0) return { kind: 'invalid' };
  const record = store.tokens.get(token);
  if (!record || record.expired) return { kind: 'invalid' };
  const user = store.users.find((candidate) => candidate.id === record.userId);
  return user ? { kind: 'valid', user, token } : { kind: 'invalid' };
}

export function issueToken(store: Store, user: UserRecord, now: Date): string {
  const token = newToken();
  store.tokens.set(token, { token, userId: user.id, expired: false, issuedAt: now });
  return token;
}

export function revokeToken(store: Store, token: string): void {
  store.tokens.delete(token);
}

/** Marks one token expired; false when it is unknown. */
export function expireToken(store: Store, token: string): boolean {
  const record = store.tokens.get(token);
  if (!record) return false;
  record.expired = true;
  return true;
}

/** Marks every token of a user expired; returns how many there were. */
export function expireTokensOf(store: Store, userId: number): number {
  let count = 0;
  for (const record of store.tokens.values()) {
    if (record.userId === userId && !record.expired) {
      record.expired = true;
      count++;
    }
  }
  return count;
}
