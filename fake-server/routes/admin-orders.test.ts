// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { adminOrderJson } from '../json/admin-order-json';
import type { OrderRecord } from '../store/order-records';
import { nextId } from '../store/store';
import type { StatusCode } from '../store/status-codes';
import { startTestServer, type TestClient } from '../testing/test-client';

/**
 * Derived from the function that builds the rows, so a changed field shows up here as a type
 * error.
 */
type AdminOrder = ReturnType<typeof adminOrderJson>;

const ADMIN = 'admin@example.com';

/**
 * Returns the live store record, so a test can watch its balance change. The e-mail must exist in
 * the seed, since the result is asserted to be defined.
 */
const userOf = (client: TestClient, email: string) =>
  client.server.store.users.find((user) => user.email === email)!;

/** Orders of a far-away year, so day filters can single them out from the seeded ones. */
function addOrder(
  client: TestClient,
  email: string,
  status: StatusCode,
  day: string,
  total = 12_500,
): OrderRecord {
  const { store } = client.server;
  // The time is fixed at 10:30 UTC, which lets a test predict the exact created_at text.
  const at = new Date(`${day}T10:30:00Z`);
  // The catalogue may be empty; the order then points at product id 1 and its row has no product.
  const product = store.products[0];
  const order: OrderRecord = {
    id: nextId(store, 'orders'),
    userId: userOf(client, email).id,
    productId: product?.id ?? 1,
    quantity: 1,
    unitPrice: total,
    total,
    status,
    cancelReason: null,
    cancelTime: null,
    balanceBefore: 100_000,
    file: null,
    macAddress: null,
    deviceInfo: null,
    inputs: [
      {
        id: nextId(store, 'orderInputs'),
        detailsId: 5,
        detailsName: 'Player ID',
        value: '5123456789',
        createdAt: at,
        updatedAt: at,
      },
    ],
    cardIds: [],
    takenQuantity: 0,
    createdAt: at,
    updatedAt: at,
  };
  // Pushed straight into the store, so no balance is charged and no movement is written. The
  // returned object is the stored one, so later status changes are visible through it.
  store.orders.push(order);
  return order;
}

/**
 * Asks for the first page as the admin. The status travels apart from the query string, and an
 * empty one means no status filter.
 */
async function adminOrders(client: TestClient, token: string, query: string, status = '') {
  const id = userOf(client, ADMIN).id;
  return client.get<AdminOrder[]>(`admin_orders?id=${id}&limit=12&page=1&${query}`, token, {
    status,
  });
}

/**
 * The slashes of the dates are percent-encoded, and the trailing "&" matches the form of the other
 * queries.
 */
const YEAR_2001 = 'from=2001%2F01%2F01&to=2001%2F12%2F31&';

describe('admin_orders', () => {
  it("lists every customer's orders newest first, 12 a page, with buyer and product", async () => {
    const { client, server } = startTestServer();
    const token = await client.signIn(ADMIN);
    addOrder(client, 'huda@example.com', '0', '2001-03-04');
    addOrder(client, 'sami@example.com', '1', '2001-03-05');
    // Collects pages until an empty one comes back. With 25 orders that would be pages of 12, 12
    // and 1, then the empty page that ends the loop.
    const rows: AdminOrder[] = [];
    for (let page = 1; ; page++) {
      const reply = await client.get<AdminOrder[]>(
        `admin_orders?id=${userOf(client, ADMIN).id}&limit=12&page=${page}&`,
        token,
        { status: '' },
      );
      expect(reply.body.data!.length).toBeLessThanOrEqual(12);
      if (reply.body.data!.length === 0) break;
      rows.push(...reply.body.data!);
    }
    // The count covers seeded and added orders together, so a row lost or repeated between pages
    // would show.
    expect(rows).toHaveLength(server.store.orders.length);
    const times = rows.map((row) => row.created_at);
    // Sorting as text is enough because the timestamps run from year to second. The copy keeps
    // sort and reverse from changing the list under test.
    expect(times).toEqual([...times].sort().reverse());
    // Found by its timestamp, which no other order added here shares.
    const sami = rows.find((row) => row.created_at === '2001-03-05 10:30:00')!;
    expect(sami).toMatchObject({
      id: expect.any(Number),
      user_id: String(userOf(client, 'sami@example.com').id),
      product_id: expect.stringMatching(/^\d+$/),
      price: '12.500',
      status: '1',
      quantity: '1',
      total_balance_order: '100.000',
      taken_quantity: 0,
      order_details: [{ Details_id: '5', value: '5123456789', details_name: 'Player ID' }],
      user: { name: 'Sami Haddad', user_details: expect.any(Object) },
    });
    // Card codes belong to the buyer's view and must not reach the admin list.
    expect(sami).not.toHaveProperty('card_number');
    // Without seeded products there is nothing to nest, so the check is skipped.
    if (server.store.products.length > 0) {
      expect(sami.product).toMatchObject({ price: expect.any(String), name: expect.any(String) });
    }
  });

  it.each([
    ['every status for an empty header', '', ['0', '1', '2', '3']],
    ['pending', '0', ['0']],
    ['completed', '1', ['1']],
    ['canceled', '2', ['2']],
    ['underway', '3', ['3']],
  ])('filters %s', async (_case, status, expected) => {
    const { client } = startTestServer();
    const token = await client.signIn(ADMIN);
    // One order per status, on 1 to 4 May 2001, so each filter has exactly one match among them.
    (['0', '1', '2', '3'] as const).forEach((code, index) =>
      addOrder(client, 'karim@example.com', code, `2001-05-0${index + 1}`),
    );
    const rows = (await adminOrders(client, token, YEAR_2001, status)).body.data!;
    // Sorted first because rows arrive newest first, which would give 3, 2, 1, 0.
    expect(rows.map((row) => row.status).sort()).toEqual(expected);
  });

  it('takes the days inclusive, and gives [] when from is after to', async () => {
    const { client } = startTestServer();
    const token = await client.signIn(ADMIN);
    // Four days around a two-day range: the 2nd and 3rd must come back, the 1st and 4th must not.
    for (const day of ['2001-06-01', '2001-06-02', '2001-06-03', '2001-06-04']) {
      addOrder(client, 'karim@example.com', '1', day);
    }
    // Keeps the first ten characters of the timestamp, which are the date.
    const days = async (query: string) =>
      (await adminOrders(client, token, query)).body.data!.map((row) =>
        row.created_at.slice(0, 10),
      );
    expect(await days('from=2001%2F06%2F02&to=2001%2F06%2F03&')).toEqual([
      '2001-06-03',
      '2001-06-02',
    ]);
    expect(await days('from=2001%2F06%2F03&to=2001%2F06%2F02&')).toEqual([]);
    // A date that cannot be read is an error, unlike a reversed range, which is merely empty.
    expect((await adminOrders(client, token, 'from=junk&')).body.error).toBe('invalid from');
  });

  it("refuses another user's id with 403", async () => {
    const { client } = startTestServer();
    const token = await client.signIn(ADMIN);
    // The id in the query is another user's while the token stays the admin's, so even an admin
    // must ask under their own id.
    const id = userOf(client, 'huda@example.com').id;
    const reply = await client.get(`admin_orders?id=${id}&limit=12&page=1&`, token);
    expect(reply.body).toEqual({ code: 403, message: 'forbidden', error: 'forbidden' });
  });
});

describe('edit_order_status', () => {
  it('moves an order along, and the first cancellation refunds the buyer once', async () => {
    const { client, server } = startTestServer();
    const token = await client.signIn(ADMIN);
    const huda = userOf(client, 'huda@example.com');
    // The total of 9,250 is what the refund must later bring back.
    const order = addOrder(client, 'huda@example.com', '0', '2001-07-01', 9_250);
    // Takes null as well as text, as the type of the status parameter shows.
    const edit = (status: string | null) =>
      client.post('edit_order_status', { order_id: order.id, status }, token);

    expect((await edit('3')).body).toEqual({ code: 200, message: 'order updated', data: true });
    expect(order.status).toBe('3');
    // Moving to underway leaves the seeded balance as it was.
    expect(huda.balance).toBe(85_125);

    expect((await edit('2')).body.code).toBe(200);
    // 85,125 plus the order's 9,250 makes 94,375.
    expect(huda.balance).toBe(94_375);
    // The refund is the newest movement, and its old value is the balance before the money came
    // back.
    expect(server.store.movements.at(-1)).toMatchObject({
      userId: huda.id,
      type: 'order',
      orderId: order.id,
      value: 9_250,
      oldValue: 85_125,
    });
    expect(order.cancelTime).not.toBeNull();

    // Canceled is final: a second cancellation and a move to completed are both refused, and the
    // balance stays at 94,375, so the refund happens once.
    const again = await edit('2');
    expect(again.body).toMatchObject({ code: 422, error: 'a canceled order cannot change' });
    expect((await edit('1')).body.code).toBe(422);
    expect(huda.balance).toBe(94_375);
  });

  it('completes an order without moving money', async () => {
    const { client } = startTestServer();
    const token = await client.signIn(ADMIN);
    const order = addOrder(client, 'huda@example.com', '0', '2001-07-02');
    // Stores the count and not the array, because the array is live and would grow along with any
    // new movement.
    const movements = client.server.store.movements.length;
    await client.post('edit_order_status', { order_id: order.id, status: '1' }, token);
    expect(order.status).toBe('1');
    expect(client.server.store.movements).toHaveLength(movements);
  });

  // Pending is a valid state for an order but not one it can be set to, so "0" is refused like an
  // unknown status.
  it.each([
    ['a null status', null, 422, 'invalid status'],
    ['pending', '0', 422, 'invalid status'],
    ['an unknown status', '5', 422, 'invalid status'],
  ])('refuses %s', async (_case, status, code, error) => {
    const { client } = startTestServer();
    const token = await client.signIn(ADMIN);
    const order = addOrder(client, 'huda@example.com', '0', '2001-07-03');
    const reply = await client.post('edit_order_status', { order_id: order.id, status }, token);
    expect(reply.body).toMatchObject({ code, error });
    // A refused edit must leave the stored order untouched.
    expect(order.status).toBe('0');
  });

  it('answers 404 for an unknown order', async () => {
    const { client } = startTestServer();
    const token = await client.signIn(ADMIN);
    // The status is valid, so the unknown id alone causes the refusal.
    const reply = await client.post('edit_order_status', { order_id: 99999, status: '1' }, token);
    expect(reply.body).toMatchObject({ code: 404, error: 'order not found' });
  });
});
