import type { MiddlewareHandler } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { fail, invalidKey } from '../core/envelope';
import type { ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import type { FakeContext, FakeEnv } from '../core/server-env';
import { apiPathOf } from './api-path';

/** "The next `remaining` requests of `path` get this reply (or only this delay)". */
export interface FailureRule {
  path: string;
  method: string | null;
  remaining: number;
  status: number | null;
  /** An object is sent as JSON, a string raw (e.g. an HTML page); undefined = default. */
  body: object | string | undefined;
  delayMs: number;
  /** "reset" drops the connection without a reply; "truncate" sends half of the reply, then drops it. */
  cut: ConnectionCut | null;
  /** Applies the rule to the handler's own reply, after the handler ran (and committed). */
  afterHandler: boolean;
}

export type ConnectionCut = 'reset' | 'truncate';

const optional = <T>(value: unknown, valid: (v: unknown) => v is T, key: string): T | null => {
  if (value === undefined || value === null) return null;
  if (!valid(value)) throw invalidKey(key);
  return value;
};
// 2xx, 4xx or 5xx with a body: the server never redirects, not even on request
const isInjectableStatus = (status: number): boolean =>
  ((status >= 200 && status < 300) || (status >= 400 && status < 600)) &&
  status !== 204 &&
  status !== 205;
const isString = (v: unknown): v is string => typeof v === 'string';
const isCut = (v: unknown): v is ConnectionCut => v === 'reset' || v === 'truncate';
const isFlag = (v: unknown): v is boolean => typeof v === 'boolean';
const isWhole = (v: unknown): v is number =>
  typeof v === 'number' && Number.isSafeInteger(v) && v >= 0;

/** Reads a rule from the body of POST /__test/fail. */
export function parseFailureRule(raw: Record<string, unknown>): FailureRule {
  const path = optional(raw.path, isString, 'path');
  if (path === null || path.trim() === '') throw invalidKey('path');
  const method = optional(raw.method, isString, 'method');
  const times = optional(raw.times, isWhole, 'times') ?? 1;
  const status = optional(raw.status, isWhole, 'status');
  if (status !== null && !isInjectableStatus(status)) {
    throw invalidKey('status');
  }
  const body = raw.body;
  if (body !== undefined && body !== null && typeof body !== 'string' && typeof body !== 'object') {
    throw invalidKey('body');
  }
  const delayMs = optional(raw.delayMs, isWhole, 'delayMs') ?? 0;
  const cut = optional(raw.cut, isCut, 'cut');
  const afterHandler = optional(raw.afterHandler, isFlag, 'afterHandler') ?? false;
  if (times < 1) throw invalidKey('times');
  if (status === null && (body === undefined || body === null) && delayMs === 0 && cut === null) {
    throw fail(422, 'give a status, a body, a delay or a cut');
  }
  return {
    path: path
      .trim()
      .replace(/^\/+/, '')
      .replace(/^api\//, '')
      .split('?')[0],
    method: method === null ? null : method.toUpperCase(),
    remaining: times,
    status,
    body: body ?? undefined,
    delayMs,
    cut,
    afterHandler,
  };
}

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** The node response under a request served over a socket; none in-process (`app.request`). */
const socketOf = (c: FakeContext): Socket | null => {
  const env = c.env as { outgoing?: ServerResponse } | undefined;
  return env?.outgoing?.socket ?? null;
};

/** Drops the connection before anything of the reply was sent (the client sees a reset). */
function resetConnection(c: FakeContext): Response {
  const socket = socketOf(c);
  if (socket) {
    socket.resetAndDestroy();
    return new Response(null);
  }
  // in-process there is no socket: a body that fails to read stands for the dropped connection
  return new Response(
    new ReadableStream({ start: (controller) => controller.error(new TypeError('reset')) }),
  );
}

/** Sends the status, the headers and the first half of the body, then drops the connection. */
async function truncateReply(c: FakeContext, reply: Response): Promise<Response> {
  const bytes = new Uint8Array(await reply.arrayBuffer());
  const socket = socketOf(c);
  let sentHalf = false;
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      if (!sentHalf) {
        sentHalf = true;
        controller.enqueue(bytes.subarray(0, Math.floor(bytes.length / 2)));
        return;
      }
      if (!socket) {
        controller.error(new TypeError('terminated'));
        return;
      }
      socket.destroy();
      return new Promise<void>(() => undefined);
    },
  });
  const headers = new Headers(reply.headers);
  headers.set('Content-Length', String(bytes.length));
  return new Response(body, { status: reply.status, headers });
}

/** The reply a rule with a status or a body gives instead of the handler's. */
function injectedReply(c: FakeContext, rule: FailureRule): Response {
  const status = (rule.status ?? 200) as ContentfulStatusCode;
  if (typeof rule.body === 'string') {
    c.set('replyCode', status);
    return c.body(rule.body, status, { 'Content-Type': 'text/html; charset=utf-8' });
  }
  const body = rule.body ?? {
    code: status,
    message: 'injected failure',
    error: 'injected failure',
  };
  const code = (body as { code?: unknown }).code;
  c.set('replyCode', typeof code === 'number' ? code : status);
  return c.body(JSON.stringify(body), status, { 'Content-Type': 'application/json' });
}

/** Puts `reply` in place of the context's reply without mixing in the old reply's headers. */
function replaceReply(c: FakeContext, reply: Response): void {
  c.res = undefined;
  c.res = reply;
}

const replaces = (rule: FailureRule): boolean => rule.status !== null || rule.body !== undefined;

/**
 * Answers (or delays, or cuts) matching /api requests as the queued rules say, first rule
 * first. A rule for after the handler lets the handler run and commit, then spoils its reply.
 */
export function injectFailures(state: {
  readonly failures: FailureRule[];
}): MiddlewareHandler<FakeEnv> {
  return async (c, next) => {
    const path = apiPathOf(c.req.path);
    if (path === null) return next();
    const rule = state.failures.find(
      (candidate) =>
        candidate.path === path && (candidate.method === null || candidate.method === c.req.method),
    );
    if (!rule) return next();
    rule.remaining--;
    if (rule.remaining === 0) state.failures.splice(state.failures.indexOf(rule), 1);

    if (rule.afterHandler) await next();
    if (rule.delayMs > 0) await sleep(rule.delayMs);
    let reply: Response | undefined = rule.afterHandler ? c.res : undefined;
    if (rule.cut === 'reset') reply = resetConnection(c);
    else if (replaces(rule)) reply = injectedReply(c, rule);
    if (!reply) {
      await next();
      reply = c.res;
    }
    if (rule.cut === 'truncate') reply = await truncateReply(c, reply);
    if (reply !== c.res) replaceReply(c, reply);
  };
}
