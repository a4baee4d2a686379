// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { AuthenticaitonProvider } from '../../providers/authenticaiton-provider';
import { serveFakeServerOverHttp } from '../../test-support/fake-server-over-http';
import { RequestType } from '../common/enumerations';
import { ToastUtil } from '../common/toast-util';
import { locator } from '../locator';
import { LocalizationProvider } from '../localization/localization-provider';
import { Api } from './api';
import { apiPath } from './api-path';
import { NavigationServices } from './navigation-services';

// The client against the fake store server over real HTTP.
const fake = serveFakeServerOverHttp({ timeoutMs: 500 });
const signIn = () => fake.signIn('sami@example.com');

describe('Api against the fake server', () => {
  // Each row gives a name, the reply to force, whether the caller gets a response, and the toast
  // lines. The last two vary independently: code 200 with an error yields nothing and stays
  // silent, while code 422 without an error still hands over the reply but shows the general
  // message. The time-out row delays 1,500 ms against the 500 ms set for this file.
  it.each<[string, Record<string, unknown>, 'reply' | 'nothing', string[] | undefined]>([
    [
      'code 200 without error',
      { status: 200, body: { code: 200, message: 'ok', data: true } },
      'reply',
      undefined,
    ],
    [
      'code 200 with an error',
      { status: 200, body: { code: 200, error: 'odd' } },
      'nothing',
      undefined,
    ],
    [
      'code 422 without error',
      { status: 422, body: { code: 422, message: 'no' } },
      'reply',
      ['something_went_wrong'],
    ],
    [
      'an error text',
      { status: 422, body: { code: 422, message: 'x', error: 'invalid code' } },
      'nothing',
      ['invalid code'],
    ],
    [
      'an HTML page',
      { status: 500, body: '<!doctype html><h1>Server Error</h1>' },
      'nothing',
      ['something_went_wrong'],
    ],
    ['a JSON array', { status: 200, body: [{ code: 200 }] }, 'nothing', ['something_went_wrong']],
    ['no body', { status: 200, body: '' }, 'nothing', ['something_went_wrong']],
    ['a time-out', { delayMs: 1_500 }, 'nothing', ['something_went_wrong']],
  ])('%s', async (_name, rule, result, toast) => {
    // Awaited first, so the rule is in place before the request it applies to goes out.
    await fake.failNext({ path: 'general-settings', ...rule });
    const response = await fake.api.apiRequest(RequestType.get, 'general-settings');
    if (result === 'nothing') expect(response).toBeUndefined();
    else expect(response).toBeDefined();
    // Without a toast the optional chain gives undefined, which is what the silent rows expect.
    expect(ToastUtil.current?.box.lines).toEqual(toast);
  });

  it.each([
    ['ar', 'بيانات الدخول غير صحيحة'],
    ['en', 'invalid credentials'],
  ])('gets the server’s texts in the app’s language (%s)', async (language, shown) => {
    // Set before the request, because the server picks the language of its error text from what
    // the request carries.
    locator.get(LocalizationProvider).setLocal(language);
    const reply = await fake.api.apiRequest(RequestType.post, 'v2/pre-login', {
      body: { email: 'sami@example.com', password: 'wrong' },
    });
    expect(reply).toBeUndefined();
    expect(ToastUtil.current?.box.lines).toEqual([shown]);
  });

  // The order matters: the first request goes out before signing in, so it can show that no
  // authorization header is sent, and the later ones follow with a token.
  it('sends the headers the server expects, the token only while signed in', async () => {
    locator.get(LocalizationProvider).setLocal('ar');
    await fake.api.apiRequest(RequestType.get, 'general-settings');
    const credentials = await signIn();
    const points = await fake.api.apiRequest(RequestType.get, 'my-points');
    expect(points?.isSuccess).toBe(true);
    await fake.api.apiRequest(RequestType.get, 'my-ordersv2?limit=12&page=1&', {
      headers: { status: '0' },
    });

    const [settings] = await fake.requests('general-settings');
    expect(settings.headers).toMatchObject({
      language: 'ar',
      fcmtoken: 'NO FCM_TOKEN',
      accept: 'application/json',
    });
    expect(settings.headers.authorization).toBeUndefined();
    const [wallet] = await fake.requests('my-points');
    expect(wallet.headers.authorization).toBe(`bearer ${credentials.accessToken}`);
    const [orders] = await fake.requests('my-ordersv2');
    expect(orders.headers).toMatchObject({ status: '0', language: 'ar', fcmtoken: 'NO FCM_TOKEN' });
    expect(orders.headers['content-type']).toBeUndefined();
    // A request with its own headers still carries the language and fcmtoken, but no longer asks
    // for `application/json`.
    expect(orders.headers.accept).not.toBe('application/json');
  });

  it('sends query values percent-encoded', async () => {
    await fake.api.apiRequest(
      RequestType.get,
      apiPath`category2?limit=${16}&page=${1}&search=${'بطاقة 1/2'}&`,
    );
    const [request] = await fake.requests('category2');
    // Compared in raw form, since a decoded query would hide the encoding: the blank must arrive
    // as %20 and the slash as %2F, while the separators and the closing "&" stay literal.
    expect(request.rawQuery).toBe('limit=16&page=1&search=%D8%A8%D8%B7%D8%A7%D9%82%D8%A9%201%2F2&');
  });

  it('signs out once when the token has expired, for two replies at once', async () => {
    const credentials = await signIn();
    await fake.expireToken(credentials.accessToken!);
    // The spy is set before the requests start so that no navigation is missed; it still calls the
    // real method.
    const toLogin = vi.spyOn(locator.get(NavigationServices), 'navigateToReplacmentUntil');
    // Both requests start before either reply is awaited, so two expired replies can reach the
    // sign-out handling close together.
    const replies = await Promise.all([
      fake.api.apiRequest(RequestType.get, 'my-points'),
      fake.api.apiRequest(RequestType.get, 'get-request-transfer'),
    ]);
    expect(replies).toEqual([undefined, undefined]);
    // Both callers get nothing, yet the move to another page happens once, not once per reply.
    expect(toLogin).toHaveBeenCalledTimes(1);
    expect(locator.get(AuthenticaitonProvider).currentUser).toBeUndefined();
    expect(ToastUtil.current?.box.lines).toEqual(['Token is Expired']);
  });

  it('uploads one file part and reads the reply', async () => {
    await signIn();
    const part = await Api.addMultipartFile(
      new File([new Uint8Array([137, 80, 78, 71])], 'x/receipt.png'),
    );
    const reply = await fake.api.apiRequest(RequestType.post, 'upload-file', {
      files: [part],
      isMultiPartFile: true,
    });
    expect(reply?.isSuccess).toBe(true);
    // The stored name is chosen by the server, so only its folder and ending are checked.
    expect(reply?.payload).toEqual({ image_path: expect.stringMatching(/^uploads\/.+\.png$/) });
    expect(ToastUtil.current).toBeNull();
    const [upload] = await fake.requests('upload-file');
    // The folder in "x/receipt.png" is dropped from the file name, and the size equals the four
    // bytes given above.
    expect(upload.body).toEqual({
      field: 'file',
      fileName: 'receipt.png',
      contentType: 'image/png',
      size: 4,
    });
  });
});
