// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_PASSWORD } from '../seed/accounts';
import { startTestServer } from '../testing/test-client';
import type { LoggedRequest } from './request-log';

const settings = 'general-settings';

describe('/__test/fail', () => {
  it('answers the next N requests of a path with the given status and body, then normally', async () => {
    // No hook resets state between these tests; each one calls startTestServer for itself.
    const { client } = startTestServer();
    await client.post('/__test/fail', {
      path: settings,
      times: 2,
      status: 503,
      body: { code: 503, message: 'busy', error: 'busy' },
    });
    // The rule's counter goes from 2 to 1 to 0 and the rule is removed at 0, so the third request
    // below finds no rule and gets the handler's reply.
    for (let n = 0; n < 2; n++) {
      const reply = await client.get(settings);
      expect(reply.status).toBe(503);
      expect(reply.body).toEqual({ code: 503, message: 'busy', error: 'busy' });
    }
    expect((await client.get(settings)).body.code).toBe(200);
  });

  it('sends a string body raw, e.g. an HTML page', async () => {
    const { client } = startTestServer();
    // The path is given here with its /api/ prefix. parseFailureRule strips it to "v2/login", the
    // same form apiPathOf produces for incoming requests; without that the two would not match.
    await client.post('/__test/fail', {
      path: '/api/v2/login',
      status: 502,
      body: '<html>Bad gateway</html>',
    });
    const reply = await client.post('v2/login', {});
    expect(reply.status).toBe(502);
    expect(reply.text).toBe('<html>Bad gateway</html>');
    expect(reply.headers.get('content-type')).toContain('text/html');
  });

  it('matches the method when one is given', async () => {
    const { client } = startTestServer();
    await client.post('/__test/fail', { path: 'v2/login', method: 'GET', status: 500 });
    // The 422 is the handler's own answer to an empty body. A request with another method does not
    // use up the rule, so it is still queued for the GET that follows.
    expect((await client.post('v2/login', {})).status).toBe(422);
    expect((await client.get('v2/login')).status).toBe(500);
  });

  it('only delays when given a delay alone', async () => {
    const { client } = startTestServer();
    // With no status, body or cut there is nothing to inject, so the middleware sleeps and then
    // lets the handler answer.
    await client.post('/__test/fail', { path: settings, delayMs: 120 });
    const started = Date.now();
    const reply = await client.get(settings);
    // The limit sits 20 ms below the delay, so a timer firing slightly early does not fail the
    // test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(100);
    expect(reply.body.code).toBe(200);
  });

  it('gives a default envelope for a status without a body', async () => {
    const { client } = startTestServer();
    await client.post('/__test/fail', { path: settings, status: 500 });
    expect((await client.get(settings)).body).toMatchObject({
      code: 500,
      error: expect.any(String),
    });
  });

  // Each row breaks a different check. A times of 0 is a valid whole number but fails the later
  // minimum of 1, and 302 is refused because only 2xx, 4xx and 5xx replies can be injected. The
  // last row is well formed but asks for nothing to be done.
  it.each([
    [{ status: 500 }, 'invalid path'],
    [{ path: settings, times: 0, status: 500 }, 'invalid times'],
    [{ path: settings, status: 302 }, 'invalid status'],
    [{ path: settings }, 'give a status, a body, a delay or a cut'],
  ])('refuses the rule %j', async (rule, error) => {
    const { client } = startTestServer();
    expect((await client.post('/__test/fail', rule)).body.error).toBe(error);
  });
});

describe('/__test/requests', () => {
  it('logs method, path, raw and parsed query, lower-case headers, body and reply code', async () => {
    const { client } = startTestServer();
    const token = await client.signIn('sami@example.com');
    // The escaped slashes, the empty "search" and the trailing "&" show the difference between the
    // two logged forms: rawQuery keeps them as sent, while query decodes the slashes, maps
    // "search" to an empty string and has no entry for the trailing "&".
    await client.request('GET', 'notifications?limit=14&page=2&from=2024%2F01%2F31&search=&', {
      token,
      headers: { Language: 'ar', FcmToken: 'No FCM' },
    });
    // Reading the log does not add to it, because requestLogger records only paths under /api/.
    const reply = await client.server.app.request('/__test/requests?path=notifications');
    const [entry] = (await reply.json()) as LoggedRequest[];
    expect(entry).toMatchObject({
      method: 'GET',
      path: 'notifications',
      rawQuery: 'limit=14&page=2&from=2024%2F01%2F31&search=&',
      query: { limit: '14', page: '2', from: '2024/01/31', search: '' },
      replyCode: 200,
    });
    expect(entry.headers).toMatchObject({
      language: 'ar',
      fcmtoken: 'No FCM',
      authorization: `bearer ${token}`,
    });

    const all = (await (
      await client.server.app.request('/__test/requests')
    ).json()) as LoggedRequest[];
    const preLogin = all.find((candidate) => candidate.path === 'v2/pre-login');
    expect(preLogin?.body).toEqual({ email: 'sami@example.com', password: DEMO_PASSWORD });
    // Signing in takes two requests, pre-login and then login, so the log holds three entries
    // although the test sends only one itself.
    expect(all.map((candidate) => candidate.path)).toEqual([
      'v2/pre-login',
      'v2/login',
      'notifications',
    ]);
  });

  it('logs refusals with their body code and multipart bodies as a summary', async () => {
    const { client } = startTestServer();
    // This has to stay the first API call, since its entry is looked up below as all[0].
    await client.post('v2/pre-login', { email: 'review@example.com', password: DEMO_PASSWORD });
    const token = await client.signIn('huda@example.com');
    const form = new FormData();
    // The five bytes reappear as the size in the summary; the log keeps no file content.
    form.append('file', new File([new Uint8Array(5)], 'receipt.jpg', { type: 'image/jpeg' }));
    await client.request('POST', 'upload-file', { token, raw: form });
    // Sent without a token to provoke a refusal, and sent last so that at(-1) finds it.
    await client.get('my-points');
    const all = (await (
      await client.server.app.request('/__test/requests')
    ).json()) as LoggedRequest[];
    // This is the code from the reply body, which handlers leave in the context; the logger falls
    // back to the HTTP status only when none was set.
    expect(all[0].replyCode).toBe(301);
    expect(all.find((entry) => entry.path === 'upload-file')?.body).toEqual({
      field: 'file',
      fileName: 'receipt.jpg',
      contentType: 'image/jpeg',
      size: 5,
    });
    expect(all.at(-1)?.replyCode).toBe(401);
  });
});

describe('/__test/last-otp', () => {
  it('answers 404 while an account has no code', async () => {
    const { client } = startTestServer();
    // No sign-in comes first, so no code has been requested for this account.
    const reply = await client.get('/__test/last-otp?email_or_phone=sami%40example.com');
    expect(reply.status).toBe(404);
  });
});

describe('/__test/reset', () => {
  it('restores the seed and drops tokens, codes, failures and the log', async () => {
    const { client, server } = startTestServer();
    const token = await client.signIn('sami@example.com');
    await client.post(
      'request-transfer',
      {
        payment_way_id: 1,
        image: await client.upload(token),
        value: 5,
        currency: 'JOD',
        description: '',
      },
      token,
    );
    await client.post(
      'profile/edit',
      {
        name: 'Changed',
        image: null,
        email: null,
        country_name: null,
        country_code: null,
        country_key: null,
        company_name: null,
        phone: null,
      },
      token,
    );
    // Prepares the last-otp check after the reset, which asks for this same account.
    await client.post('v2/pre-login', { email: 'huda@example.com', password: DEMO_PASSWORD });
    // Left unused on purpose: if the reset kept this rule, the settings request further down would
    // get a 500.
    await client.post('/__test/fail', { path: settings, status: 500 });
    // Counted after the transfer request above, so the seed's own number is one less.
    const requestCount = server.store.chargeRequests.length;

    expect((await client.post('/__test/reset')).body).toEqual({
      code: 200,
      message: 'reset',
      data: true,
    });

    expect(server.store.chargeRequests).toHaveLength(requestCount - 1);
    expect(server.store.users.find((user) => user.email === 'sami@example.com')?.name).toBe(
      'Sami Haddad',
    );
    // lookupCaller treats a token missing from the store like one marked expired, so a dropped
    // token gets this message too.
    expect((await client.get('my-points', token)).body.error).toBe('Token is Expired');
    expect((await client.get('/__test/last-otp?email_or_phone=huda%40example.com')).status).toBe(
      404,
    );
    expect((await client.get(settings)).body.code).toBe(200);
    const log = (await (await server.app.request('/__test/requests')).json()) as LoggedRequest[];
    // Requests from before the reset are gone, and the reset and last-otp calls lie outside /api/,
    // which leaves just the two API calls made since.
    expect(log.map((entry) => entry.path)).toEqual(['my-points', settings]);
  });

  it('refuses an unknown seed name', async () => {
    const { client } = startTestServer();
    expect((await client.post('/__test/reset', { seed: 'no-such-seed' })).status).toBe(422);
  });
});

describe('the test controls and CORS', () => {
  const origin = { origin: 'http://evil.example' };

  // The OPTIONS rows act as browser preflights, which is why the request below carries both an
  // origin and a requested method.
  it.each([
    ['GET', '/__test/requests'],
    ['POST', '/__test/reset'],
    ['OPTIONS', '/__test/requests'],
    ['OPTIONS', '/__test/reset'],
  ])('%s %s carries no CORS header, so no web page can read or call it', async (method, path) => {
    const { client } = startTestServer();
    const reply = await client.request(method, path, {
      headers: { ...origin, 'access-control-request-method': 'POST' },
    });
    // Without the first header a browser withholds the reply from a page of another origin;
    // without the second a preflight grants no extra methods.
    expect(reply.headers.get('access-control-allow-origin')).toBeNull();
    expect(reply.headers.get('access-control-allow-methods')).toBeNull();
  });

  it('still allows the app’s origin on the API', async () => {
    const { client } = startTestServer();
    const reply = await client.get('category2?limit=16&page=1', null, origin);
    // The reply repeats the caller's origin instead of a wildcard.
    expect(reply.headers.get('access-control-allow-origin')).toBe('http://evil.example');
  });
});
