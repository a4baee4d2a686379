import { serve, type ServerType } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { vi } from 'vitest';
import { createFakeServer } from '../../fake-server/app';
import { DEMO_PASSWORD } from '../../fake-server/seed/accounts';
import { RegisterUserModel } from '../model/mappers/register-user-model';
import { AuthenticaitonProvider } from '../providers/authenticaiton-provider';
import { RequestType } from '../utilities/common/enumerations';
import { isJsonObject } from '../utilities/common/json-reading';
import { ToastUtil } from '../utilities/common/toast-util';
import { Api } from '../utilities/handlers/api';
import { NavigationServices } from '../utilities/handlers/navigation-services';
import { Prefrence } from '../utilities/handlers/prefrence';
import { locator } from '../utilities/locator';
import { setUpAppForTest } from './app-test-setup';

/** A request as the fake server's log holds it. */
export interface LoggedRequest {
  method: string;
  path: string;
  rawQuery: string;
  headers: Record<string, string>;
  body: unknown;
  code: unknown;
}

/**
 * The fake store server on a free local port, for tests of repositories and state holders over
 * real HTTP (run them with `// @vitest-environment node`).
 */
export class FakeStoreSession {
  private server: ServerType | undefined;
  base = '';

  async start(): Promise<void> {
    const { app } = createFakeServer();
    this.server = serve({ fetch: app.fetch, hostname: '127.0.0.1', port: 0 });
    await new Promise((resolve) => this.server?.once('listening', resolve));
    this.base = `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  stop(): void {
    this.server?.close();
  }

  /** A fresh app signed out, on a freshly seeded server. */
  async resetApp(): Promise<void> {
    vi.stubEnv('VITE_BASE_URL', this.base);
    setUpAppForTest();
    await Prefrence.init();
    locator.get(NavigationServices).navigateToReplacmentUntil('MainHomeScreen');
    await this.control('reset', {});
    ToastUtil.dismiss();
    Api.tokenExpiredHandled = false;
    Api.vpnDialogShown = false;
  }

  /** Calls a test control under /__test/ (POST with a body, else GET). */
  control(path: string, body?: unknown): Promise<Response> {
    return fetch(`${this.base}/__test/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  }

  /** The next request of the path gets this reply (or delay). */
  async failNext(path: string, rule: Record<string, unknown>): Promise<void> {
    await this.control('fail', { path, times: 1, ...rule });
  }

  async logged(path: string): Promise<LoggedRequest[]> {
    return (await this.control(`requests?path=${encodeURIComponent(path)}`)).json();
  }

  /** Signs in as a demo account and makes it the app's current user. */
  async signIn(email: string): Promise<RegisterUserModel> {
    const reply = await Api.instance.apiRequest(RequestType.post, 'login', {
      body: { email, password: DEMO_PASSWORD, code: null, mac_address: null, device_info: null },
      skipError: true,
    });
    if (!isJsonObject(reply?.payload)) throw new Error(`signing in as ${email} failed`);
    const credentials = RegisterUserModel.fromJson(reply.payload);
    locator.get(AuthenticaitonProvider).currentUser = credentials;
    ToastUtil.dismiss();
    return credentials;
  }

  /** The lines of the toast on screen, or nothing. */
  toast(): readonly string[] | undefined {
    return ToastUtil.current?.box.lines;
  }
}
