import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { inLanguage } from './messages';
import type { FakeContext } from './server-env';

/** A reply envelope before it is written: "code" always, then "message", "data" or "error". */
export interface Reply {
  code: number;
  message: string;
  data?: unknown;
  error?: string;
}

/** What a success may carry: never null, never false. */
export type ReplyData = object | string | number | true;

export function ok(data: ReplyData = true, message = 'ok'): Reply {
  return { code: 200, message, data };
}

/** A failure thrown from anywhere inside a handler; the route table turns it into a reply. */
export class ApiError extends Error {
  constructor(
    readonly code: number,
    readonly error: string,
    readonly replyMessage: string = error,
  ) {
    super(error);
    this.name = 'ApiError';
  }

  toReply(): Reply {
    return { code: this.code, message: this.replyMessage, error: this.error };
  }
}

export const fail = (code: number, error: string, message?: string): ApiError =>
  new ApiError(code, error, message);

export const forbidden = (): ApiError => fail(403, 'forbidden');
export const invalidKey = (key: string): ApiError => fail(422, `invalid ${key}`);

/** HTTP status for a body code: the code itself, except 200 for 3xx (no redirects, ever). */
export function httpStatusFor(code: number): ContentfulStatusCode {
  if (code >= 200 && code < 300 && code !== 204 && code !== 205)
    return code as ContentfulStatusCode;
  if (code >= 400 && code < 600) return code as ContentfulStatusCode;
  return 200;
}

/** The one place that writes an envelope; its texts in the "language" header's language. */
export function sendReply(c: FakeContext, reply: Reply): Response {
  const language = c.req.header('language');
  const body: Record<string, unknown> = {
    code: reply.code,
    message: inLanguage(String(reply.message), language),
  };
  if (reply.code === 200) {
    body.data = reply.data ?? true;
  } else {
    if (reply.data !== undefined) body.data = reply.data;
    if (reply.error !== undefined) body.error = inLanguage(String(reply.error), language);
  }
  c.set('replyCode', reply.code);
  return c.json(body, httpStatusFor(reply.code));
}
