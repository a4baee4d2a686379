// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { formatDay } from '../core/dates';
import type { movementJson } from '../json/movement-json';
import type { orderJson } from '../json/order-json';
import type { stocktakingJson } from '../json/stocktaking-json';
import { demoUser, MAIN_USER } from '../seed/accounts';
import { manualClock, startTestServer } from '../testing/test-client';

/**
 * Taken from the JSON builders' return types, so a key renamed there shows up as a type error in
 * these tests.
 */
type Order = ReturnType<typeof orderJson>;
type Movement = ReturnType<typeof movementJson>;
type Report = ReturnType<typeof stocktakingJson>;

// seeded dates count back from this moment
const clock = manualClock(new Date('2024-06-15T12:00:00Z'));
/**
 * One server serves the tests here, and the order list below is taken once at load. A test that
 * adds an order has to start its own server, or the counts of the others would shift.
 */
const { server, client } = startTestServer({ clock });
const { store } = server;
const sami = demoUser(store, MAIN_USER);
const own = store.orders.filter((order) => order.userId === sami.id);
/**
 * This is a promise, not the token itself: sign-in runs once and each request awaits the same
 * result.
 */
const samiToken = client.signIn('sami@example.com');

/**
 * Turns '2024-06-15' into '2024%2F06%2F15', the slash form of a day, encoded for a query string.
 */
const slashed = (day: string) => encodeURIComponent(day.replaceAll('-', '/'));
/**
 * The id must exist in the seed, since a missing order would throw here instead of failing an
 * expectation.
 */
const dayOf = (orderId: number) => formatDay(store.orders.find((o) => o.id === orderId)!.createdAt);

/**
 * With no status argument the header is not sent at all, while '' is passed on as an empty header;
 * the tests below rely on that difference. The reply text is given to expect so that a failure
 * shows what the server answered.
 */
async function myOrders(query: string, status?: string): Promise<Order[]> {
  const headers = status === undefined ? undefined : { status };
  const reply = await client.get<Order[]>(
    `my-ordersv2?id=${sami.id}&limit=12&${query}`,
    await samiToken,
    headers,
  );
  expect(reply.body.code, reply.text).toBe(200);
  return reply.body.data!;
}

describe('my-ordersv2', () => {
  it('pages the buyer’s own orders by 12, newest first, [] past the end', async () => {
    // More than 24 orders are needed for the third page to hold rows, and at most 36 for the
    // fourth to be empty. With 30 orders the pages would hold 12, 12, 6 and 0.
    expect(own.length).toBeGreaterThan(24);
    const pages = [];
    for (let page = 1; page <= 4; page++) pages.push(await myOrders(`page=${page}&`, '-1'));
    expect(pages.map((rows) => rows.length)).toEqual([12, 12, own.length - 24, 0]);
    const rows = pages.flat();
    // As many distinct ids as orders means that no row was repeated or skipped at a page border.
    expect(new Set(rows.map((row) => row.id)).size).toBe(own.length);
    expect(rows.every((row) => row.user_id === String(sami.id))).toBe(true);
    // The times are text with the year first and padded parts, so sorting them as text sorts them
    // by time. Orders with equal times pass in either order.
    const times = rows.map((row) => row.created_at);
    expect(times).toEqual([...times].sort().reverse());
  });

  it('sends every key in its kind, codes only for card products', async () => {
    const rows = [
      ...(await myOrders('page=1&', '-1')),
      ...(await myOrders('page=2&', '-1')),
      ...(await myOrders('page=3&', '-1')),
    ];
    for (const row of rows) {
      expect(row).toMatchObject({
        id: expect.any(Number),
        product_id: expect.stringMatching(/^\d+$/),
        price: expect.stringMatching(/^\d+\.\d{3}$/),
        status: expect.stringMatching(/^[0-3]$/),
        created_at: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
        quantity: expect.stringMatching(/^\d+$/),
        total_balance_order: expect.stringMatching(/^\d+\.\d{3}$/),
        taken_quantity: expect.any(Number),
        order_details: expect.any(Array),
        product: expect.objectContaining({ price: expect.any(String) }),
      });
      // A card product must list one code per unit, so quantity '2' needs two entries. For the
      // others the length is undefined, which means the key is absent or null, not an empty list.
      const isCards = row.product!.is_direct_charge === '0';
      expect(row.card_number?.length).toBe(isCards ? Number(row.quantity) : undefined);
      expect(row.order_details).toHaveLength(row.product!.product_details.length);
    }
    // Without at least one order with details, the length comparison above could pass with 0
    // against 0 throughout.
    expect(rows.some((row) => row.order_details.length > 0)).toBe(true);
  });

  it.each([
    ['pending', '0'],
    ['completed', '1'],
    ['canceled', '2'],
    ['underway', '3'],
  ])('filters by the status header: %s', async (_case, status) => {
    // Two pages hold 24 rows at most, so the seed must not give this buyer more than 24 orders of
    // one status.
    const rows = [...(await myOrders('page=1&', status)), ...(await myOrders('page=2&', status))];
    expect(rows.length).toBe(own.filter((order) => order.status === status).length);
    // An empty list would satisfy the every() checks that follow, so it is ruled out first.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((row) => row.status === status)).toBe(true);
    if (status === '2') {
      expect(rows.every((row) => typeof row.cancel_reason === 'string')).toBe(true);
      expect(rows.every((row) => typeof row.cancel_time === 'string')).toBe(true);
    }
  });

  it.each([
    ['-1', '-1'],
    ['empty', ''],
    ['absent', undefined],
    ['every code', '0,1,2,3'],
  ])('gives every status for a status header %s', async (_case, status) => {
    // The third page holds just the remainder after 24 rows, so its length is right only if no
    // status was dropped: with 30 orders, 6 rows.
    expect((await myOrders('page=3&', status)).length).toBe(own.length - 24);
  });

  it('refuses an unknown status', async () => {
    const reply = await client.get(`my-ordersv2?id=${sami.id}&limit=12&page=1&`, await samiToken, {
      status: '7',
    });
    expect(reply.body).toEqual({ code: 422, message: 'invalid status', error: 'invalid status' });
  });

  // Each case pairs a query with the rule its days must meet. Days are compared as text, which
  // works because YYYY-MM-DD sorts in calendar order.
  it.each<[string, () => string, (days: string[]) => boolean]>([
    [
      'a single day',
      () => `from=${slashed(dayOf(10))}&to=${slashed(dayOf(10))}&`,
      (d) => d.every((day) => day === dayOf(10)),
    ],
    [
      'from a day on',
      () => `from=${slashed(dayOf(21))}&`,
      (d) => d.every((day) => day >= dayOf(21)),
    ],
    ['up to a day', () => `to=${slashed(dayOf(3))}&`, (d) => d.every((day) => day <= dayOf(3))],
  ])('keeps %s, both bounds inclusive', async (_case, query, holds) => {
    // Only the first page is fetched, so these cases show that no wrong day slips in, not that
    // every matching order is returned.
    const rows = await myOrders(`page=1&${query()}`, '-1');
    expect(rows.length).toBeGreaterThan(0);
    expect(holds(rows.map((row) => row.created_at.slice(0, 10)))).toBe(true);
  });

  it('includes the orders of the bound days themselves', async () => {
    // Orders 18 and 21 lie on the bound days, so an exclusive bound at either end would lose one
    // of them. The ids are sorted as numbers because this test is about which rows come, not their
    // order.
    const rows = await myOrders(`page=1&from=${slashed(dayOf(18))}&to=${slashed(dayOf(21))}&`);
    expect(rows.map((row) => row.id).sort((a, b) => a - b)).toEqual([18, 19, 20, 21]);
  });

  // A reversed range is answered with no rows instead of an error, and empty dates set no bound,
  // so the first page is full at 12.
  it.each([
    ['from after to', () => `from=${slashed(dayOf(21))}&to=${slashed(dayOf(18))}&`, 0],
    ['empty dates', () => 'from=&to=&', 12],
  ])('gives %s the right rows', async (_case, query, count) => {
    expect(await myOrders(`page=1&${query()}`, '-1')).toHaveLength(count);
  });

  it('refuses a date that is no day', async () => {
    // The encoded value reads 2024/13/01: well formed, but with a month that does not exist.
    const reply = await client.get(
      `my-ordersv2?id=${sami.id}&limit=12&page=1&from=2024%2F13%2F01&`,
      await samiToken,
    );
    expect(reply.body).toEqual({ code: 422, message: 'invalid from', error: 'invalid from' });
  });

  // An id that is no number gets the same 403 as a foreign one, not a 422 for a malformed value.
  it.each([
    ["another user's id", () => String(demoUser(store, 'plainUser1').id)],
    ['an id that is no number', () => 'me'],
  ])('answers 403 for %s and never shows their orders', async (_case, id) => {
    const reply = await client.get(`my-ordersv2?id=${id()}&limit=12&page=1&`, await samiToken);
    expect(reply.body).toEqual({ code: 403, message: 'forbidden', error: 'forbidden' });
  });

  it("shows another buyer only that buyer's orders", async () => {
    const huda = demoUser(store, 'plainUser1');
    const token = await client.signIn('huda@example.com');
    const reply = await client.get<Order[]>(`my-ordersv2?id=${huda.id}&limit=12&page=1&`, token);
    // This count is compared with a single page, so the seed must keep this buyer at 12 orders or
    // fewer.
    const expected = store.orders.filter((order) => order.userId === huda.id).length;
    expect(reply.body.data!.map((row) => row.user_id)).toEqual(
      Array(expected).fill(String(huda.id)),
    );
  });
});

describe('my-payments', () => {
  // Asks for 200 rows so that the whole list fits one page; the tests compare its length with the
  // store and with filtered lists.
  async function payments(email: string, query: string): Promise<Movement[]> {
    const user = store.users.find((candidate) => candidate.email === email)!;
    const token = await client.signIn(email);
    const reply = await client.get<Movement[]>(
      `my-payments?id=${user.id}&limit=200&page=1&${query}`,
      token,
    );
    expect(reply.body.code, reply.text).toBe(200);
    return reply.body.data!;
  }

  // The checks look at whether a key is present, not at its value: a sent row carries only
  // reciever, a received row only sender, and an order row neither.
  it.each<[string, string, string, (row: Movement) => boolean]>([
    ['sent', 'trader.a@example.com', 'sent=1', (row) => 'reciever' in row && !('sender' in row)],
    [
      'received',
      'sami@example.com',
      'received=1',
      (row) => 'sender' in row && !('reciever' in row),
    ],
    [
      'orders',
      'sami@example.com',
      'orders=1',
      (row) => row.order_id !== null && !('sender' in row) && !('reciever' in row),
    ],
  ])(
    '"%s" gives only those movements, with only the counterpart',
    async (_case, email, flag, holds) => {
      const rows = await payments(email, flag);
      expect(rows.length).toBeGreaterThan(0);
      expect(rows.every(holds)).toBe(true);
      // The unfiltered list has to be longer, otherwise a server that ignored the flag could still
      // pass.
      const all = await payments(email, '');
      expect(all.length).toBeGreaterThan(rows.length);
    },
  );

  it('lists every movement of the caller newest first, amounts as text', async () => {
    const rows = await payments('sami@example.com', '');
    expect(rows).toHaveLength(store.movements.filter((m) => m.userId === sami.id).length);
    const times = rows.map((row) => row.created_at);
    expect(times).toEqual([...times].sort().reverse());
    expect(rows[0]).toMatchObject({
      id: expect.any(Number),
      type: expect.any(String),
      value: expect.stringMatching(/^\d+\.\d{3}$/),
      old_value: expect.stringMatching(/^\d+\.\d{3}$/),
    });
    // Comparing sets demands that each of these four types occurs and that no other does, so a new
    // type among this user's seeded movements must be added here.
    expect(new Set(rows.map((row) => row.type))).toEqual(
      new Set(['order', 'charge_request', 'trader_mobile', 'admin_mobile']),
    );
  });

  it('filters by day, both bounds inclusive', async () => {
    const day = slashed(dayOf(21));
    const rows = await payments('sami@example.com', `from=${day}&to=${day}&`);
    // Order 21 was placed on that day, so its movement must survive a range whose two bounds are
    // equal. The id is compared as text, the form order_id has in the reply.
    expect(rows.map((row) => row.order_id)).toContain('21');
    expect(rows.every((row) => row.created_at.startsWith(dayOf(21)))).toBe(true);
  });

  it('answers 403 for another user’s id', async () => {
    const reply = await client.get(
      `my-payments?id=${demoUser(store, 'traderA').id}&limit=12&page=1&`,
      await samiToken,
    );
    expect(reply.body.code).toBe(403);
  });
});

describe('v2/stocktaking', () => {
  async function report(query: string): Promise<Report> {
    const reply = await client.get<Report>(`v2/stocktaking?${query}`, await samiToken);
    expect(reply.body.code, reply.text).toBe(200);
    return reply.body.data!;
  }

  it('sums the non-canceled orders of the period per product, bound days included', async () => {
    // orders 18–21: 60 UC × 2, Pixel League × 2, a canceled chat order, Nova Play 5 × 3
    const period = `from=${dayOf(18)}&to=${dayOf(21)}&`;
    // The days go out with dashes here, while the tests above send slashes, so both forms of a
    // date are covered.
    const data = await report(`limit=12&page=1&${period}`);
    // Three Nova Play cards for 14.250 make 4.75 each. With 7.000 and 3.000 the sum is 24.250, and
    // the canceled chat order adds nothing. The first row is compared whole, so an extra key
    // fails, and the array comparison fixes the order of the rows too.
    expect(data.report).toEqual([
      {
        user_id: String(sami.id),
        product_id: expect.any(String),
        total_price: '14.250',
        total_quantity: '3',
        taken_quantity: 3,
        name: 'Nova Play 5 JD',
      },
      expect.objectContaining({
        name: 'Pixel League 3.5 JD',
        total_price: '7.000',
        taken_quantity: 2,
      }),
      expect.objectContaining({
        name: '60 UC',
        total_price: '3.000',
        total_quantity: '2',
        taken_quantity: 0,
      }),
    ]);
    expect(data).toMatchObject({ tax: '0.000', products_price: '24.250', total: '24.250' });
    // the whole period, whatever limit and page say
    expect(await report(`limit=1&page=2&${period}`)).toEqual(data);
  });

  it('gives an empty report when from is after to', async () => {
    expect(await report(`limit=12&page=1&from=${dayOf(21)}&to=${dayOf(18)}&`)).toEqual({
      report: [],
      tax: '0.000',
      total: '0.000',
      products_price: '0.000',
    });
  });

  it("counts an order placed today in today's report, and only the caller's", async () => {
    // a server of its own: this test adds an order
    const fresh = startTestServer({ clock }).client;
    const token = await fresh.signIn('sami@example.com');
    // The new server runs on the same manual clock, so the order saved below falls on this day.
    const today = formatDay(clock.now());
    const todays = async (as: string) =>
      (await fresh.get<Report>(`v2/stocktaking?limit=12&page=1&from=${today}&to=${today}&`, as))
        .body.data!;
    // Only the difference is tested, as the seed may already hold orders of this day: 2 × 2.5 must
    // raise the sum by 5.
    const before = await todays(token);
    const product = store.products.find((candidate) => candidate.name === 'Speed Kart 2.5 JD')!;
    const saved = await fresh.post(
      'order/save',
      {
        user_id: sami.id,
        product_id: product.id,
        details: [],
        price: '2.5',
        quantity: 2,
        file: null,
        mac_address: null,
        device_info: null,
      },
      token,
    );
    expect(saved.body.code).toBe(200);
    const after = await todays(token);
    expect(Number(after.products_price) - Number(before.products_price)).toBeCloseTo(5);
    // The second buyer signs in on the same new server, where the order just saved exists and
    // could show up if the report were not limited to its caller.
    const huda = await todays(await fresh.signIn('huda@example.com'));
    expect(huda.report.every((row) => row.user_id !== String(sami.id))).toBe(true);
  });
});
