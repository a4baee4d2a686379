// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { stockRowJson } from '../json/stock-json';
import type { userRowJson } from '../json/user-row-json';
import { PRODUCT_KIND } from '../store/product-kinds';
import { stockCount } from '../rules/card-stock';
import { startTestServer, type TestClient } from '../testing/test-client';

/**
 * Row types are derived from the functions that build the JSON, so renaming a field there breaks
 * these tests at type checking.
 */
type UserRow = ReturnType<typeof userRowJson>;
type StockRow = ReturnType<typeof stockRowJson>;

const ADMIN = 'admin@example.com';

/**
 * Returns the live record from the server's store, not a copy, so a balance read after a request
 * already shows its effect. The non-null assertion means an unknown email surfaces as an error at
 * the first property read.
 */
const userOf = (client: TestClient, email: string) =>
  client.server.store.users.find((user) => user.email === email)!;

/**
 * The search text goes into the URL as it is, so callers must percent-encode it themselves, as
 * 'omar%40' does. Leaving it undefined drops the key altogether, which differs from sending an
 * empty search.
 */
const usersPath = (page: number, filterIndex = 0, search?: string) =>
  `users?limit=16&page=${page}&filterIndex=${filterIndex}&` +
  (search === undefined ? '' : `search=${search}&`);

/**
 * Collects rows page by page until the server answers an empty page. Pages 1 to 49 are tried and
 * the last one must be empty, so with 16 rows a page it can gather at most 48 * 16 = 768 rows
 * before it throws instead of looping on.
 */
async function allPages<T>(client: TestClient, token: string, path: (page: number) => string) {
  const rows: T[] = [];
  for (let page = 1; page < 50; page++) {
    const data = (await client.get<T[]>(path(page), token)).body.data!;
    if (data.length === 0) return rows;
    rows.push(...data);
  }
  throw new Error('the list never ended');
}

describe('users', () => {
  it('pages every account 16 at a time, newest first, past the end []', async () => {
    const { client, server } = startTestServer();
    const token = await client.signIn(ADMIN);
    const first = (await client.get<UserRow[]>(usersPath(1), token)).body.data!;
    expect(first).toHaveLength(16);
    const rows = await allPages<UserRow>(client, token, (page) => usersPath(page));
    expect(rows).toHaveLength(server.store.users.length);
    // The right total could still hide one row repeated and another skipped at a page border;
    // distinct ids rule that out.
    expect(new Set(rows.map((row) => row.id)).size).toBe(rows.length);
    // Creation times are looked up in the store by email, so the order is checked against the full
    // timestamps and not against formatted text.
    const created = rows.map((row) => userOf(client, row.email).createdAt.getTime());
    expect(created).toEqual([...created].sort((a, b) => b - a));
  });

  it.each([
    [1, 'user'],
    [2, 'trader'],
    [3, 'under_trader'],
  ])('keeps one role for filterIndex %i (%s)', async (filterIndex, role) => {
    const { client, server } = startTestServer();
    const token = await client.signIn(ADMIN);
    const rows = await allPages<UserRow>(client, token, (page) => usersPath(page, filterIndex));
    // Two checks are needed: the count proves that no account of the role is left out, and the
    // role check below proves that no other account slipped in.
    expect(rows.length).toBe(server.store.users.filter((user) => user.role === role).length);
    expect(rows.every((row) => row.role === role)).toBe(true);
  });

  it.each([
    ['a name, any case', 'kARIM', ['karim@example.com']],
    ['a phone', '790000006', ['trader.b@example.com']],
    ['an e-mail', 'omar%40', ['omar@example.com']],
    ['an empty search', '', null],
  ])('searches %s', async (_case, search, emails) => {
    const { client, server } = startTestServer();
    const token = await client.signIn(ADMIN);
    const rows = (await client.get<UserRow[]>(usersPath(1, 0, search), token)).body.data!;
    // A null expectation marks the empty search, which must behave like no search: a full first
    // page, or every account if there are fewer than 16.
    if (emails) expect(rows.map((row) => row.email)).toEqual(emails);
    else expect(rows).toHaveLength(Math.min(16, server.store.users.length));
  });

  it("gives each row's debt to the admin, its trader and no password", async () => {
    const { client } = startTestServer();
    const token = await client.signIn(ADMIN);
    const find = async (search: string) =>
      (await client.get<UserRow[]>(usersPath(1, 0, search), token)).body.data![0];
    expect(await find('basma')).toMatchObject({ role: 'trader', total_debt: '100.000' });
    // A debt total can be negative and is then sent with its sign, still with three decimals.
    expect(await find('karim')).toMatchObject({ total_debt: '-3.000', total_balance: '12.000' });
    const sami = await find('sami');
    // Sami owes his trader, not the admin
    expect(sami).toMatchObject({
      total_debt: '0.000',
      trader_id: String(userOf(client, 'trader.a@example.com').id),
      id: userOf(client, 'sami@example.com').id,
      location_lat: 0,
      total_orders: expect.stringMatching(/^\d+$/),
    });
    expect(sami).not.toHaveProperty('password');
    // The trader_id key is left out for an account such as this one, not sent as null, so the test
    // looks for the key itself.
    expect(await find('karim')).not.toHaveProperty('trader_id');
  });

  it('refuses an unknown filterIndex', async () => {
    const { client } = startTestServer();
    const token = await client.signIn(ADMIN);
    // Index 4 is the first one past the end of the four role filters, 0 to 3.
    expect((await client.get(usersPath(1, 4), token)).body.error).toBe('invalid filterIndex');
  });
});

describe('v2/add-value', () => {
  // Builds a body that is valid by default: credit_type 0, meaning not on credit, and the pin that
  // these tests expect to be accepted. Each test then changes only the field it is about.
  const addValue = (user_id: number, amount: number, credit_type = 0, pin = '1234') => ({
    amount,
    payment_type: 'admin_mobile',
    user_id,
    credit_type,
    pin,
  });

  it('moves the money from the admin with an admin_mobile movement on each side', async () => {
    const { client, server } = startTestServer();
    const token = await client.signIn(ADMIN);
    const admin = userOf(client, ADMIN);
    const huda = userOf(client, 'huda@example.com');
    // Counted before the request because a top-up that is not on credit must leave the debt
    // entries untouched.
    const debts = server.store.debtEntries.length;
    const reply = await client.post('v2/add-value', addValue(huda.id, 14.875), token);
    expect(reply.body).toEqual({ code: 200, message: 'balance added', data: true });
    // Balances are whole thousandths, so 14.875 becomes 14_875: the admin drops from 5_000_000 to
    // 4_985_125 and the receiver rises from 85_125 to 100_000.
    expect([admin.balance, huda.balance]).toEqual([4_985_125, 100_000]);
    // The last two movements are the payer's and then the receiver's. Both carry a positive value,
    // so the direction shows only in whose movement it is, and oldValue is the balance before the
    // change.
    expect(
      server.store.movements.slice(-2).map(({ userId, type, value, oldValue }) => ({
        userId,
        type,
        value,
        oldValue,
      })),
    ).toEqual([
      { userId: admin.id, type: 'admin_mobile', value: 14_875, oldValue: 5_000_000 },
      { userId: huda.id, type: 'admin_mobile', value: 14_875, oldValue: 85_125 },
    ]);
    expect(server.store.debtEntries).toHaveLength(debts);
  });

  it("books a top-up on credit as the user's debt to the admin", async () => {
    const { client, server } = startTestServer();
    const token = await client.signIn(ADMIN);
    const huda = userOf(client, 'huda@example.com');
    await client.post('v2/add-value', addValue(huda.id, 30, 1), token);
    // The first of the two new movements is the admin's side, and the debt entry must point to
    // that one, with its id stored as text.
    const [sent] = server.store.movements.slice(-2);
    expect(server.store.debtEntries.at(-1)).toMatchObject({
      operatorId: userOf(client, ADMIN).id,
      debtorId: huda.id,
      paymentId: String(sent.id),
      amount: 30_000,
    });
    const [row] = (await client.get<UserRow[]>(usersPath(1, 0, 'huda'), token)).body.data!;
    expect(row.total_debt).toBe('30.000');
    const hudaToken = await client.signIn('huda@example.com');
    // The same debt is read from the user's side. Both totals equal this single top-up, so the
    // test relies on her earlier debts adding up to zero.
    const wallet = await client.get<{ total_credit: string }>('my-points', hudaToken);
    expect(wallet.body.data!.total_credit).toBe('30.000');
  });

  // Each case spoils one field of an otherwise valid top-up, so the expected error can come from
  // that field alone. The amount 5000.001 is 5_000_001 thousandths, exactly one more than the
  // admin's 5_000_000.
  it.each([
    ['a wrong pin', { pin: '9999' }, 422, 'wrong pin'],
    ['an unknown user', { user_id: 99999 }, 404, 'user not found'],
    ['more than his balance', { amount: 5000.001 }, 422, 'insufficient balance'],
    ['a zero amount', { amount: 0 }, 422, 'invalid amount'],
    ['a user id sent as text', { user_id: '8' }, 422, 'invalid user_id'],
    ['another payment type', { payment_type: 'trader_mobile' }, 422, 'invalid payment_type'],
    ['a credit type other than 0 or 1', { credit_type: -1 }, 422, 'invalid credit_type'],
  ])('refuses %s, changing nothing', async (_case, change, code, error) => {
    const { client, server } = startTestServer();
    const token = await client.signIn(ADMIN);
    const before = [server.store.movements.length, server.store.debtEntries.length];
    // The base body is on credit, so a top-up that wrongly went through would add a debt entry as
    // well as movements. The change is spread last so that it overrides the valid value.
    const body = { ...addValue(userOf(client, 'huda@example.com').id, 5, 1), ...change };
    expect((await client.post('v2/add-value', body, token)).body).toMatchObject({ code, error });
    expect([server.store.movements.length, server.store.debtEntries.length]).toEqual(before);
    expect(userOf(client, ADMIN).balance).toBe(5_000_000);
  });

  it('refuses a top-up of the admin himself', async () => {
    const { client } = startTestServer();
    const token = await client.signIn(ADMIN);
    // The body is valid apart from the receiver being the caller, which is reported as a bad
    // user_id and not as a missing user.
    const reply = await client.post('v2/add-value', addValue(userOf(client, ADMIN).id, 5), token);
    expect(reply.body.error).toBe('invalid user_id');
  });
});

describe('get-limits', () => {
  const limits = (page: number) => `get-limits?limit=12&page=${page}`;

  it('lists the card products at or under their limit, fewest cards first, 12 a page', async () => {
    const { client, server } = startTestServer();
    const token = await client.signIn(ADMIN);
    const rows = await allPages<StockRow>(client, token, limits);
    const { store } = server;
    // Rebuilds the expected list straight from the store: card products only, with a stock equal
    // to the limit counting as low.
    const low = store.products.filter(
      (product) =>
        product.kind === PRODUCT_KIND.cards &&
        stockCount(store, product.id) <= product.notificationLimit,
    );
    // Both name lists are sorted because this line checks membership only; the order by count is
    // checked separately below.
    expect(rows.map((row) => row.name).sort()).toEqual(low.map((product) => product.name).sort());
    // The seeded data must hold more than 12 low products, or the page size check on the next line
    // would prove little.
    expect(rows.length).toBeGreaterThan(12);
    expect((await client.get<StockRow[]>(limits(1), token)).body.data).toHaveLength(12);
    // Counts arrive as text and are turned into numbers before comparing, since as text "10" would
    // sort before "9".
    const counts = rows.map((row) => Number(row.count));
    expect(counts).toEqual([...counts].sort((a, b) => a - b));
    expect(rows.every((row) => Number(row.count) <= Number(row.notification_limit))).toBe(true);
    expect(rows[0]).toMatchObject({
      category_id: expect.stringMatching(/^\d+$/),
      count: expect.stringMatching(/^\d+$/),
      notification_limit: expect.stringMatching(/^\d+$/),
      sub_category_name: expect.any(String),
    });
  });

  it('follows the stock: a product enters the list at its limit and leaves above it', async () => {
    const { client, server } = startTestServer();
    const token = await client.signIn(ADMIN);
    const { store } = server;
    // Starts from a product whose stock is above its limit, so it is absent from the list until
    // the test changes the limit.
    const product = store.products.find(
      (candidate) =>
        candidate.kind === PRODUCT_KIND.cards &&
        stockCount(store, candidate.id) > candidate.notificationLimit,
    )!;
    // Fetches all pages again on each call, so every check sees the limit as it stands in the
    // store at that moment.
    const listed = async () =>
      (await allPages<StockRow>(client, token, limits)).some((row) => row.name === product.name);
    expect(await listed()).toBe(false);
    // The test moves the limit and leaves the stock alone. With 7 cards, a limit of 7 lists the
    // product, and a limit of 6 drops it again because 7 is above 6.
    product.notificationLimit = stockCount(store, product.id);
    expect(await listed()).toBe(true);
    product.notificationLimit -= 1;
    expect(await listed()).toBe(false);
  });

  it('names the parent category of a sub-category', async () => {
    const { client, server } = startTestServer();
    const token = await client.signIn(ADMIN);
    const { store } = server;
    // Needs a card product whose category has a parent, as only then are there parent fields to
    // name.
    const product = store.products.find(
      (candidate) =>
        candidate.kind === PRODUCT_KIND.cards &&
        store.categories.some((c) => c.id === candidate.categoryId && c.parentId !== null),
    )!;
    // Setting the limit to the present stock forces the product into the list, whatever its seeded
    // limit was.
    product.notificationLimit = stockCount(store, product.id);
    const category = store.categories.find((c) => c.id === product.categoryId)!;
    const parent = store.categories.find((c) => c.id === category.parentId)!;
    const rows = await allPages<StockRow>(client, token, limits);
    // toEqual pins the whole row: an extra key fails the test, and so does an id or count sent as
    // a number instead of text.
    expect(rows.find((row) => row.name === product.name)).toEqual({
      notification_limit: String(product.notificationLimit),
      category_id: String(category.id),
      name: product.name,
      count: String(stockCount(store, product.id)),
      sub_category_name: category.name,
      parent_category: String(parent.id),
      parent_name: parent.name,
    });
  });
});

describe('admin-only endpoints', () => {
  it.each([
    ['trader A', 'trader.a@example.com'],
    ['a plain user', 'huda@example.com'],
  ])('refuse %s with 403', async (_case, email) => {
    const { client } = startTestServer();
    const token = await client.signIn(email);
    // The caller's own id is sent, so the refusals can't be put down to asking about somebody
    // else's account.
    const id = userOf(client, email).id;
    const replies = await Promise.all([
      client.get(usersPath(1), token),
      client.get('get-limits?limit=12&page=1', token),
      client.get(`admin_orders?id=${id}&limit=12&page=1&`, token, { status: '' }),
      client.post('edit_order_status', { order_id: 1, status: '1' }, token),
      client.post(
        'v2/add-value',
        { amount: 1, payment_type: 'admin_mobile', user_id: id, credit_type: 0, pin: '1234' },
        token,
      ),
    ]);
    // Promise.all keeps the replies in request order, so a wrong code's position in the array
    // tells which endpoint let the caller through.
    expect(replies.map((reply) => reply.body.code)).toEqual([403, 403, 403, 403, 403]);
  });
});

describe('two admins', () => {
  it('signs in either admin; each tops up from his own wallet and sees the other among users', async () => {
    const { client } = startTestServer();
    const first = await client.signIn(ADMIN);
    const second = await client.signIn('admin2@example.com');
    const huda = userOf(client, 'huda@example.com');
    const reply = await client.post(
      'v2/add-value',
      { amount: 5, payment_type: 'admin_mobile', user_id: huda.id, credit_type: 0, pin: '1234' },
      second,
    );
    expect(reply.body.code).toBe(200);
    // 5 is 5_000 thousandths, so the second admin's wallet goes from 2_000_000 to 1_995_000 while
    // the first admin's stays at its starting value.
    expect(userOf(client, 'admin2@example.com').balance).toBe(1_995_000);
    expect(userOf(client, ADMIN).balance).toBe(5_000_000);
    const admins = await allPages<UserRow>(client, first, (page) => usersPath(page, 0, 'Admin'));
    // The list includes the admin who asks. After sorting, 'admin2@' comes first because '2' has a
    // lower character code than '@'.
    expect(admins.map((row) => row.email).sort()).toEqual(['admin2@example.com', ADMIN]);
  });
});
