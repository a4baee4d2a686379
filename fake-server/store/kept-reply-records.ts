import type { Reply } from '../core/envelope';

/** The first reply to one `Idempotency-Key` of one user, kept to answer its repeats. */
export interface KeptReplyRecord {
  /** Method, path and body of the request that made it; a repeat must match. */
  request: string;
  /** Settles when the first request's work is done; repeats meanwhile wait for it. */
  reply: Promise<Reply>;
  /** Milliseconds since the epoch after which the key is forgotten. */
  expiresAt: number;
}
