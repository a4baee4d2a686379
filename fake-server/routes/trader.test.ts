// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { userRowJson } from '../json/user-row-json';
import { startTestServer, type TestClient } from '../testing/test-client';

type UserRow = ReturnType<typeof userRowJson>;

const TRADER_A = 'trader.a@example.com';

/**
 * Returns the record held in the server's own store, not a JSON row. Tests that keep it across a
 * request therefore see the balance change on the same object. An e-mail missing from the seed
 * gives undefined, which fails at the first property read.
 */
const userOf = (client: TestClient, email: string) =>
  client.server.store.users.find((user) => user.email === email)!;

/**
 * The id is trader A's whoever owns the token, which lets the refusal tests below send a valid id
 * under another role. The search text goes into the URL as it is, so callers must encode it
 * themselves.
 */
async function traderUsers(client: TestClient, token: string, search = '') {
  const id = userOf(client, TRADER_A).id;
  return client.get<UserRow[]>(`trader-users?id=${id}&search=${search}`, token);
}

describe('trader-users', () => {
  it("lists only the trader's own users, as user rows with his view of their debt", async () => {
    const { client } = startTestServer();
    const token = await client.signIn(TRADER_A);
    const rows = (await traderUsers(client, token)).body.data!;
    // Sorted before comparing, because this test is about who is listed and not about the order.
    expect(rows.map((row) => row.email).sort()).toEqual([
      'omar@example.com',
      'rana@example.com',
      'sami@example.com',
    ]);
    const sami = rows.find((row) => row.email === 'sami@example.com')!;
    // Money comes as text with three decimals, and trader_id as text although id is a number. The
    // order count is matched only as digits, so changes to the seeded orders do not break this
    // test.
    expect(sami).toMatchObject({
      id: userOf(client, 'sami@example.com').id,
      name: 'Sami Haddad',
      role: 'under_trader',
      trader_id: String(userOf(client, TRADER_A).id),
      location_lat: 0,
      location_long: 0,
      total_balance: '150.500',
      total_debt: '40.000',
      total_orders: expect.stringMatching(/^\d+$/),
    });
    expect(sami).not.toHaveProperty('password');
    // A debt may be negative, and the row must keep the sign instead of stopping at zero.
    expect(rows.find((row) => row.email === 'omar@example.com')!.total_debt).toBe('-5.000');
  });

  // The search matches part of a name, phone or e-mail. The e-mail case is written with %40
  // because the text is put into the query unencoded. The last case names a user who exists under
  // another trader, so it shows that the search does not widen the list beyond the trader's own
  // users.
  it.each([
    ['a name, any case', 'rANa', ['rana@example.com']],
    ['a phone', '0005', ['omar@example.com']],
    ['an e-mail', 'sami%40example', ['sami@example.com']],
    ['no match', 'nobody', []],
    ["another trader's user", 'ziad', []],
  ])('searches %s', async (_case, search, emails) => {
    const { client } = startTestServer();
    const token = await client.signIn(TRADER_A);
    const rows = (await traderUsers(client, token, search)).body.data!;
    expect(rows.map((row) => row.email)).toEqual(emails);
  });

  // The ids are functions because another trader's id can only be looked up once the test has
  // started its own server.
  it.each([
    ['the id of another trader', (client: TestClient) => userOf(client, 'trader.b@example.com').id],
    ['an id that is no number', () => '2x'],
  ])('refuses %s with 403', async (_case, id) => {
    const { client } = startTestServer();
    const token = await client.signIn(TRADER_A);
    const reply = await client.get(`trader-users?id=${id(client)}&search=`, token);
    // toEqual fixes the whole body: the refusal carries the same text in message and error, and no
    // data.
    expect(reply.body).toEqual({ code: 403, message: 'forbidden', error: 'forbidden' });
  });

  // Both accounts send trader A's real id, so the request differs from an accepted one only in who
  // is signed in.
  it.each(['admin@example.com', 'sami@example.com'])('refuses %s with 403', async (email) => {
    const { client } = startTestServer();
    const token = await client.signIn(email);
    expect((await traderUsers(client, token)).status).toBe(403);
  });

  it('lists a user the trader registers, with his trader id and no role from the body', async () => {
    const { client } = startTestServer();
    const token = await client.signIn(TRADER_A);
    // The body claims the role admin and trader_id '1'. Both must lose to what the server derives
    // from the trader's token, as the expected row below shows.
    const body = {
      name: 'Fadi Store',
      email: 'fadi@example.com',
      password: 'Secret1!',
      country: '',
      country_code: null,
      country_key: '962+',
      location_lat: 0,
      location_long: 0,
      currency: null,
      company_name: 'Fadi Store',
      fcmToken: null,
      role: 'admin',
      phone: '791234567',
      default_rank: null,
      access_token: null,
      token_type: null,
      id: null,
      trader_id: '1',
      country_name: null,
      total_balance: null,
      total_orders: null,
    };
    expect((await client.post('register', body, token)).body.code).toBe(200);
    const fadi = (await traderUsers(client, token, 'fadi')).body.data![0];
    expect(fadi).toMatchObject({
      role: 'under_trader',
      trader_id: String(userOf(client, TRADER_A).id),
      total_debt: '0.000',
    });
  });
});

describe('v2/convert-money', () => {
  // Builds a body that passes for a user of the trader: no credit and the seeded pin. Each test
  // then changes just the part it is about.
  const convert = (receiver_id: number, value: number, credit_type = 0, pin = '1234') => ({
    value,
    payment_type: 'trader_mobile',
    receiver_id,
    credit_type,
    pin,
  });

  it('moves the money and records a trader_mobile movement for each side', async () => {
    const { client, server } = startTestServer();
    const token = await client.signIn(TRADER_A);
    const trader = userOf(client, TRADER_A);
    const rana = userOf(client, 'rana@example.com');
    const debtsBefore = server.store.debtEntries.length;
    const reply = await client.post('v2/convert-money', convert(rana.id, 10.5), token);
    expect(reply.body).toEqual({ code: 200, message: 'balance transferred', data: true });
    // The store counts money in thousandths, so 10.5 is 10_500: the trader goes from 1_000_000 to
    // 989_500 and Rana from 42_250 to 52_750.
    expect(trader.balance).toBe(989_500);
    expect(rana.balance).toBe(52_750);
    // One transfer appends two movements, the sender's first and the receiver's second. Each keeps
    // its owner's balance from before the transfer in oldValue, while senderId and receiverId are
    // the same in both.
    const moves = server.store.movements.slice(-2);
    expect(
      moves.map(({ userId, type, value, oldValue, senderId, receiverId }) => ({
        userId,
        type,
        value,
        oldValue,
        senderId,
        receiverId,
      })),
    ).toEqual([
      {
        userId: trader.id,
        type: 'trader_mobile',
        value: 10_500,
        oldValue: 1_000_000,
        senderId: trader.id,
        receiverId: rana.id,
      },
      {
        userId: rana.id,
        type: 'trader_mobile',
        value: 10_500,
        oldValue: 42_250,
        senderId: trader.id,
        receiverId: rana.id,
      },
    ]);
    // With credit_type 0 the money counts as paid, so no debt entry may appear.
    expect(server.store.debtEntries).toHaveLength(debtsBefore);
  });

  it("books a top-up on credit as the user's debt to the trader", async () => {
    const { client, server } = startTestServer();
    const token = await client.signIn(TRADER_A);
    const sami = userOf(client, 'sami@example.com');
    await client.post('v2/convert-money', convert(sami.id, 7, 1), token);
    // The first of the last two movements is the trader's. The debt entry points at that one
    // through paymentId, which holds the id as text.
    const [sent] = server.store.movements.slice(-2);
    expect(server.store.debtEntries.at(-1)).toMatchObject({
      operatorId: userOf(client, TRADER_A).id,
      debtorId: sami.id,
      paymentId: String(sent.id),
      amount: 7_000,
    });
    const samiToken = await client.signIn('sami@example.com');
    const wallet = await client.get<{ total_credit: string }>('my-points', samiToken);
    // Sami starts with a debt of 40.000, and the 7 on credit raise it to 47.000. The wallet he
    // sees and the trader's row for him must agree on the figure.
    expect(wallet.body.data!.total_credit).toBe('47.000');
    const [row] = (await traderUsers(client, token, 'sami')).body.data!;
    expect(row.total_debt).toBe('47.000');
  });

  // Each case overrides one field of a good request or picks another receiver. The value 1000.001
  // is a single thousandth above the trader's balance of 1_000_000, so it tests the limit at its
  // edge.
  it.each([
    ['a wrong pin', 'rana@example.com', { pin: '0000' }, 422, 'wrong pin'],
    ["another trader's user", 'ziad@example.com', {}, 403, 'forbidden'],
    ['a plain user without trader', 'huda@example.com', {}, 403, 'forbidden'],
    ['more than his balance', 'rana@example.com', { value: 1000.001 }, 422, 'insufficient balance'],
    ['a zero value', 'rana@example.com', { value: 0 }, 422, 'invalid value'],
    ['a negative value', 'rana@example.com', { value: -3 }, 422, 'invalid value'],
    ['a value sent as text', 'rana@example.com', { value: '5' }, 422, 'invalid value'],
    [
      'another payment type',
      'rana@example.com',
      { payment_type: 'admin_mobile' },
      422,
      'invalid payment_type',
    ],
    [
      'a credit type other than 0 or 1',
      'rana@example.com',
      { credit_type: 2 },
      422,
      'invalid credit_type',
    ],
  ])('refuses %s, changing nothing', async (_case, receiverEmail, change, code, error) => {
    const { client, server } = startTestServer();
    const token = await client.signIn(TRADER_A);
    const before = [server.store.movements.length, server.store.debtEntries.length];
    // The base request is on credit, so if a refused transfer still went through, it would show up
    // in the debt entries as well as in the movements. The overrides are spread last in order to
    // win.
    const body = { ...convert(userOf(client, receiverEmail).id, 5, 1), ...change };
    const reply = await client.post('v2/convert-money', body, token);
    expect(reply.body).toMatchObject({ code, error });
    expect([server.store.movements.length, server.store.debtEntries.length]).toEqual(before);
    // Compared with the seeded balance, since each case runs on a fresh server.
    expect(userOf(client, TRADER_A).balance).toBe(1_000_000);
  });

  // An id that belongs to no account gets the same 403 as another trader's user, so the reply does
  // not tell the two apart.
  it('refuses an unknown receiver with 403', async () => {
    const { client } = startTestServer();
    const token = await client.signIn(TRADER_A);
    expect((await client.post('v2/convert-money', convert(99999, 1), token)).status).toBe(403);
  });

  // The old pin must stop working and the new one must be accepted with the same token, without a
  // new sign-in between.
  it('checks the security code set through v2/change-pin', async () => {
    const { client } = startTestServer();
    const token = await client.signIn(TRADER_A);
    await client.post('v2/change-pin', { password: 'Passw0rd!', pin: '4321' }, token);
    const rana = userOf(client, 'rana@example.com').id;
    expect((await client.post('v2/convert-money', convert(rana, 1), token)).body.error).toBe(
      'wrong pin',
    );
    expect(
      (await client.post('v2/convert-money', convert(rana, 1, 0, '4321'), token)).body.code,
    ).toBe(200);
  });

  // Rana is a valid receiver for trader A, so the refusal here comes from the role of the sender.
  it.each(['admin@example.com', 'sami@example.com'])('refuses %s with 403', async (email) => {
    const { client } = startTestServer();
    const token = await client.signIn(email);
    const rana = userOf(client, 'rana@example.com').id;
    expect((await client.post('v2/convert-money', convert(rana, 1), token)).status).toBe(403);
  });
});

describe('a trader without users', () => {
  it('gets an empty users list and may still top up nobody else', async () => {
    const { client } = startTestServer();
    const token = await client.signIn('trader.c@example.com');
    const id = userOf(client, 'trader.c@example.com').id;
    const list = await client.get<UserRow[]>(`trader-users?id=${id}&search=`, token);
    // Having no users is a normal answer, code 200 with an empty array, and not an error.
    expect(list.body).toMatchObject({ code: 200, data: [] });
    const sami = userOf(client, 'sami@example.com').id;
    const topUp = await client.post(
      'v2/convert-money',
      { value: 1, payment_type: 'trader_mobile', receiver_id: sami, credit_type: 0, pin: '1234' },
      token,
    );
    // Rules out success only; the exact refusal code for a user of another trader is fixed by the
    // cases above.
    expect(topUp.body.code).not.toBe(200);
  });
});
