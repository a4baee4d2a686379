/*
 * Gives tests a side door into the running fake server: they can restore a seed, read the newest
 * one-time code, queue a failure, expire tokens, and look at the request log and the books.
 * Handlers that may refuse a call run inside answer, which turns a thrown ApiError into a reply;
 * the two plain lookups at the end send their JSON directly. The handlers work on the store, codes
 * and harness objects handed in through deps.
 */
import { readJsonObject } from '../core/body-kinds';
import { ApiError, fail, invalidKey, ok, sendReply, type Reply } from '../core/envelope';
import type { OneTimeCodes } from '../core/one-time-codes';
import type { FakeApp, FakeContext } from '../core/server-env';
import { expireToken, expireTokensOf } from '../core/sessions';
import { findAccount } from '../rules/accounts';
import type { Store } from '../store/store';
import { checkBooks } from './books';
import { parseFailureRule } from './failures';
import type { HarnessState } from './harness-state';

export interface TestControlDeps {
  store: Store;
  codes: OneTimeCodes;
  harness: HarnessState;
  /** Restores a seed; false when the name is unknown. */
  reset(seedName?: string): boolean;
}

/**
 * Awaiting inside the try block matters: a rejected promise from async work would otherwise slip
 * past the catch. A finished Response goes out untouched, and errors other than ApiError are
 * rethrown.
 */
async function answer(c: FakeContext, work: () => Reply | Response | Promise<Reply | Response>) {
  try {
    const result = await work();
    return result instanceof Response ? result : sendReply(c, result);
  } catch (error) {
    if (error instanceof ApiError) return sendReply(c, error.toReply());
    throw error;
  }
}

/**
 * Missing and null both count as not given. An empty string is returned as it is, so it still
 * counts as given.
 */
const optionalText = (raw: Record<string, unknown>, key: string): string | null => {
  const value = raw[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw invalidKey(key);
  return value;
};

/** Controls for tests and demos under /__test/; they never appear under /api. */
export function registerTestControls(app: FakeApp, deps: TestControlDeps): void {
  // Taken once at registration, so the handlers keep using these same objects after a reset.
  const { store, codes, harness } = deps;

  app.post('/__test/reset', (c) =>
    answer(c, async () => {
      // Turns null into undefined, which leaves the optional seed name unset.
      const seed = optionalText(await readJsonObject(c), 'seed') ?? undefined;
      if (!deps.reset(seed)) throw fail(422, `unknown seed "${seed}"`);
      return ok(true, 'reset');
    }),
  );

  app.get('/__test/last-otp', (c) =>
    answer(c, () => {
      const account = findAccount(store, c.req.query('email_or_phone') ?? '');
      // An unknown account and an account without a code end in the same 404.
      const latest = account && codes.latest(account);
      if (!latest) throw fail(404, 'no code');
      return c.json({ code: latest.code, purpose: latest.purpose });
    }),
  );

  app.post('/__test/fail', (c) =>
    answer(c, async () => {
      harness.failures.push(parseFailureRule(await readJsonObject(c)));
      return ok(true, 'failure queued');
    }),
  );

  app.post('/__test/expire-token', (c) =>
    answer(c, async () => {
      const raw = await readJsonObject(c);
      const token = optionalText(raw, 'token');
      const emailOrPhone = optionalText(raw, 'email_or_phone');
      // When both keys are sent the token wins and the account is ignored.
      if (token !== null) {
        if (!expireToken(store, token)) throw fail(404, 'token not found');
      } else if (emailOrPhone !== null) {
        const account = findAccount(store, emailOrPhone);
        if (!account) throw fail(404, 'user not found');
        expireTokensOf(store, account.id);
      } else {
        throw fail(422, 'give "token" or "email_or_phone"');
      }
      return ok(true, 'expired');
    }),
  );

  app.get('/__test/books', (c) => c.json(checkBooks(store, harness.books)));

  app.get('/__test/requests', (c) => {
    const path = c.req.query('path');
    // A missing or empty path gives the whole log; otherwise the path must match exactly.
    const requests = path
      ? harness.requests.filter((entry) => entry.path === path)
      : harness.requests;
    return c.json(requests);
  });
}
