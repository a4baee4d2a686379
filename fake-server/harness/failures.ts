import type { MiddlewareHandler } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { fail, invalidKey } from '../core/envelope';
import type { FakeEnv } from '../core/server-env';
import { apiPathOf, type HarnessState } from './harness-state';

/** "The next `remaining` requests of `path` get this reply (or only this delay)". */
export interface FailureRule {
  path: string;
  method: string | null;
  remaining: number;
  status: number | null;
  /** An object is sent as JSON, a string raw (e.g. an HTML page); undefined = default. */
  body: object | string | undefined;
  delayMs: number;
}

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
  if (times < 1) throw invalidKey('times');
  if (status === null && (body === undefined || body === null) && delayMs === 0) {
    throw fail(422, 'give a status, a body or a delay');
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
  };
}

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** Answers (or delays) matching /api requests as the queued rules say, first rule first. */
export function injectFailures(state: HarnessState): MiddlewareHandler<FakeEnv> {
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
    if (rule.delayMs > 0) await sleep(rule.delayMs);
    if (rule.status === null && rule.body === undefined) return next();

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
  };
}
