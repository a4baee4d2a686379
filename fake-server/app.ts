/*
 * Builds one in-memory fake server: a seeded store, images, one-time codes and harness state,
 * shared by a Hono app and the handle given back to the caller. A request passes CORS, the request
 * log and failure injection before it meets a route, and what no route takes ends in the not-found
 * handler, which answers 405, 404 or a static file. Reset refills the same store and harness
 * objects in place, so references taken at start-up stay valid.
 */
import { Hono } from 'hono';
import type { AreaRoutes } from './core/area-context';
import { cors } from './core/cors';
import { systemClock, type Clock } from './core/dates';
import { fail, sendReply } from './core/envelope';
import type { ImageLibrary } from './core/image-library';
import { OneTimeCodes } from './core/one-time-codes';
import { RouteTable } from './core/route-table';
import type { FakeApp, FakeEnv } from './core/server-env';
import { findStaticFile } from './core/static-files';
import { booksBaselineOf } from './harness/books';
import { injectFailures } from './harness/failures';
import { apiPathOf } from './harness/api-path';
import { clearHarnessState, createHarnessState, type HarnessState } from './harness/harness-state';
import { requestLogger } from './harness/request-log';
import { registerTestControls } from './harness/test-routes';
import { registerPrivacyPage } from './pages/privacy-page';
import { areaRoutes } from './routes';
import { seedImageLibrary, buildStore, DEFAULT_SEED, isSeedName } from './seed';
import { refillStore, type Store } from './store/store';

export interface FakeServerOptions {
  /** Makes every one-time code this value (manual demos), e.g. "1234". */
  fixedOtp?: string | null;
  /** The seed to start from; default "default". */
  seed?: string;
  /** Where the server reads the time (tests move it forward). */
  clock?: Clock;
  /** The endpoint modules; default every area's. */
  areas?: readonly AreaRoutes[];
}

export interface FakeServer {
  app: FakeApp;
  /** The in-memory tables; the same object for the server's life. */
  store: Store;
  images: ImageLibrary;
  codes: OneTimeCodes;
  harness: HarnessState;
  /** Restores a seed and drops tokens, codes, uploads, injected failures and the request log. */
  reset(seedName?: string): boolean;
}

/**
 * decodeURIComponent throws on a malformed escape such as "%zz"; null lets the caller answer 404,
 * where the throw would end as a 500.
 */
const decodePath = (path: string): string | null => {
  try {
    return decodeURIComponent(path);
  } catch {
    return null;
  }
};

export function createFakeServer(options: FakeServerOptions = {}): FakeServer {
  const fixedOtp = options.fixedOtp ?? null;
  // Only null or an absent option leaves the codes unfixed; "123" throws here, before any state is
  // built.
  if (fixedOtp !== null && !/^\d{4}$/.test(fixedOtp)) {
    throw new Error(`the fixed one-time code must be 4 digits, got "${fixedOtp}"`);
  }
  const clock = options.clock ?? systemClock;
  const initialSeed = options.seed ?? DEFAULT_SEED;
  const store = buildStore(initialSeed, clock.now());
  const images = seedImageLibrary();
  const codes = new OneTimeCodes(store, clock, fixedOtp);
  const harness = createHarnessState();
  // Taken before any request can change the freshly seeded store, so later reports have an
  // untouched starting point.
  harness.books = booksBaselineOf(store);

  // Without a name this goes to DEFAULT_SEED, even when the server was started from another seed.
  const reset = (seedName: string = DEFAULT_SEED): boolean => {
    // An unknown name is turned down before anything is touched, so a refused reset leaves the
    // running state whole.
    if (!isSeedName(seedName)) return false;
    // The codes, the route table and the areas hold this very object; a new store would leave them
    // working on the old data.
    refillStore(store, buildStore(seedName, clock.now()));
    clearHarnessState(harness);
    harness.books = booksBaselineOf(store);
    return true;
  };

  const app = new Hono<FakeEnv>();
  // CORS comes first so that its headers also land on replies made by the middleware below, and so
  // that a preflight ends before it is logged or failed.
  app.use('*', cors());
  app.use('*', requestLogger(harness));
  app.use('*', injectFailures(harness));

  registerTestControls(app, { store, codes, harness, reset });
  registerPrivacyPage(app);
  const routes = new RouteTable(app, store, clock);
  for (const registerArea of options.areas ?? areaRoutes)
    registerArea({ routes, store, clock, codes });

  app.notFound((c) => {
    const apiPath = apiPathOf(c.req.path);
    if (apiPath !== null) {
      const methods = routes.methodsOf(apiPath);
      // The path is known under another method: one registered for POST alone answers 405 with
      // "Allow: POST, OPTIONS".
      if (methods) {
        c.header('Allow', [...methods, 'OPTIONS'].join(', '));
        return sendReply(c, fail(405, 'method not allowed').toReply());
      }
      // An API path stops here and is never looked up as a static file.
      return sendReply(c, fail(404, 'not found').toReply());
    }
    const path = decodePath(c.req.path.slice(1));
    const readable = c.req.method === 'GET' || c.req.method === 'HEAD';
    const file = readable && path !== null ? findStaticFile(store, images, path) : undefined;
    if (!file) return sendReply(c, fail(404, 'not found').toReply());
    // The file's own headers are spread last, so they win over the two defaults.
    return c.body(file.bytes, 200, {
      'Content-Type': file.contentType,
      'Cache-Control': 'no-store',
      ...file.headers,
    });
  });

  app.onError((error, c) => {
    console.error('fake server: unexpected error', error);
    return sendReply(c, fail(500, 'internal server error').toReply());
  });

  return { app, store, images, codes, harness, reset };
}
