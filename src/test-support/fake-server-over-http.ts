import { serve, type ServerType } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import { createFakeServer } from '../../fake-server/app';
import type { AreaRoutes } from '../../fake-server/core/area-context';
import type { BooksReport } from '../../fake-server/harness/books';
import { accountAndWalletAreas } from '../../fake-server/routes';
import { DEMO_PASSWORD } from '../../fake-server/seed/accounts';
import type { ChangeNotifier } from '../utilities/common/change-notifier';
import { FetchHttpClient, type HttpClient } from '../platform/http';
import { RegisterUserModel } from '../model/mappers/register-user-model';
import { ToastUtil } from '../utilities/common/toast-util';
import { Api } from '../utilities/handlers/api';
import { NavigationServices } from '../utilities/handlers/navigation-services';
import { Prefrence, replacePreferenceStoresForTesting } from '../utilities/handlers/prefrence';
import { locator } from '../utilities/locator';
import { LocalizationProvider } from '../utilities/localization/localization-provider';
import { AuthenticaitonProvider } from '../providers/authenticaiton-provider';
import { isJsonObject } from '../utilities/common/json-reading';
import { resetLocatorForTest, setUpAppForTest, type TestStores } from './app-test-setup';

/**
 * The fake store server over real HTTP for tests of the REST client, repositories and state
 * holders (run them with `// @vitest-environment node`). Call `serveFakeServerOverHttp()` at the
 * top of a test file: each test then starts from a fresh, signed-out app and a freshly seeded
 * server.
 */

export interface FakeServerOverHttpOptions {
  /** The server's areas; every area when not given. */
  areas?: readonly AreaRoutes[];
  /** The page the app shows at the start of each test ("MainHomeScreen" when not given). */
  startPage?: string;
  /** The time-out of `api`, in milliseconds (2 000 when not given). */
  timeoutMs?: number;
  /** The time-out of the app's own client (`Api.instance`), read at each request; its usual one when not given. */
  appTimeoutMs?: () => number;
  /**
   * The app's language, which the requests' "language" header carries and in which the server
   * answers ("en" when not given, so that tests read the server's texts as written).
   */
  language?: 'ar' | 'en';
}

/** The account and wallet areas only, each test starting on the sign-in page. */
export const accountAndWalletServer: FakeServerOverHttpOptions = {
  areas: accountAndWalletAreas,
  startPage: 'LoginScreen',
};

/** A request as the server's log holds it. */
export interface LoggedRequest {
  method: string;
  path: string;
  rawQuery: string;
  headers: Record<string, string>;
  body: unknown;
  replyCode: number;
}

export interface FakeServerOverHttp {
  /** Scheme and host of the running server. */
  readonly base: string;
  /** The preference stores of the current test's app. */
  readonly stores: TestStores;
  /** A client with a short time-out, for repositories under test. */
  readonly api: Api;
  /** The next `times` requests of a path get this reply or delay (see the server's controls). */
  failNext(rule: Record<string, unknown>): Promise<void>;
  /** The requests the server received for a path (without "/api/" and query). */
  requests(path: string): Promise<LoggedRequest[]>;
  /** The server's own check of its books (see the server's controls). */
  books(): Promise<BooksReport>;
  /** The one-time code last sent to an account. */
  lastCode(emailOrPhone: string): Promise<string>;
  /** A token of the account, signed in on the server only (for operators acting in a test). */
  tokenOf(email: string): Promise<string>;
  /** Signs the account in on the server and makes it the app's current user (in memory). */
  signIn(email: string): Promise<RegisterUserModel>;
  /** Uploads a small picture as the token's user; the path that "upload-file" returned. */
  upload(token: string): Promise<string>;
  /** Later calls with this token get "Token is Expired". */
  expireToken(token: string): Promise<void>;
  /** Calls an endpoint directly with a token, as another device would; the reply's envelope. */
  call(
    method: string,
    path: string,
    token: string,
    body?: unknown,
  ): Promise<{ code: unknown; data?: unknown }>;
  /** A new process on the same device: fresh singletons over the same stored preferences. */
  restartApp(): Promise<void>;
}

export function serveFakeServerOverHttp(
  options: FakeServerOverHttpOptions = {},
): FakeServerOverHttp {
  const {
    areas,
    startPage = 'MainHomeScreen',
    timeoutMs = 2_000,
    appTimeoutMs,
    language = 'en',
  } = options;
  let server: ServerType;
  let base = '';
  let stores: TestStores;
  let api: Api;

  const control = async (path: string, body?: unknown): Promise<Response> => {
    const reply = await fetch(`${base}/__test/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!reply.ok) throw new Error(`test control ${path} failed: ${await reply.text()}`);
    return reply;
  };

  const credentialsOf = async (email: string): Promise<Record<string, unknown>> => {
    const reply = await fetch(`${base}/api/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', accept: 'application/json' },
      body: JSON.stringify({
        email,
        password: DEMO_PASSWORD,
        code: null,
        mac_address: null,
        device_info: null,
      }),
    });
    const envelope: unknown = await reply.json();
    if (!isJsonObject(envelope) || !isJsonObject(envelope.data)) {
      throw new Error(`signing in as ${email} failed`);
    }
    return envelope.data;
  };

  beforeAll(async () => {
    const { app } = createFakeServer({ areas });
    server = serve({ fetch: app.fetch, hostname: '127.0.0.1', port: 0 });
    await new Promise((resolve) => server.once('listening', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(() => {
    server.close();
    Api.replaceInstanceForTesting(undefined);
  });

  beforeEach(async () => {
    vi.stubEnv('VITE_BASE_URL', base);
    Api.replaceInstanceForTesting(
      appTimeoutMs === undefined ? undefined : new Api({ http: withTimeout(appTimeoutMs) }),
    );
    stores = setUpAppForTest();
    locator.get(LocalizationProvider).setLocal(language);
    await Prefrence.init();
    locator.get(NavigationServices).navigateToReplacmentUntil(startPage);
    await control('reset', {});
    ToastUtil.dismiss();
    Api.tokenExpiredHandled = false;
    Api.vpnDialogShown = false;
    api = new Api({ http: new FetchHttpClient(), timeoutMs });
  });

  return {
    get base() {
      return base;
    },
    get stores() {
      return stores;
    },
    get api() {
      return api;
    },
    async failNext(rule) {
      await control('fail', { times: 1, ...rule });
    },
    async books() {
      return (await control('books')).json();
    },
    async requests(path) {
      return (await control(`requests?path=${encodeURIComponent(path)}`)).json();
    },
    async lastCode(emailOrPhone) {
      const reply = await control(`last-otp?email_or_phone=${encodeURIComponent(emailOrPhone)}`);
      return ((await reply.json()) as { code: string }).code;
    },
    async tokenOf(email) {
      return String((await credentialsOf(email)).access_token);
    },
    async signIn(email) {
      const credentials = RegisterUserModel.fromJson(await credentialsOf(email));
      locator.get(AuthenticaitonProvider).currentUser = credentials;
      return credentials;
    },
    async upload(token) {
      const form = new FormData();
      form.append('file', new File([new Uint8Array(8)], 'receipt.png', { type: 'image/png' }));
      const reply = await fetch(`${base}/api/upload-file`, {
        method: 'POST',
        headers: { accept: 'application/json', authorization: `bearer ${token}` },
        body: form,
      });
      const envelope: unknown = await reply.json();
      const path =
        isJsonObject(envelope) && isJsonObject(envelope.data) && envelope.data.image_path;
      if (typeof path !== 'string') throw new Error('the upload failed');
      return path;
    },
    async expireToken(token) {
      await control('expire-token', { token });
    },
    async call(method, path, token, body) {
      const reply = await fetch(`${base}/api/${path}`, {
        method,
        headers: {
          'content-type': 'application/json',
          accept: 'application/json',
          authorization: `bearer ${token}`,
        },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return reply.json();
    },
    async restartApp() {
      resetLocatorForTest();
      replacePreferenceStoresForTesting(stores.plain, stores.secure);
      await Prefrence.init();
    },
  };
}

/** A client whose requests give up after the time-out `timeoutMs` gives at the time. */
function withTimeout(timeoutMs: () => number): HttpClient {
  const http = new FetchHttpClient();
  return { send: (request) => http.send({ ...request, timeoutMs: timeoutMs() }) };
}

/** The value of a holder's flag at each of its notifications, while `run` runs. */
export async function flagsDuring<T>(
  holder: ChangeNotifier,
  flag: () => boolean,
  run: () => Promise<T>,
): Promise<{ result: T; flags: boolean[] }> {
  const flags: boolean[] = [];
  const listener = () => flags.push(flag());
  holder.addListener(listener);
  try {
    return { result: await run(), flags };
  } finally {
    holder.removeListener(listener);
  }
}

/** The lines of the toast on screen; nothing when none is shown. */
export const toastLines = (): readonly string[] | undefined => ToastUtil.current?.box.lines;

/** A small PNG-like file to upload. */
export const receiptFile = (name = 'receipt.png'): File =>
  new File([new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10])], name, { type: 'image/png' });
