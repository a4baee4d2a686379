/*
 * Registers the four routes by which an account gains and gives up a session token. The two-step
 * sign-in checks the credentials and issues a one-time code, then checks the credentials again
 * with that code before it answers with a token; the plain login route skips the code. The three
 * sign-in routes share one order of work: credentials first, then the review state, so an account
 * under review gets neither code nor token. Logout revokes the token that came with the request.
 */
import type { UserRecord } from '../store/account-records';
import type { AreaContext } from '../core/area-context';
import { fail, ok, type Reply } from '../core/envelope';
import { secretMatches } from '../core/secrets';
import { issueToken, revokeToken } from '../core/sessions';
import { credentialsJson } from '../json/user-json';
import { findAccount } from '../rules/accounts';

const CREDENTIALS = { email: 'text', password: 'text' } as const;
/**
 * Shared by v2/login and login, though only v2/login reads the code, and neither handler here uses
 * mac_address or device_info.
 */
const SIGN_IN = {
  ...CREDENTIALS,
  code: 'text?',
  mac_address: 'text?',
  device_info: 'text?',
} as const;

// HTTP 200 with body code 301; the sign-in pages then show "account under review".
const underReview = (): Reply => ({ code: 301, message: 'account under review', data: null });

/** v2/pre-login, v2/login, login, logout. */
export function registerSignInRoutes({ routes, store, clock, codes }: AreaContext): void {
  function checkCredentials(emailOrPhone: string, password: string): UserRecord {
    const user = findAccount(store, emailOrPhone);
    // An unknown account and a wrong password give the same 422, so the reply does not tell which
    // of the two was wrong.
    if (!user || !secretMatches(password, user.passwordHash))
      throw fail(422, 'invalid credentials');
    return user;
  }

  const signedIn = (user: UserRecord): Reply =>
    ok(credentialsJson(issueToken(store, user, clock.now()), user), 'ok');

  routes.add({
    method: 'POST',
    path: 'v2/pre-login',
    access: 'public',
    body: CREDENTIALS,
    handle: ({ body }) => {
      const user = checkCredentials(body.email, body.password);
      if (user.underReview) return underReview();
      codes.issue(user, 'login');
      return ok(true, 'code sent');
    },
  });

  routes.add({
    method: 'POST',
    path: 'v2/login',
    access: 'public',
    body: SIGN_IN,
    handle: ({ body }) => {
      const user = checkCredentials(body.email, body.password);
      if (user.underReview) return underReview();
      if (!codes.matches(user, 'login', body.code)) throw fail(422, 'invalid code');
      // Discarded before the token is issued, so one code serves one sign-in.
      codes.discard(user, 'login');
      return signedIn(user);
    },
  });

  // biometric sign-in: the stored credentials alone, no one-time code
  routes.add({
    method: 'POST',
    path: 'login',
    access: 'public',
    body: SIGN_IN,
    handle: ({ body }) => {
      const user = checkCredentials(body.email, body.password);
      if (user.underReview) return underReview();
      return signedIn(user);
    },
  });

  routes.add({
    method: 'POST',
    path: 'logout',
    access: 'signed-in',
    handle: ({ token }) => {
      revokeToken(store, token);
      return ok(true, 'logged out');
    },
  });
}
