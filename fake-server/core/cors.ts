import type { MiddlewareHandler } from 'hono';
import type { FakeEnv } from './server-env';

const ALLOWED_METHODS = 'GET, POST, OPTIONS';
const ALLOWED_HEADERS =
  'Content-Type, Accept, language, fcmtoken, Authorization, status, Idempotency-Key';
const MAX_AGE_SECONDS = '600';

function corsHeaders(origin: string | undefined): Record<string, string> {
  return {
    'Access-Control-Allow-Origin': origin || '*',
    'Access-Control-Allow-Methods': ALLOWED_METHODS,
    'Access-Control-Allow-Headers': ALLOWED_HEADERS,
    'Access-Control-Max-Age': MAX_AGE_SECONDS,
    Vary: 'Origin',
  };
}

/** The test controls: only the test runner calls them, never a page. */
const isTestControl = (path: string): boolean => path === '/__test' || path.startsWith('/__test/');

/**
 * Allows the app's origin on every reply (images and uploads too: pages draw them into a
 * canvas). Preflights answer 204 before anything else runs, without authentication. The test
 * controls get no CORS headers at all, so that no web page open in a browser can read the
 * request log (passwords, tokens) or reset the server.
 */
export function cors(): MiddlewareHandler<FakeEnv> {
  return async (c, next) => {
    if (isTestControl(c.req.path)) return next();
    const headers = corsHeaders(c.req.header('origin'));
    if (c.req.method === 'OPTIONS') return c.body(null, 204, headers);
    await next();
    let response = c.res;
    try {
      for (const [name, value] of Object.entries(headers)) response.headers.set(name, value);
    } catch {
      // a response with read-only headers: copy it first
      response = new Response(response.body, response);
      for (const [name, value] of Object.entries(headers)) response.headers.set(name, value);
      c.res = response;
    }
  };
}
