import type { MiddlewareHandler } from 'hono';
import type { FakeEnv } from '../core/server-env';
import { apiPathOf } from './api-path';

export interface MultipartSummary {
  field: string;
  fileName: string | null;
  contentType: string | null;
  size: number;
}

export interface LoggedRequest {
  method: string;
  /** Path under /api/, e.g. "v2/login". */
  path: string;
  /** The query as received, still percent-encoded, without "?". */
  rawQuery: string;
  query: Record<string, string>;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** Parsed JSON; the raw text when it is not JSON; null when empty; a summary for multipart. */
  body: unknown;
  /** The reply's body code (the HTTP status for non-envelope replies). */
  replyCode: number;
  receivedAt: string;
}

async function readLoggedBody(request: Request): Promise<unknown> {
  const copy = request.clone();
  const type = copy.headers.get('content-type') ?? '';
  try {
    if (type.toLowerCase().startsWith('multipart/form-data')) {
      const form = await copy.formData();
      const [first] = [...form.entries()];
      if (!first) return null;
      const [field, value] = first;
      return typeof value === 'string'
        ? { field, fileName: null, contentType: null, size: value.length }
        : { field, fileName: value.name, contentType: value.type || null, size: value.size };
    }
    const text = await copy.text();
    if (text === '') return null;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return text;
    }
  } catch {
    return null;
  }
}

/** Records every /api request (not preflights) with the code it was answered with. */
export function requestLogger(state: {
  readonly requests: LoggedRequest[];
}): MiddlewareHandler<FakeEnv> {
  return async (c, next) => {
    const path = apiPathOf(c.req.path);
    if (path === null) return next();
    const url = new URL(c.req.url);
    const entry: LoggedRequest = {
      method: c.req.method,
      path,
      rawQuery: url.search.replace(/^\?/, ''),
      query: Object.fromEntries(url.searchParams),
      headers: Object.fromEntries(c.req.raw.headers),
      body: await readLoggedBody(c.req.raw),
      replyCode: 0,
      receivedAt: new Date().toISOString(),
    };
    state.requests.push(entry);
    await next();
    entry.replyCode = c.get('replyCode') ?? c.res.status;
  };
}
