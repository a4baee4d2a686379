// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { CredentialsJson } from '../json/user-json';
import { DEMO_PASSWORD } from '../seed/accounts';
import { manualClock, startTestServer } from '../testing/test-client';

const sami = { email: 'sami@example.com', password: DEMO_PASSWORD };
/**
 * Builds a full sign-in body for sami in which only the code varies; null stands for a sign-in
 * that sends no code.
 */
const withCode = (code: string | null) => ({ ...sami, code, mac_address: '-', device_info: null });

describe('sign-in with a one-time code', () => {
  it('signs in through pre-login, the code and v2/login', async () => {
    const { client } = startTestServer();
    const pre = await client.post('v2/pre-login', sami);
    expect(pre.body).toEqual({ code: 200, message: 'code sent', data: true });

    // The @ of the e-mail is written as %40 because the address is part of a query string.
    const otp = await client.server.app.request(
      '/__test/last-otp?email_or_phone=sami%40example.com',
    );
    const { code, purpose } = (await otp.json()) as { code: string; purpose: string };
    // The code is text, so one that begins with zeros keeps its four digits.
    expect(code).toMatch(/^\d{4}$/);
    // Pre-login issues its code under 'login', apart from the 'reset' codes of the forgotten
    // password.
    expect(purpose).toBe('login');

    const login = await client.post<CredentialsJson>('v2/login', withCode(code));
    expect(login.body.code).toBe(200);
    const credentials = login.body.data!;
    expect(credentials.token_type).toBe('bearer');
    expect(credentials.expires_in).toBe(3600);
    expect(credentials.access_token.length).toBeGreaterThanOrEqual(32);
    // The types are mixed on purpose of the check: the user's own id is a number, while trader_id
    // and the user_id in the details are text. The balance is text with three decimals.
    expect(credentials.user).toMatchObject({
      id: expect.any(Number),
      email: 'sami@example.com',
      role: 'under_trader',
      trader_id: expect.stringMatching(/^\d+$/),
      total_balance: '150.500',
      user_details: {
        user_id: String(credentials.user.id),
        location_lat: 0,
        company_name: 'Sami Mobile Shop',
      },
    });

    // The token is tried on another route, since its length alone doesn't show that the server
    // will accept it.
    const wallet = await client.get('my-points', credentials.access_token);
    expect(wallet.body.code).toBe(200);
  });

  it('accepts the phone number in place of the e-mail', async () => {
    const { client } = startTestServer();
    await expect(client.signIn('790000003')).resolves.toEqual(expect.any(String));
  });

  // Both cases must give the same reply, so it doesn't tell whether the account exists.
  it.each([
    ['a wrong password', { email: 'sami@example.com', password: 'wrong' }],
    ['an unknown account', { email: 'nobody@example.com', password: DEMO_PASSWORD }],
  ])('refuses %s with 422 "invalid credentials"', async (_case, credentials) => {
    const { client } = startTestServer();
    const reply = await client.post('v2/pre-login', credentials);
    expect(reply.body).toEqual({
      code: 422,
      message: 'invalid credentials',
      error: 'invalid credentials',
    });
    // No code was issued here, yet the answer is about the credentials, so v2/login has to check
    // the password before the code.
    const login = await client.post('v2/login', { ...credentials, code: '0000' });
    expect(login.body.error).toBe('invalid credentials');
  });

  it('refuses a wrong code, and a code used once', async () => {
    const { client } = startTestServer();
    await client.post('v2/pre-login', sami);
    const code = await client.lastCode(sami.email);
    // The wrong code must differ from the real one, which could itself be '0000'; in that case
    // '1111' is sent.
    const wrong = code === '0000' ? '1111' : '0000';
    expect((await client.post('v2/login', withCode(wrong))).body.error).toBe('invalid code');
    expect((await client.post('v2/login', withCode(null))).body.error).toBe('invalid code');
    // The right code still works after two refused tries, so a failed attempt doesn't use it up.
    // The successful one does, and the same request fails straight after it.
    expect((await client.post('v2/login', withCode(code))).body.code).toBe(200);
    expect((await client.post('v2/login', withCode(code))).body.error).toBe('invalid code');
  });

  it('replaces the previous code when pre-login is sent again', async () => {
    const { client } = startTestServer({ clock: manualClock() });
    await client.post('v2/pre-login', sami);
    const first = await client.lastCode(sami.email);
    let second = first;
    // a new code may by chance equal the old one; resend until it differs
    while (second === first) {
      await client.post('v2/pre-login', sami);
      second = await client.lastCode(sami.email);
    }
    // The old code has to be refused before the new one is tried, because a successful sign-in
    // uses up the code and would make the first check pass for another reason.
    expect((await client.post('v2/login', withCode(first))).body.error).toBe('invalid code');
    expect((await client.post('v2/login', withCode(second))).body.code).toBe(200);
  });

  it('lets a code expire after 10 minutes', async () => {
    const clock = manualClock();
    const { client } = startTestServer({ clock });
    await client.post('v2/pre-login', sami);
    const code = await client.lastCode(sami.email);
    // The two steps add up to 11 minutes, which is past the limit; what happens at exactly 10 is
    // not checked.
    clock.advanceMinutes(10);
    clock.advanceMinutes(1);
    expect((await client.post('v2/login', withCode(code))).body.error).toBe('invalid code');
  });

  it('issues a new token on every sign-in', async () => {
    const { client } = startTestServer();
    const first = await client.signIn(sami.email);
    const second = await client.signIn(sami.email);
    expect(second).not.toBe(first);
    // The first token still works after the second sign-in, so a new sign-in doesn't end the
    // earlier session.
    expect((await client.get('my-points', first)).body.code).toBe(200);
  });

  it('makes every code the fixed one when the server is started with it', async () => {
    // A fixed code lets a test sign in without asking the server for it. Pre-login is still
    // needed, and the code is checked as usual.
    const { client } = startTestServer({ fixedOtp: '1234' });
    await client.post('v2/pre-login', sami);
    expect(await client.lastCode(sami.email)).toBe('1234');
    expect((await client.post('v2/login', withCode('1234'))).body.code).toBe(200);
  });
});

describe('biometric sign-in and accounts under review', () => {
  it('signs in on "login" with the password alone', async () => {
    const { client } = startTestServer();
    // The same body with a null code is refused by v2/login; this route needs no pre-login and no
    // code.
    const reply = await client.post<CredentialsJson>('login', withCode(null));
    expect(reply.body.code).toBe(200);
    expect(reply.body.data?.user.email).toBe(sami.email);
  });

  it.each(['v2/pre-login', 'v2/login', 'login'])(
    '%s answers 301 at HTTP 200 for an account under review',
    async (path) => {
      const { client } = startTestServer();
      // One body serves the three routes. No code was issued, so v2/login must notice the review
      // state before it looks at the code.
      const reply = await client.post(path, {
        email: 'review@example.com',
        password: DEMO_PASSWORD,
        code: '1234',
      });
      expect(reply.status).toBe(200);
      // The 301 is only the code inside the body; the HTTP status stays 200, so an HTTP client
      // won't take it for a redirect.
      expect(reply.body).toEqual({ code: 301, message: 'account under review', data: null });
    },
  );

  // The password has to be checked before the review state, or anyone with the e-mail address
  // could learn it.
  it('does not reveal the review state to a wrong password', async () => {
    const { client } = startTestServer();
    const reply = await client.post('v2/pre-login', {
      email: 'review@example.com',
      password: 'nope',
    });
    expect(reply.body.code).toBe(422);
  });
});

describe('logout', () => {
  it('accepts an empty body and ends the token', async () => {
    const { client } = startTestServer();
    const token = await client.signIn(sami.email);
    // The general request method is used so that no JSON body is sent at all.
    const reply = await client.request('POST', 'logout', { token });
    expect(reply.body).toEqual({ code: 200, message: 'logged out', data: true });
    // A token ended by logout gets the same error as one that ran out, so a client can treat both
    // alike.
    expect((await client.get('my-points', token)).body.error).toBe('Token is Expired');
  });
});
