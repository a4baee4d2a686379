import { invalidKey, fail } from '../core/envelope';
import type { Store } from '../store/store';

/** Something@somewhere.tld, with no blanks: what every e-mail of an account must look like. */
const EMAIL_SHAPE = /^[^\s@]+@[^\s@.]+(?:\.[^\s@.]+)+$/;

/** Refuses a text that does not look like an e-mail address with 422 "invalid <key>". */
export function assertEmailShape(key: string, email: string): void {
  if (!EMAIL_SHAPE.test(email.trim())) throw invalidKey(key);
}

/**
 * Refuses an image path that "upload-file" did not hand out (a path of the seed pictures or
 * any other text) with 422; `alsoAllowed` is a path the record already holds (a profile
 * photo sent back unchanged).
 */
export function assertUploadedPath(
  store: Store,
  key: string,
  path: string,
  alsoAllowed?: string | null,
): void {
  if (store.uploads.has(path) || (alsoAllowed != null && path === alsoAllowed)) return;
  throw fail(422, `invalid ${key}: not a path returned by upload-file`);
}

/** Refuses a currency that the store's settings do not list with 422. */
export function assertListedCurrency(store: Store, key: string, currency: string): void {
  if (store.settings.currencies.includes(currency)) return;
  throw fail(422, `invalid ${key}: "${currency}" is not a currency of the store`);
}
