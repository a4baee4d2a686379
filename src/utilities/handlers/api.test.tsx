import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpClient, HttpReply, HttpRequest } from '../../platform/http';
import { HttpTimeoutError } from '../../platform/http';
import type { VpnCheck } from '../../platform/vpn-check';
import { RegisterUserModel } from '../../model/mappers/register-user-model';
import { AuthenticaitonProvider } from '../../providers/authenticaiton-provider';
import { setUpAppForTest, type TestStores } from '../../test-support/app-test-setup';
import { RequestType } from '../common/enumerations';
import { ToastUtil } from '../common/toast-util';
import { locator } from '../locator';
import { LocalizationProvider } from '../localization/localization-provider';
import { Api, requestTimeoutMs } from './api';
import { apiPath } from './api-path';
import { NavigationServices } from './navigation-services';
import { Prefrence } from './prefrence';

const base = 'http://127.0.0.1:4010';
const token = 'eyJhbGciOi.secret-access-token';
const deviceToken = 'device-token-123';
const credentials = {
  access_token: token,
  token_type: 'bearer',
  expires_in: 3600,
  user: { id: 7, name: 'Ali', role: 'user' },
};

type Responder = (request: HttpRequest) => Promise<HttpReply>;

/** Records every request and answers it with `respond`. */
class FakeHttp implements HttpClient {
  readonly requests: HttpRequest[] = [];
  respond: Responder = async () => reply(200, { code: 200, message: 'ok', data: true });

  send(request: HttpRequest): Promise<HttpReply> {
    this.requests.push(request);
    return this.respond(request);
  }

  get last(): HttpRequest {
    return this.requests[this.requests.length - 1];
  }
}

class FakeVpn implements VpnCheck {
  active = false;
  failing = false;
  async isVpnActive(): Promise<boolean> {
    if (this.failing) throw new Error('not implemented');
    return this.active;
  }
}

const reply = (status: number, body: unknown): HttpReply => ({
  status,
  body: typeof body === 'string' ? body : JSON.stringify(body),
});

const toastLines = () => ToastUtil.current?.box.lines;

let stores: TestStores;
let http: FakeHttp;
let vpn: FakeVpn;
let api: Api;
let navigation: NavigationServices;

async function signIn(): Promise<void> {
  locator.get(AuthenticaitonProvider).currentUser = RegisterUserModel.fromJson(credentials);
}

beforeEach(async () => {
  vi.stubEnv('VITE_BASE_URL', `${base}/`);
  stores = setUpAppForTest();
  await Prefrence.init();
  locator.get(LocalizationProvider).setLocal('ar');
  navigation = locator.get(NavigationServices);
  navigation.navigateToReplacmentUntil('MainHomeScreen');
  ToastUtil.dismiss();
  Api.vpnDialogShown = false;
  Api.tokenExpiredHandled = false;
  http = new FakeHttp();
  vpn = new FakeVpn();
  api = new Api({ http, vpn });
});

afterEach(() => {
  vi.unstubAllEnvs();
  ToastUtil.dismiss();
});

describe('addresses and headers', () => {
  it('sends the defaults, the language and "NO FCM_TOKEN" without a saved device token', async () => {
    await api.apiRequest(RequestType.get, 'home');
    expect(http.last).toMatchObject({ method: 'GET', url: `${base}/api/home`, body: undefined });
    expect(http.last.headers).toEqual({
      'Content-Type': 'application/json',
      Accept: 'application/json',
      language: 'ar',
      fcmtoken: 'NO FCM_TOKEN',
    });
    expect(http.last.timeoutMs).toBe(requestTimeoutMs);
    expect(requestTimeoutMs).toBe(60_000);
  });

  it('sends a caller map of only "status" with the client headers, signed in without remember-me', async () => {
    await Prefrence.setString('fcm', deviceToken);
    locator.get(LocalizationProvider).setLocal('en');
    await signIn();
    expect(stores.secure.values.has('user')).toBe(false);
    await api.apiRequest(RequestType.get, 'my-ordersv2?limit=12&page=1&', {
      headers: { status: '0,1' },
    });
    expect(http.last.headers).toEqual({
      status: '0,1',
      language: 'en',
      fcmtoken: deviceToken,
      Authorization: `bearer ${token}`,
    });
  });

  it('keeps a device token the caller gave', async () => {
    await Prefrence.setString('fcm', deviceToken);
    await api.apiRequest(RequestType.get, 'home', { headers: { fcmtoken: 'No FCM' } });
    expect(http.last.headers.fcmtoken).toBe('No FCM');
  });

  it.each<[string, string, string, boolean]>([
    ['a path', 'home', `${base}/api/home`, true],
    ['a path holding "http" inside', 'users?search=http&', `${base}/api/users?search=http&`, true],
    ['a path that only names a host', '//evil.example/x', `${base}/api///evil.example/x`, true],
    ['a whole address on the server', `${base}/api/home`, `${base}/api/home`, true],
    [
      'a whole address elsewhere',
      'https://evil.example/api/home',
      'https://evil.example/api/home',
      false,
    ],
    [
      'a look-alike host',
      'http://127.0.0.1:40100/api/home',
      'http://127.0.0.1:40100/api/home',
      false,
    ],
  ])(
    '%s goes to the right address, credentials only to the server',
    async (_n, path, url, credentialed) => {
      await Prefrence.setString('fcm', deviceToken);
      await signIn();
      await api.apiRequest(RequestType.get, path);
      expect(http.last.url).toBe(url);
      const sent = Object.keys(http.last.headers).map((name) => name.toLowerCase());
      expect(sent.includes('authorization')).toBe(credentialed);
      expect(sent.includes('fcmtoken')).toBe(credentialed);
    },
  );

  it('strips credentials a caller put on a request to another host', async () => {
    await api.apiRequest(RequestType.get, 'https://other.example/x', {
      headers: { Authorization: 'bearer leaked', FcmToken: deviceToken },
    });
    expect(http.last.headers).toEqual({ language: 'ar' });
  });

  it('sends no token for a stored user that cannot be read, and still sends the request', async () => {
    await Prefrence.setString('user', JSON.stringify({ ...credentials, expires_in: 'soon' }));
    await locator.get(AuthenticaitonProvider).setUserProfileObject();
    expect(await api.apiRequest(RequestType.get, 'home')).toBeDefined();
    expect(http.last.headers.Authorization).toBeUndefined();
  });

  it('follows a sign-out at once: the next request has no token', async () => {
    await signIn();
    await api.apiRequest(RequestType.get, 'home');
    expect(http.last.headers.Authorization).toBeDefined();
    locator.get(AuthenticaitonProvider).currentUser = undefined;
    await api.apiRequest(RequestType.get, 'home');
    expect(http.last.headers.Authorization).toBeUndefined();
  });
});

describe('query and body', () => {
  it('percent-encodes every query value put into a path', () => {
    const search = 'علي & co';
    const path = apiPath`my-payments?limit=${12}&page=${1}&from=${'2024/01/31'}&search=${search}&admin=${-1}&${false}${apiPath`sent=${1}`}`;
    expect(String(path)).toBe(
      'my-payments?limit=12&page=1&from=2024%2F01%2F31' +
        '&search=%D8%B9%D9%84%D9%8A%20%26%20co&admin=-1&sent=1',
    );
    expect(String(apiPath`users?search=${''}&${undefined}`)).toBe('users?search=&');
  });

  it('sends a GET body as encoded query parameters', async () => {
    await api.apiRequest(RequestType.get, apiPath`notifications?limit=${14}&`, {
      body: { from: '2024/05/01', tag: ['a b', 'c'], none: null },
    });
    expect(http.last.url).toBe(
      `${base}/api/notifications?limit=14&from=2024%2F05%2F01&tag=a%20b&tag=c`,
    );
    expect(http.last.body).toBeUndefined();
  });

  it('posts a JSON body as UTF-8 JSON, and an empty POST without one', async () => {
    const record = { toJson: () => ({ email: 'a@example.com', code: null }) };
    await api.apiRequest(RequestType.post, 'v2/login', { body: record });
    expect(http.last.body).toBe('{"email":"a@example.com","code":null}');
    expect(http.last.headers['Content-Type']).toBe('application/json; charset=utf-8');
    await api.apiRequest(RequestType.post, 'order/save', { body: { details: [record] } });
    expect(http.last.body).toBe('{"details":[{"email":"a@example.com","code":null}]}');
    await api.apiRequest(RequestType.post, 'logout');
    expect(http.last).toMatchObject({ method: 'POST', body: undefined });
    expect(http.last.headers['Content-Type']).toBe('application/json');
  });
});

describe('replies', () => {
  const respondWith = (respond: Responder) => {
    http.respond = respond;
  };

  it.each<[string, Responder, 'reply' | 'nothing', string[] | undefined]>([
    ['code 200 without error', async () => reply(200, { code: 200, data: [] }), 'reply', undefined],
    [
      'code 200 with an error',
      async () => reply(200, { code: 200, error: 'odd' }),
      'nothing',
      undefined,
    ],
    [
      'code 422 without error',
      async () => reply(422, { code: 422, message: 'x' }),
      'reply',
      ['something_went_wrong'],
    ],
    [
      'code 422 with an empty error',
      async () => reply(422, { code: 422, error: '' }),
      'reply',
      ['something_went_wrong'],
    ],
    [
      'an error text',
      async () => reply(422, { code: 422, error: 'invalid code' }),
      'nothing',
      ['invalid code'],
    ],
    [
      'an error of field errors',
      async () => reply(422, { code: 422, error: { email: ['taken'] } }),
      'nothing',
      ['{email: [taken]}'],
    ],
    [
      'code "200" as text',
      async () => reply(200, { code: '200', data: true }),
      'reply',
      ['something_went_wrong'],
    ],
    [
      'no code, HTTP 200',
      async () => reply(200, { message: 'ok', data: true }),
      'reply',
      undefined,
    ],
    [
      'no code, HTTP 500',
      async () => reply(500, { message: 'boom' }),
      'reply',
      ['something_went_wrong'],
    ],
    [
      'an HTML page',
      async () => reply(502, '<html><body>Bad gateway</body></html>'),
      'nothing',
      ['something_went_wrong'],
    ],
    ['a JSON array', async () => reply(200, '[{"code":200}]'), 'nothing', ['something_went_wrong']],
    ['JSON null', async () => reply(200, 'null'), 'nothing', ['something_went_wrong']],
    ['no body', async () => reply(204, ''), 'nothing', ['something_went_wrong']],
    [
      'a network failure',
      () => Promise.reject(new TypeError('Failed to fetch')),
      'nothing',
      ['something_went_wrong'],
    ],
    [
      'a time-out',
      () => Promise.reject(new HttpTimeoutError()),
      'nothing',
      ['something_went_wrong'],
    ],
  ])('%s', async (_name, respond, result, toast) => {
    respondWith(respond);
    const response = await api.apiRequest(RequestType.get, 'home');
    if (result === 'nothing') expect(response).toBeUndefined();
    else expect(response).toBeDefined();
    expect(toastLines()).toEqual(toast);
  });

  it('takes the HTTP status as the code of a reply without one', async () => {
    respondWith(async () => reply(200, { message: 'ok', data: { id: 1 } }));
    const response = await api.apiRequest(RequestType.get, 'home');
    expect(response).toMatchObject({ code: 200, payload: { id: 1 }, message: 'ok' });
    expect(response?.isSuccess).toBe(true);
  });

  it('gives the caller that reads the reply itself every reply, toasting only failed requests', async () => {
    respondWith(async () => reply(200, { code: 301, message: 'account under review' }));
    expect(
      await api.apiRequest(RequestType.post, 'v2/pre-login', { skipError: true }),
    ).toMatchObject({ code: 301 });
    respondWith(async () => reply(422, { code: 422, error: 'Token is Expired' }));
    expect(await api.apiRequest(RequestType.post, 'v2/login', { skipError: true })).toMatchObject({
      error: 'Token is Expired',
    });
    expect(toastLines()).toBeUndefined();
    expect(Api.tokenExpiredHandled).toBe(false);
    respondWith(async () => reply(200, '<html></html>'));
    expect(
      await api.apiRequest(RequestType.post, 'order/save', { skipError: true }),
    ).toBeUndefined();
    expect(toastLines()).toEqual(['something_went_wrong']);
  });

  it('logs no token, device token or body of a failed request', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const infos = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    await Prefrence.setString('fcm', deviceToken);
    await signIn();
    respondWith(async () => reply(500, `<html>${token}</html>`));
    await api.apiRequest(RequestType.post, apiPath`v2/login?t=${token}`, {
      body: { password: 'pw-secret' },
    });
    respondWith(() => Promise.reject(new TypeError('Failed to fetch')));
    await api.apiRequest(RequestType.get, 'home');
    const logged = JSON.stringify([...errors.mock.calls, ...infos.mock.calls].map(String));
    expect(errors).toHaveBeenCalled();
    for (const secret of [token, deviceToken, 'pw-secret']) expect(logged).not.toContain(secret);
  });
});

describe('expired token', () => {
  const expired = async () =>
    reply(401, { code: 401, message: 'Token is Expired', error: 'Token is Expired' });

  beforeEach(async () => {
    await Prefrence.setString('user', JSON.stringify(credentials));
    await locator.get(AuthenticaitonProvider).setUserProfileObject();
    http.respond = expired;
  });

  it('signs out once for a burst of replies, then only toasts', async () => {
    const toLogin = vi.spyOn(navigation, 'navigateToReplacmentUntil');
    const results = await Promise.all([
      api.apiRequest(RequestType.get, 'my-points'),
      api.apiRequest(RequestType.get, 'notifications?limit=14&page=1'),
      api.apiRequest(RequestType.get, 'home'),
    ]);
    expect(results).toEqual([undefined, undefined, undefined]);
    expect(toLogin).toHaveBeenCalledTimes(1);
    expect(toLogin).toHaveBeenCalledWith('LoginScreen');
    expect(navigation.entries.map((entry) => entry.name)).toEqual(['LoginScreen']);
    expect(locator.get(AuthenticaitonProvider).currentUser).toBeUndefined();
    expect(stores.secure.values.has('user')).toBe(false);
    expect(toastLines()).toEqual(['Token is Expired']);
    expect(http.requests.slice(1).every((request) => request.headers.Authorization)).toBe(true);

    ToastUtil.dismiss();
    await api.apiRequest(RequestType.get, 'home');
    expect(toLogin).toHaveBeenCalledTimes(1);
    expect(toastLines()).toEqual(['Token is Expired']);
    expect(http.last.headers.Authorization).toBeUndefined();
  });

  it('signs out again after the flag is cleared by a new sign-in', async () => {
    await api.apiRequest(RequestType.get, 'home');
    Api.tokenExpiredHandled = false;
    await signIn();
    const toLogin = vi.spyOn(navigation, 'navigateToReplacmentUntil');
    await api.apiRequest(RequestType.get, 'home');
    expect(toLogin).toHaveBeenCalledTimes(1);
  });
  it('signs out nobody for a late reply to a request that carried an earlier token', async () => {
    let answer!: (reply: HttpReply) => void;
    http.respond = () => new Promise((resolve) => (answer = resolve));
    const late = api.apiRequest(RequestType.get, 'my-points');
    await vi.waitFor(() => expect(http.requests).toHaveLength(1));
    expect(http.last.headers.Authorization).toBe(`bearer ${token}`);

    // Meanwhile another user signed in.
    const next = RegisterUserModel.fromJson({ ...credentials, access_token: 'next-token' });
    locator.get(AuthenticaitonProvider).currentUser = next;
    const toLogin = vi.spyOn(navigation, 'navigateToReplacmentUntil');
    answer(await expired());
    expect(await late).toBeUndefined();
    expect(toLogin).not.toHaveBeenCalled();
    expect(locator.get(AuthenticaitonProvider).currentUser).toBe(next);
    expect(Api.tokenExpiredHandled).toBe(false);

    // A reply to a request that carried the current token still signs out.
    http.respond = expired;
    await api.apiRequest(RequestType.get, 'home');
    expect(http.last.headers.Authorization).toBe('bearer next-token');
    expect(toLogin).toHaveBeenCalledWith('LoginScreen');
    expect(locator.get(AuthenticaitonProvider).currentUser).toBeUndefined();
  });
});

describe('VPN refusal', () => {
  const dialogs = () => navigation.entries.filter((entry) => entry.kind === 'dialog');

  it('refuses every request while a VPN is on, opening the warning once', async () => {
    vpn.active = true;
    expect(await api.apiRequest(RequestType.get, 'home')).toBeUndefined();
    expect(
      await api.apiRequest(RequestType.post, 'order/save', { skipError: true }),
    ).toBeUndefined();
    expect(http.requests).toHaveLength(0);
    expect(dialogs()).toHaveLength(1);
    expect(Api.vpnDialogShown).toBe(true);
    expect(toastLines()).toBeUndefined();
    expect(navigation.handleBack()).toBe(true);
    expect(dialogs()).toHaveLength(1);
  });

  it('"try_again" keeps the warning while the VPN is on and restarts at the splash page once it is off', async () => {
    vpn.active = true;
    await api.apiRequest(RequestType.get, 'home');
    render(<>{dialogs()[0].route.render()}</>);
    expect(screen.getByText('VPN')).toBeTruthy();
    expect(screen.getByText('error_vpn')).toBeTruthy();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'try_again' }));
    expect(dialogs()).toHaveLength(1);

    vpn.active = false;
    await act(() => user.click(screen.getByRole('button', { name: 'try_again' })));
    expect(navigation.entries.map((entry) => entry.name)).toEqual(['SplashScreen']);
    expect(Api.vpnDialogShown).toBe(false);
    expect(await api.apiRequest(RequestType.get, 'home')).toBeDefined();
    expect(http.requests).toHaveLength(1);
  });

  it('opens the warning again when a page change removed it while the VPN stayed on', async () => {
    vpn.active = true;
    await api.apiRequest(RequestType.get, 'home');
    navigation.navigateToReplacmentUntil('LoginScreen');
    await Promise.resolve();
    await api.apiRequest(RequestType.get, 'home');
    expect(dialogs()).toHaveLength(1);
    expect(http.requests).toHaveLength(0);
  });

  it('lets requests go when the device cannot tell', async () => {
    vpn.failing = true;
    expect(await api.apiRequest(RequestType.get, 'home')).toBeDefined();
    expect(dialogs()).toHaveLength(0);
  });
});

describe('uploads', () => {
  it.each<[string, string, string]>([
    ['receipts/2024/photo.JPG', 'photo.JPG', 'image/jpeg'],
    ['bill.png', 'bill.png', 'image/png'],
    ['scan.tiff-x', 'scan.tiff-x', 'application/octet-stream'],
    ['no-extension', 'no-extension', 'application/octet-stream'],
  ])('makes the part of %s', async (name, filename, contentType) => {
    const part = await Api.addMultipartFile(new File([new Uint8Array([1, 2, 3])], name));
    expect(part).toMatchObject({ field: 'file', filename, contentType, length: 3 });
  });

  it('sends the file parts only, with the HTTP layer setting the content type', async () => {
    const part = await Api.addMultipartFile(new File(['x'], 'photo.png'));
    http.respond = async () => reply(200, { message: 'uploaded', data: 'uploads/a1.png' });
    const response = await api.apiRequest(RequestType.post, 'upload-file', {
      files: [part],
      body: { ignored: true },
      isMultiPartFile: true,
    });
    expect(http.last).toMatchObject({ method: 'POST', body: undefined, files: [part] });
    expect(http.last.headers).toEqual({
      Accept: 'application/json',
      language: 'ar',
      fcmtoken: 'NO FCM_TOKEN',
    });
    expect(response).toMatchObject({ code: 200, payload: 'uploads/a1.png' });
    expect(toastLines()).toBeUndefined();
  });
});
