/*
 * Creates users and lets a signed-in user edit his own row. Both handlers run all their checks
 * before they write, so a refused request leaves the data as it was. Registration builds a new row
 * through addUser, while editing assigns straight onto caller and its nested details.
 */
import type { AreaContext } from '../core/area-context';
import { isFilled } from '../core/body-kinds';
import { forbidden, invalidKey, ok } from '../core/envelope';
import { hashSecret } from '../core/secrets';
import { userJson } from '../json/user-json';
import { addUser, assertContactsFree } from '../rules/accounts';
import { assertEmailShape, assertListedCurrency, assertUploadedPath } from '../rules/body-values';

/** The user row's keys, all sent by both sign-up forms (unset ones null). */
const REGISTER = {
  name: 'text',
  email: 'text',
  password: 'text',
  country: 'text?',
  country_code: 'text?',
  country_key: 'text?',
  location_lat: 'int?',
  location_long: 'int?',
  currency: 'text?',
  company_name: 'text?',
  fcmToken: 'text?',
  role: 'text?',
  phone: 'text',
  default_rank: 'text?',
  access_token: 'text?',
  token_type: 'text?',
  id: 'any',
  trader_id: 'text?',
  country_name: 'text?',
  total_balance: 'any',
  total_orders: 'any',
} as const;

/**
 * Every key is optional: null means the stored value stays as it is.
 */
const PROFILE = {
  name: 'text?',
  image: 'text?',
  email: 'text?',
  country_name: 'text?',
  country_code: 'text?',
  country_key: 'text?',
  company_name: 'text?',
  phone: 'text?',
} as const;

/**
 * Turns unfilled text into null so that ?? can move on to the next choice. Without it an unfilled
 * country_name would win over a filled country.
 */
const emptyToNull = (text: string | null): string | null => (isFilled(text) ? text : null);

/** register (public sign-up, or a trader adding one of his users) and profile/edit. */
export function registerProfileRoutes({ routes, store, clock }: AreaContext): void {
  routes.add({
    method: 'POST',
    path: 'register',
    access: 'public',
    idempotent: true,
    badToken: 'refuse',
    body: REGISTER,
    handle: ({ caller, body }) => {
      // role and trader come from the token only; the body's "role"/"trader_id" are ignored
      if (caller && caller.role !== 'trader') throw forbidden();
      // The "text" kind alone does not ensure content, so these three are tested for being filled
      // as well.
      for (const key of ['email', 'password', 'phone'] as const) {
        if (!isFilled(body[key])) throw invalidKey(key);
      }
      assertEmailShape('email', body.email);
      if (body.currency !== null) assertListedCurrency(store, 'currency', body.currency);
      assertContactsFree(store, { email: body.email, phone: body.phone });
      // A trader's token yields an "under_trader" user linked to that trader's id; a call without
      // a token yields a plain "user" with no trader. The password is passed on only as a hash. A
      // missing currency becomes JOD, and a missing company name takes the user's name.
      const user = addUser(store, {
        name: body.name,
        email: body.email,
        phone: body.phone,
        passwordHash: hashSecret(body.password),
        role: caller ? 'under_trader' : 'user',
        traderId: caller ? caller.id : null,
        fcm: body.fcmToken,
        countryName: emptyToNull(body.country_name) ?? emptyToNull(body.country),
        countryCode: body.country_code,
        countryKey: emptyToNull(body.country_key),
        currency: body.currency ?? 'JOD',
        companyName: body.company_name ?? body.name,
        createdAt: clock.now(),
      });
      return ok({ user: userJson(user) }, 'registered');
    },
  });

  routes.add({
    method: 'POST',
    path: 'profile/edit',
    access: 'signed-in',
    body: PROFILE,
    handle: ({ caller, body }) => {
      // Leaving email or phone out is fine, but a value that is sent must be filled, so neither
      // can be cleared through this endpoint.
      for (const key of ['email', 'phone'] as const) {
        if (body[key] !== null && !isFilled(body[key])) throw invalidKey(key);
      }
      if (body.email !== null) assertEmailShape('email', body.email);
      if (body.image !== null) assertUploadedPath(store, 'image', body.image, caller.image);
      // The caller's id goes along because he already holds contacts himself; registration has no
      // such row to pass.
      assertContactsFree(store, { email: body.email, phone: body.phone }, caller.id);
      // Read once, so the user row and its details get the same update time. From here on there
      // are only assignments, and new checks belong above this line.
      const now = clock.now();
      if (body.name !== null) caller.name = body.name;
      if (body.image !== null) caller.image = body.image;
      if (body.email !== null) caller.email = body.email.trim();
      if (body.phone !== null) caller.phone = body.phone.trim();
      // This is a reference to the nested object, not a copy, so the assignments below change the
      // caller's own details.
      const { details } = caller;
      if (body.country_name !== null) details.countryName = body.country_name;
      if (body.country_code !== null) details.countryCode = body.country_code;
      if (body.country_key !== null) details.countryKey = body.country_key;
      if (body.company_name !== null) details.companyName = body.company_name;
      caller.updatedAt = now;
      details.updatedAt = now;
      return ok('profile updated', 'profile updated');
    },
  });
}
