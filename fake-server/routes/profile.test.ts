// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { UserJson } from '../json/user-json';
import { startTestServer } from '../testing/test-client';

/** The sign-up form's body: every user-row key, unset ones null. */
function registerBody(overrides: Record<string, unknown> = {}) {
  // The overrides are spread last, so a test names only the keys it cares about and its values win
  // over the defaults. Each call builds a new object, so tests can't affect one another through
  // it.
  return {
    name: 'New Shop',
    email: 'new.shop@example.com',
    password: 'S1gn-up!',
    country: 'الأردن',
    country_code: 'JD',
    country_key: '962+',
    location_lat: 0,
    location_long: 0,
    currency: null,
    company_name: 'New Shop',
    fcmToken: null,
    role: null,
    phone: '795551234',
    default_rank: null,
    access_token: null,
    token_type: null,
    id: null,
    trader_id: null,
    country_name: null,
    total_balance: null,
    total_orders: null,
    ...overrides,
  };
}

// Who is signing up is decided by the token: none gives a plain user, a trader's token gives an
// under_trader, and any other account's token is refused.
describe('register', () => {
  it('makes a plain user from a public sign-up, whatever role or trader the body names', async () => {
    const { client } = startTestServer();
    // The body asks for the admin role, a trader and an id already chosen, while the request
    // carries no token. The handler passes none of the three on to the new account.
    const reply = await client.post<{ user: UserJson }>(
      'register',
      registerBody({ role: 'admin', trader_id: '2', id: 1 }),
    );
    expect(reply.body).toMatchObject({ code: 200, message: 'registered' });
    const user = reply.body.data!.user;
    expect(user.role).toBe('user');
    // A plain user's JSON leaves the key out altogether instead of sending null.
    expect(user).not.toHaveProperty('trader_id');
    expect(user.id).not.toBe(1);
    // The form sends country_name as null and the name under country, so a filled country_name
    // here shows that the fallback worked.
    expect(user.user_details).toMatchObject({
      country_name: 'الأردن',
      country_key: '962+',
      company_name: 'New Shop',
    });
    // Signing in with the chosen password shows that the account was stored and its password
    // hashed in a form that sign-in can match.
    await expect(client.signIn('new.shop@example.com', 'S1gn-up!')).resolves.toEqual(
      expect.any(String),
    );
  });

  it('adds an under_trader user of the trader whose token it carries', async () => {
    const { client, server } = startTestServer();
    const token = await client.signIn('trader.a@example.com');
    // The id is read from the store so that the test doesn't depend on the order of the seeded
    // accounts. The body's '999' has to lose against it.
    const traderA = server.store.users.find((user) => user.email === 'trader.a@example.com')!;
    const reply = await client.post<{ user: UserJson }>(
      'register',
      registerBody({ trader_id: '999', country_code: null }),
      token,
    );
    // The store holds the id as a number while the JSON gives trader_id as text, hence the String
    // call.
    expect(reply.body.data?.user).toMatchObject({
      role: 'under_trader',
      trader_id: String(traderA.id),
    });
  });

  // The same body without a token would be accepted, so it is the token that causes the refusal.
  // The check is on the HTTP status, not on the code in the body.
  it.each([
    ['the admin', 'admin@example.com'],
    ['a plain user', 'huda@example.com'],
  ])('refuses a sign-up carrying the token of %s', async (_case, email) => {
    const { client } = startTestServer();
    const token = await client.signIn(email);
    expect((await client.post('register', registerBody(), token)).status).toBe(403);
  });

  // The route is public, but its badToken setting is 'refuse': a token that doesn't work ends the
  // request and doesn't turn it into an anonymous sign-up.
  it('refuses a sign-up carrying an expired token', async () => {
    const { client } = startTestServer();
    // The general request method is used here because the test has to set the authorization header
    // itself.
    const reply = await client.request('POST', 'register', {
      json: registerBody(),
      headers: { authorization: 'bearer expired-token' },
    });
    expect(reply.body).toMatchObject({ code: 401, error: 'Token is Expired' });
  });

  // The e-mail differs from sami's only in upper case, so the comparison must ignore case. A taken
  // phone number gets the same wording, which speaks of the e-mail.
  it.each([
    ['e-mail', { email: 'SAMI@example.com' }],
    ['phone', { phone: '790000003' }],
  ])('refuses a taken %s', async (_case, overrides) => {
    const error = 'The email has already been taken.';
    const { client, server } = startTestServer();
    // The number of users is noted before the request, so the last check proves that the refusal
    // came before anything was added.
    const before = server.store.users.length;
    const reply = await client.post('register', registerBody(overrides));
    expect(reply.body).toEqual({ code: 422, message: error, error });
    expect(server.store.users).toHaveLength(before);
  });

  // Only the currency row expects a reason after the field name; the e-mail rows expect the bare
  // 'invalid email'.
  it.each([
    ['an e-mail without "@"', { email: 'new.shop.example.com' }, 'invalid email'],
    ['an e-mail without a domain', { email: 'new.shop@' }, 'invalid email'],
    ['an e-mail with a blank', { email: 'new shop@example.com' }, 'invalid email'],
    [
      'a currency the store does not take',
      { currency: 'XYZ' },
      'invalid currency: "XYZ" is not a currency of the store',
    ],
  ])('refuses %s', async (_case, overrides, error) => {
    const { client, server } = startTestServer();
    const before = server.store.users.length;
    expect((await client.post('register', registerBody(overrides))).body).toEqual({
      code: 422,
      message: error,
      error,
    });
    expect(server.store.users).toHaveLength(before);
  });

  // A single space counts as text for the body check, so these refusals come from the handler's
  // own test for filled values. The error must name the field that was blank.
  it.each(['email', 'password', 'phone'])('refuses a blank %s', async (key) => {
    const { client } = startTestServer();
    expect((await client.post('register', registerBody({ [key]: ' ' }))).body.error).toBe(
      `invalid ${key}`,
    );
  });
});

describe('profile/edit', () => {
  // This is a complete edit with no photo; null in image means that the current one is kept. The
  // cast lets tests put a path there.
  const edit = {
    name: 'Huda Saleh',
    image: null as string | null,
    email: 'huda.new@example.com',
    country_name: 'الأردن',
    country_code: 'JD',
    country_key: '962+',
    company_name: 'Huda Digital',
    phone: '790000088',
  };

  it("updates the token's user and replies with a string", async () => {
    const { client } = startTestServer();
    const token = await client.signIn('huda@example.com');
    // A photo path is accepted only if it came from an upload, so the upload has to happen before
    // the edit.
    const image = await client.upload(token, 'photo.png');
    const reply = await client.post('profile/edit', { ...edit, image }, token);
    expect(reply.body).toEqual({ code: 200, message: 'profile updated', data: 'profile updated' });
    // The edit replies with a plain string, so the new values are checked through a sign-in. Using
    // the new e-mail there also shows that it replaced the old one.
    const signedIn = await client.post<{ user: UserJson }>('login', {
      email: 'huda.new@example.com',
      password: 'Passw0rd!',
      code: null,
      mac_address: null,
      device_info: null,
    });
    expect(signedIn.body.data?.user).toMatchObject({
      image,
      phone: '790000088',
      user_details: { company_name: 'Huda Digital' },
    });
  });

  // Both values belong to accounts other than huda's. The phone row again expects the message
  // about the e-mail.
  it.each([
    ['e-mail', { email: 'karim@example.com' }],
    ['phone', { phone: '790000009' }],
  ])("refuses another account's %s", async (_case, overrides) => {
    const { client } = startTestServer();
    const token = await client.signIn('huda@example.com');
    const reply = await client.post('profile/edit', { ...edit, ...overrides }, token);
    expect(reply.body.error).toBe('The email has already been taken.');
  });

  // Each row spoils one field of an otherwise good edit. The logo row shows that a picture merely
  // existing on the server is not enough for it to serve as a photo.
  it.each([
    ['an e-mail that is none', { email: 'huda.example.com' }, 'invalid email'],
    [
      'a photo path never uploaded',
      { image: 'uploads/abc.png' },
      'invalid image: not a path returned by upload-file',
    ],
    [
      'another picture of the server as the photo',
      { image: 'images/settings/logo.png' },
      'invalid image: not a path returned by upload-file',
    ],
  ])('refuses %s, changing nothing', async (_case, overrides, error) => {
    const { client, server } = startTestServer();
    const token = await client.signIn('huda@example.com');
    const huda = server.store.users.find((user) => user.email === 'huda@example.com')!;
    // The variable huda is the live record in the store, so a plain reference would change along
    // with it and the comparison below would prove nothing. The deep clone also keeps the nested
    // details.
    const before = structuredClone(huda);
    const reply = await client.post('profile/edit', { ...edit, ...overrides }, token);
    expect(reply.body).toEqual({ code: 422, message: error, error });
    // This covers the update times too, so the handler has to finish its checks before the first
    // assignment.
    expect(huda).toEqual(before);
  });

  it('takes back the current photo unchanged', async () => {
    const { client, server } = startTestServer();
    const token = await client.signIn('huda@example.com');
    const huda = server.store.users.find((user) => user.email === 'huda@example.com')!;
    // The path is written straight into the store and was never uploaded by this user. It is
    // accepted because it equals the photo the account already has, which a client sends back when
    // the user leaves the photo alone.
    huda.image = 'images/avatars/avatar-2.png';
    const reply = await client.post('profile/edit', { ...edit, image: huda.image }, token);
    expect(reply.body.code).toBe(200);
  });

  // The handler gives the caller's id to the contact check, so his own record doesn't count as a
  // clash. Without that, an edit that keeps the e-mail would be refused as taken.
  it('keeps the own e-mail and phone', async () => {
    const { client } = startTestServer();
    const token = await client.signIn('huda@example.com');
    const reply = await client.post(
      'profile/edit',
      { ...edit, email: 'huda@example.com', phone: '790000008' },
      token,
    );
    expect(reply.body.code).toBe(200);
  });
});
