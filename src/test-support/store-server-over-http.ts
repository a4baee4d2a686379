import { serve, type ServerType } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import { createFakeServer } from '../../fake-server/app';
import { DEMO_PASSWORD } from '../../fake-server/seed/accounts';
import { RegisterUserModel } from '../model/mappers/register-user-model';
import { AuthenticaitonProvider } from '../providers/authenticaiton-provider';
import { ToastUtil } from '../utilities/common/toast-util';
import { Api } from '../utilities/handlers/api';
import { NavigationServices } from '../utilities/handlers/navigation-services';
import { Prefrence } from '../utilities/handlers/prefrence';
import { locator } from '../utilities/locator';
import { setUpAppForTest, type TestStores } from './app-test-setup';

/**
 * The whole fake store server (every area) over real HTTP, for tests of the catalogue, order
 * and history repositories and holders (`// @vitest-environment node`). Each test starts from a
 * fresh app and a freshly seeded server; the app's own `Api` talks to it.
 */

export interface StoreRequest {
  method: string;
  path: string;
  rawQuery: string;
  headers: Record<string, string>;
  body: unknown;
  replyCode: number;
}

export interface StoreServerOverHttp {
  readonly base: string;
  readonly stores: TestStores;
  /** The next `times` (1) requests of a path get this reply or delay. */
  failNext(rule: Record<string, unknown>): Promise<void>;
  /** The requests the server received for a path (without "/api/" and query). */
  requests(path: string): Promise<StoreRequest[]>;
  /** Signs the account in on the server and makes it the app's current user. */
  signIn(email: string): Promise<RegisterUserModel>;
  /** Calls an endpoint directly with the current user's token, as another client would. */
  call(path: string): Promise<{ code: unknown; data?: unknown }>;
}

export function startStoreServerOverHttp(): StoreServerOverHttp {
  let server: ServerType;
  let base = '';
  let stores: TestStores;

  const control = async (path: string, body?: unknown): Promise<Response> => {
    const reply = await fetch(`${base}/__test/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!reply.ok) throw new Error(`test control ${path} failed: ${await reply.text()}`);
    return reply;
  };

  beforeAll(async () => {
    server = serve({ fetch: createFakeServer().app.fetch, hostname: '127.0.0.1', port: 0 });
    await new Promise((resolve) => server.once('listening', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(() => {
    server.close();
  });

  beforeEach(async () => {
    vi.stubEnv('VITE_BASE_URL', base);
    stores = setUpAppForTest();
    await Prefrence.init();
    locator.get(NavigationServices).navigateToReplacmentUntil('MainHomeScreen');
    await control('reset', {});
    ToastUtil.dismiss();
    Api.tokenExpiredHandled = false;
    Api.vpnDialogShown = false;
  });

  return {
    get base() {
      return base;
    },
    get stores() {
      return stores;
    },
    async failNext(rule) {
      await control('fail', { times: 1, ...rule });
    },
    async requests(path) {
      return (await control(`requests?path=${encodeURIComponent(path)}`)).json();
    },
    async signIn(email) {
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
      const envelope = (await reply.json()) as { data: Record<string, unknown> };
      const credentials = RegisterUserModel.fromJson(envelope.data);
      locator.get(AuthenticaitonProvider).currentUser = credentials;
      return credentials;
    },
    async call(path) {
      const authorization = locator.get(AuthenticaitonProvider).currentUser?.authorization;
      const reply = await fetch(`${base}/api/${path}`, {
        headers: authorization ? { authorization } : {},
      });
      return reply.json();
    },
  };
}
