// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createFakeServer } from './app';
import type { AreaRoutes } from './core/area-context';
import { ok } from './core/envelope';
import { startTestServer } from './testing/test-client';

describe('reply envelope', () => {
  // Created once while the block is collected, so the tests of this block all talk through the
  // same client.
  const { client } = startTestServer();

  // A path that exists under another method answers 405, and everything else 404. The trailing
  // slash row makes sure that a near miss is not redirected to the real endpoint.
  it.each([
    ['unknown path', 'GET', 'no-such-endpoint', 404, 'not found'],
    ['unknown nested path', 'POST', 'v2/no-such-endpoint', 404, 'not found'],
    ['trailing slash (no redirect)', 'POST', 'v2/login/', 404, 'not found'],
    ['wrong method', 'GET', 'v2/login', 405, 'method not allowed'],
    ['wrong method on a GET path', 'POST', 'my-points', 405, 'method not allowed'],
  ])('%s answers %i as an envelope', async (_case, method, path, code, error) => {
    const reply = await client.request(method, path);
    expect(reply.status).toBe(code);
    expect(reply.headers.get('content-type')).toContain('application/json');
    // The body repeats the HTTP status as `code` and carries the same text in `message` and
    // `error`. The exact comparison also rules out a `data` key.
    expect(reply.body).toEqual({ code, message: error, error });
  });

  // The last two rows are valid JSON, yet refused like the broken text: a body has to be an object
  // with keys.
  it.each([
    ['broken JSON', '{"email": '],
    ['a JSON array', '[1, 2]'],
    ['a JSON string', '"text"'],
  ])('a body of %s answers 400', async (_case, raw) => {
    // `raw` sends the text as it stands, since broken JSON could not be produced by encoding a
    // value. The content type is therefore set by hand.
    const reply = await client.request('POST', 'v2/pre-login', {
      raw,
      headers: { 'content-type': 'application/json' },
    });
    expect(reply.status).toBe(400);
    expect(reply.body.code).toBe(400);
    expect(typeof reply.body.error).toBe('string');
    expect(reply.body).not.toHaveProperty('data');
  });

  it('answers body code 301 with HTTP 200', async () => {
    // A refusal can arrive with HTTP 200, so a caller has to read `code` in the body and not rely
    // on the status alone.
    const reply = await client.post('v2/pre-login', {
      email: 'review@example.com',
      password: 'Passw0rd!',
    });
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual({ code: 301, message: 'account under review', data: null });
  });

  it('writes success as code, message and non-null data without "error"', async () => {
    const reply = await client.get('general-settings');
    expect(reply.status).toBe(200);
    // `Object.keys` follows the order of the JSON text, so this fixes the order of the keys as
    // well as the absence of `error`.
    expect(Object.keys(reply.body)).toEqual(['code', 'message', 'data']);
    expect(reply.body.code).toBe(200);
  });

  it('answers an unexpected error with a 500 envelope', async () => {
    const broken: AreaRoutes = ({ routes }) =>
      routes.add({
        method: 'GET',
        path: 'broken',
        access: 'public',
        handle: () => {
          throw new Error('boom');
        },
      });
    // A healthy route beside the throwing one, used at the end to show that the server goes on
    // answering after the error.
    const fine: AreaRoutes = ({ routes }) =>
      routes.add({ method: 'GET', path: 'fine', access: 'public', handle: () => ok() });
    const server = createFakeServer({ areas: [broken, fine] });
    const silenced = console.error;
    // Silences the expected error report during the request. The `finally` below restores the
    // function even when an expectation fails; otherwise later tests would lose their error
    // output.
    console.error = () => {};
    try {
      const reply = await server.app.request('/api/broken');
      expect(reply.status).toBe(500);
      // The thrown text "boom" must not reach the caller; the reply carries only the general
      // wording.
      expect(await reply.json()).toEqual({
        code: 500,
        message: 'internal server error',
        error: 'internal server error',
      });
    } finally {
      console.error = silenced;
    }
    // `ok()` without arguments still yields a full envelope, with `true` as its data.
    expect(await (await server.app.request('/api/fine')).json()).toEqual({
      code: 200,
      message: 'ok',
      data: true,
    });
  });
});

describe('CORS', () => {
  const { server, client } = startTestServer();
  const origin = 'http://localhost:4173';

  it('answers a preflight with 204 and the allowed headers, without a token', async () => {
    // Browsers send a preflight without the `Authorization` header, so it has to be answered
    // before the token check, even for an endpoint such as `my-points` that needs a token.
    const reply = await server.app.request('/api/my-points', {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization, fcmtoken, language, status',
      },
    });
    expect(reply.status).toBe(204);
    expect(reply.headers.get('access-control-allow-origin')).toBe(origin);
    expect(reply.headers.get('access-control-allow-methods')).toBe('GET, POST, OPTIONS');
    expect(reply.headers.get('access-control-allow-headers')).toBe(
      'Content-Type, Accept, language, fcmtoken, Authorization, status, Idempotency-Key',
    );
    // The value is in seconds, so a browser may reuse the answer for up to ten minutes.
    expect(reply.headers.get('access-control-max-age')).toBe('600');
    // Preflights stay out of the request record, so tests that count requests see only the real
    // calls.
    expect(server.harness.requests).toHaveLength(0);
  });

  // Refusals need the header as much as successes do: without it the browser hides the reply, and
  // the page would see a network failure instead of the 401 or 404.
  it.each([
    ['a success', '/api/general-settings'],
    ['a refusal', '/api/my-points'],
    ['an unknown path', '/api/nothing-here'],
    ['a seed image', '/images/settings/logo.png'],
  ])('allows the origin on %s', async (_case, path) => {
    const reply = await client.request('GET', path, { headers: { origin } });
    expect(reply.headers.get('access-control-allow-origin')).toBe(origin);
  });

  it('allows any origin when the request names none', async () => {
    const reply = await client.get('general-settings');
    expect(reply.headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('identity and roles', () => {
  const { client, server } = startTestServer();

  // A missing token has its own text, different from the one for a token that is present but not
  // accepted in the next table.
  it.each([
    'my-points',
    'notifications?limit=14&page=1',
    'get-request-transfer',
    'titlesforcredits',
  ])('GET %s without a token answers 401 "token required"', async (path) => {
    const reply = await client.get(path);
    expect(reply.status).toBe(401);
    expect(reply.body).toEqual({ code: 401, message: 'token required', error: 'token required' });
  });

  // Anything in the header that does not yield a known token counts as expired, including a scheme
  // with nothing after it.
  it.each([
    ['an unknown token', 'bearer not-a-token'],
    ['another scheme', 'basic c2FtaQ=='],
    ['a scheme without token', 'bearer'],
  ])('%s answers 401 "Token is Expired"', async (_case, authorization) => {
    const reply = await client.get('my-points', null, { authorization });
    expect(reply.status).toBe(401);
    expect(reply.body).toEqual({
      code: 401,
      message: 'Token is Expired',
      error: 'Token is Expired',
    });
  });

  it('compares the token scheme case-insensitively', async () => {
    const token = await client.signIn('huda@example.com');
    const reply = await client.get('my-points', null, { authorization: `Bearer ${token}` });
    expect(reply.body.code).toBe(200);
  });

  it('ends a token expired through the test control, and only that account', async () => {
    const huda = await client.signIn('huda@example.com');
    const karim = await client.signIn('karim@example.com');
    // Ends access by account, whereas the next test names a single token. Karim's sign-in is the
    // control that must survive.
    await client.post('/__test/expire-token', { email_or_phone: 'huda@example.com' });
    expect((await client.get('my-points', huda)).body.error).toBe('Token is Expired');
    expect((await client.get('my-points', karim)).body.code).toBe(200);
  });

  it('expires a single token by value', async () => {
    const token = await client.signIn('karim@example.com');
    await client.post('/__test/expire-token', { token });
    expect((await client.get('my-points', token)).status).toBe(401);
  });

  // A client holding an outdated token must still be able to load the settings, so public
  // endpoints do not refuse it.
  it('ignores an invalid token on public endpoints', async () => {
    const reply = await client.get('general-settings', 'stale-token');
    expect(reply.body.code).toBe(200);
  });

  // Roles do not include one another: the admin is refused on the trader's list just as the trader
  // is on the admin's.
  it.each([
    ['a user', 'huda@example.com', 'GET', 'titlesforcredits'],
    ['an under_trader user', 'sami@example.com', 'POST', 'v2/validate-password'],
    ['a user', 'huda@example.com', 'GET', 'user-request-transfer-admin?limit=12&page=1'],
    ['a trader', 'trader.a@example.com', 'GET', 'user-request-transfer-admin?limit=12&page=1'],
    ['the admin', 'admin@example.com', 'GET', 'user-request-transfer-trader?limit=12&page=1'],
    ['a user', 'sami@example.com', 'POST', 'payment_transfers/update'],
  ])('refuses %s on %s %s with 403', async (_case, email, method, path) => {
    const token = await client.signIn(email);
    // POST calls carry an empty object, so the role has to be decided before the body's keys are
    // checked; otherwise a 422 could come first.
    const reply = await client.request(method, path, {
      token,
      json: method === 'POST' ? {} : undefined,
    });
    expect(reply.status).toBe(403);
    expect(reply.body).toEqual({ code: 403, message: 'forbidden', error: 'forbidden' });
  });

  it('takes the user from the token, never from ids in the body', async () => {
    const token = await client.signIn('huda@example.com');
    // Another existing user's id goes into the body below, so a server that believed it would
    // store the request under a real but wrong account.
    const karim = server.store.users.find((user) => user.email === 'karim@example.com');
    await client.post(
      'request-transfer',
      {
        payment_way_id: 1,
        image: await client.upload(token),
        value: 5,
        currency: 'JOD',
        description: '',
        user_id: karim?.id,
      },
      token,
    );
    // New requests are appended to the store, so the last entry is the one just sent.
    const newest = server.store.chargeRequests.at(-1);
    expect(newest?.userId).toBe(
      server.store.users.find((user) => user.email === 'huda@example.com')?.id,
    );
  });
});

describe('body key kinds', () => {
  const { client } = startTestServer();

  // The error names the offending key. No body at all is treated as one with missing keys and
  // answers 422, unlike unreadable JSON, which answers 400.
  it.each([
    ['pre-login "email" as a number', 'v2/pre-login', { email: 5, password: 'x' }, 'invalid email'],
    [
      'pre-login without "password"',
      'v2/pre-login',
      { email: 'a@example.com' },
      'invalid password',
    ],
    [
      'v2/login "code" as a number',
      'v2/login',
      { email: 'a', password: 'b', code: 1234 },
      'invalid code',
    ],
    [
      'an empty body where keys are needed',
      'forget-password-by-mobile',
      undefined,
      'invalid email_or_phone',
    ],
    [
      'reset "reset_code" as a number',
      'reset-password-v2',
      { reset_code: 1, password: 'x', email_or_phone: null },
      'invalid reset_code',
    ],
  ])('public: %s answers 422', async (_case, path, json, error) => {
    const reply = await client.post(path, json);
    expect(reply.status).toBe(422);
    expect(reply.body).toEqual({ code: 422, message: error, error });
  });

  // A body with the right kind for every key. Each row below spoils one of them, so the error can
  // only come from that key.
  const transfer = {
    payment_way_id: 1,
    image: 'images/receipts/receipt-1.png',
    value: 10,
    currency: 'JOD',
    description: '',
  };

  // Nothing is converted: the text "1" is no id, and neither is 1.5. In the last row `undefined`
  // is dropped when the body is written as JSON, which makes the key truly missing.
  it.each([
    ['"payment_way_id" as text', { ...transfer, payment_way_id: '1' }, 'invalid payment_way_id'],
    [
      '"payment_way_id" as a fraction',
      { ...transfer, payment_way_id: 1.5 },
      'invalid payment_way_id',
    ],
    ['"value" as text', { ...transfer, value: '10' }, 'invalid value'],
    ['"value" null', { ...transfer, value: null }, 'invalid value'],
    ['"description" missing', { ...transfer, description: undefined }, 'invalid description'],
  ])('request-transfer with %s answers 422', async (_case, json, error) => {
    const token = await client.signIn('huda@example.com');
    const reply = await client.post('request-transfer', json, token);
    expect(reply.body).toEqual({ code: 422, message: error, error });
  });

  it('accepts an amount written 10.0 as well as 10', async () => {
    const token = await client.signIn('huda@example.com');
    const image = await client.upload(token);
    // JavaScript writes 10.0 as 10, so the decimal form has to be put into the finished text and
    // sent raw.
    const raw = JSON.stringify({ ...transfer, image }).replace('"value":10', '"value":10.0');
    // Makes sure the replacement took place; without it the test would pass on a plain 10 and
    // prove nothing.
    expect(raw).toContain('10.0');
    const reply = await client.request('POST', 'request-transfer', {
      raw,
      token,
      headers: { 'content-type': 'application/json; charset=utf-8' },
    });
    expect(reply.body.code).toBe(200);
  });
});
