/*
 * Registers the routes that change or check the password and PIN hashes on the store's user
 * records. The public reset runs in three calls, where the first issues a code under the purpose
 * 'reset', the second checks it and the third checks it again, sets the hash and discards it. The
 * other routes act on the signed-in caller and ask for the current password before anything else.
 * Handlers throw an envelope failure to refuse, so a record is written only after its checks have
 * passed.
 */
import type { AreaContext } from '../core/area-context';
import { isFilled } from '../core/body-kinds';
import { fail, invalidKey, ok } from '../core/envelope';
import { hashSecret, secretMatches } from '../core/secrets';
import { userJson } from '../json/user-json';
import { findAccount } from '../rules/accounts';

/**
 * These are functions so that each refusal builds its own failure value at the moment it is
 * thrown.
 */
const wrongPassword = () => fail(422, 'wrong password');
const invalidCode = () => fail(422, 'invalid code');

/** Password reset by code, password change, and the security code (PIN) of operators. */
export function registerPasswordRoutes({ routes, store, clock, codes }: AreaContext): void {
  routes.add({
    method: 'POST',
    path: 'forget-password-by-mobile',
    access: 'public',
    body: { email_or_phone: 'text' },
    handle: ({ body }) => {
      const user = findAccount(store, body.email_or_phone);
      if (!user) throw fail(404, 'user not found');
      codes.issue(user, 'reset');
      // the client opens the code page only when "message" is exactly "true"
      return ok(true, 'true');
    },
  });

  routes.add({
    method: 'POST',
    path: 'verify-otp-forget',
    access: 'public',
    body: { reset_code: 'text', email_or_phone: 'text' },
    handle: ({ body }) => {
      const user = findAccount(store, body.email_or_phone);
      // An unknown account and a wrong code share one answer here, so the caller can't tell which
      // of the two was at fault.
      if (!user || !codes.matches(user, 'reset', body.reset_code)) throw invalidCode();
      // the code stays valid for reset-password-v2
      return ok(true, 'code verified');
    },
  });

  routes.add({
    method: 'POST',
    path: 'reset-password-v2',
    access: 'public',
    body: { reset_code: 'text', password: 'text', email_or_phone: 'text?' },
    handle: ({ body }) => {
      // The field is declared as 'text?', so null gets as far as the handler and is refused here
      // by name, before the account lookup.
      if (body.email_or_phone === null) throw invalidKey('email_or_phone');
      const user = findAccount(store, body.email_or_phone);
      if (!user || !codes.matches(user, 'reset', body.reset_code)) throw invalidCode();
      // This check comes after the code check and before the discard. A blank password sent with a
      // good code is refused, yet the code can still be used for another try.
      if (!isFilled(body.password)) throw invalidKey('password');
      user.passwordHash = hashSecret(body.password);
      user.updatedAt = clock.now();
      // Discarding makes the code good for one reset; without it the same body could set the
      // password again.
      codes.discard(user, 'reset');
      return ok(true, 'password reset');
    },
  });

  routes.add({
    method: 'POST',
    path: 'change-password',
    access: 'signed-in',
    body: { new_password: 'text', old_password: 'text' },
    handle: ({ caller, body }) => {
      if (!secretMatches(body.old_password, caller.passwordHash)) throw wrongPassword();
      // The kind 'text' lets a blank string through, so a password of spaces has to be refused
      // here.
      if (!isFilled(body.new_password)) throw invalidKey('new_password');
      caller.passwordHash = hashSecret(body.new_password);
      caller.updatedAt = clock.now();
      return ok(userJson(caller), 'password changed');
    },
  });

  routes.add({
    method: 'POST',
    path: 'v2/validate-password',
    access: ['admin', 'trader'],
    body: { password: 'text' },
    handle: ({ caller, body }) => {
      if (!secretMatches(body.password, caller.passwordHash)) throw wrongPassword();
      return ok(true, 'password valid');
    },
  });

  routes.add({
    method: 'POST',
    path: 'v2/change-pin',
    access: ['admin', 'trader'],
    body: { password: 'text', pin: 'text' },
    handle: ({ caller, body }) => {
      if (!secretMatches(body.password, caller.passwordHash)) throw wrongPassword();
      // The PIN must be exactly four digits from start to end: '4321' passes, '432' is too short
      // and '43a1' has a letter. It is handled as text, so leading zeros count, as in '0042'.
      if (!/^\d{4}$/.test(body.pin)) throw invalidKey('pin');
      caller.pinHash = hashSecret(body.pin);
      caller.updatedAt = clock.now();
      return ok(true, 'pin changed');
    },
  });
}
