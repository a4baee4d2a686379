import type { Store } from '../store/store';
import type { Clock } from './dates';
import { fail, type Reply } from './envelope';
import type { FakeContext } from './server-env';

/** How long the first reply to a key answers its repeats. */
export const KEPT_REPLY_MS = 24 * 60 * 60 * 1000;

/** The request's `Idempotency-Key`; null when it carries none (or a blank one). */
export function idempotencyKeyOf(c: FakeContext): string | null {
  const key = c.req.header('idempotency-key')?.trim();
  return key ? key : null;
}

/**
 * Runs a post's work once per user and key: a repeat of the same request gets the first
 * reply without the work running again, also while the first is still being worked on; a
 * repeat whose method, path or body differs is refused with 422.
 */
export async function replyOnce(
  store: Store,
  clock: Clock,
  owner: { userId: number; key: string; request: string },
  work: () => Promise<Reply>,
): Promise<Reply> {
  const now = clock.now().getTime();
  forgetExpired(store, now);
  const id = `${owner.userId}\n${owner.key}`;
  const kept = store.keptReplies.get(id);
  if (kept) {
    if (kept.request !== owner.request) {
      throw fail(422, 'the Idempotency-Key was used for another request');
    }
    return kept.reply;
  }
  const reply = work();
  store.keptReplies.set(id, { request: owner.request, reply, expiresAt: now + KEPT_REPLY_MS });
  try {
    return await reply;
  } catch (error) {
    // an unexpected fault gave no reply to keep: a repeat may try again
    if (store.keptReplies.get(id)?.reply === reply) store.keptReplies.delete(id);
    throw error;
  }
}

function forgetExpired(store: Store, now: number): void {
  for (const [id, kept] of store.keptReplies) {
    if (kept.expiresAt <= now) store.keptReplies.delete(id);
  }
}
