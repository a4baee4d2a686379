// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { BooksReport } from '../harness/books';
import { demoUser } from '../seed/accounts';
import { orderBody } from '../testing/order-body';
import { manualClock, startTestServer, type TestClient } from '../testing/test-client';
import type { FakeServer } from '../app';

/** The main user's order of one 4.75 card. */
const cardOrder = (server: FakeServer, fields: Record<string, unknown> = {}) =>
  orderBody(server, 'nova-5', { price: '4.75', ...fields });

/**
 * Leaving out `key` sends no Idempotency-Key header at all, which is the case where nothing is
 * kept.
 */
const post = (client: TestClient, path: string, json: unknown, token: string, key?: string) =>
  client.request('POST', path, {
    json,
    token,
    headers: key === undefined ? {} : { 'Idempotency-Key': key },
  });

/**
 * Asks the app directly, without the client or a token, for the harness's own report.
 */
async function books(server: FakeServer): Promise<BooksReport> {
  return (await (await server.app.request('/__test/books')).json()) as BooksReport;
}

/**
 * `orders` is a function so that each call reads the table as it is now; a number taken here would
 * be stale after the first post.
 */
async function buyer(options: Parameters<typeof startTestServer>[0] = {}) {
  const { server, client } = startTestServer(options);
  const token = await client.signIn('sami@example.com');
  return { server, client, token, orders: () => server.store.orders.length };
}

// These tests go through the whole app, from sign-in to the written reply. Behind them, replyOnce
// keeps the promise of the first reply in the store under user id and key, together with the
// request text that a repeat has to match.
describe('posts carrying an Idempotency-Key', () => {
  it('answers a repeat with the first reply and places the order once', async () => {
    const { server, client, token, orders } = await buyer();
    const before = orders();
    const body = cardOrder(server);

    const first = await post(client, 'order/save', body, token, 'key-1');
    const repeat = await post(client, 'order/save', body, token, 'key-1');

    expect(first.body).toMatchObject({ code: 200, message: 'order saved' });
    // Comparing the raw text catches any difference between the two replies, down to the order of
    // the keys.
    expect(repeat.text).toBe(first.text);
    expect(orders()).toBe(before + 1);
    expect(await books(server)).toMatchObject({ balanced: true });
  });

  it('does the work once for repeats that arrive while the first is still worked on', async () => {
    const { server, client, token, orders } = await buyer();
    const before = orders();
    const body = cardOrder(server);

    // All three posts start before any is awaited. replyOnce stores the pending promise as soon as
    // the work has started, so the later two find it and wait for the same reply; storing it only
    // after the work finished would let each place an order.
    const replies = await Promise.all(
      [1, 2, 3].map(() => post(client, 'order/save', body, token, 'key-1')),
    );

    expect(new Set(replies.map((reply) => reply.text)).size).toBe(1);
    expect(orders()).toBe(before + 1);
  });

  it('refuses a repeat with another body or path with 422 and does nothing', async () => {
    const { server, client, token, orders } = await buyer();
    await post(client, 'order/save', cardOrder(server), token, 'key-1');
    const placed = orders();

    // User, key and path are the same; the quantity alone makes the request differ from the kept
    // one.
    const otherBody = await post(
      client,
      'order/save',
      cardOrder(server, { quantity: 2 }),
      token,
      'key-1',
    );
    // The lookup uses user and key alone, so the entry made by order/save is found from this
    // endpoint too, and the mismatch is refused.
    const otherPath = await post(
      client,
      'request-transfer',
      { payment_way_id: 1, image: 'x', value: 1, currency: 'JOD', description: '' },
      token,
      'key-1',
    );

    expect(otherBody.status).toBe(422);
    expect(otherBody.body.code).toBe(422);
    expect(otherPath.status).toBe(422);
    expect(orders()).toBe(placed);
  });

  it('keeps the first reply even when it was a refusal', async () => {
    const { server, client, token, orders } = await buyer();
    const before = orders();
    const tooDear = cardOrder(server, { quantity: 1000 });

    const first = await post(client, 'order/save', tooDear, token, 'key-1');
    // the books changed meanwhile would not matter: the key already has its answer
    const repeat = await post(client, 'order/save', tooDear, token, 'key-1');

    // Which refusal it is does not matter here. replyOnce drops a key only when its work rejects,
    // so a refusal that the work returns as a reply is kept like a success.
    expect(first.body.code).not.toBe(200);
    expect(repeat.text).toBe(first.text);
    expect(orders()).toBe(before);
  });

  it('does the work each time without a key, and for each user and each key on its own', async () => {
    const { server, client, token, orders } = await buyer();
    const before = orders();
    const body = cardOrder(server);

    await post(client, 'order/save', body, token);
    await post(client, 'order/save', body, token);
    await post(client, 'order/save', body, token, 'key-1');
    await post(client, 'order/save', body, token, 'key-2');
    // Two orders without a key, one for key-1 and one for key-2 make four.
    expect(orders()).toBe(before + 4);

    // another user's key of the same text is his own
    const trader = await client.signIn('trader.a@example.com');
    const rana = demoUser(server.store, 'traderAUser2');
    const transfer = {
      value: 3,
      payment_type: 'trader_mobile',
      receiver_id: rana.id,
      credit_type: 0,
      pin: '1234',
    };
    // key-1 already belongs to the first user's order. Were keys shared between users, this post
    // would get 422 for its different request; the user id in the kept entry's id keeps the two
    // apart.
    const sent = await post(client, 'v2/convert-money', transfer, trader, 'key-1');
    const again = await post(client, 'v2/convert-money', transfer, trader, 'key-1');
    expect(sent.body).toMatchObject({ code: 200 });
    expect(again.text).toBe(sent.text);
    // The exact balance shows that the receiver was credited once, which two equal replies alone
    // would not prove.
    expect(rana.balance).toBe(45_250);
    expect(await books(server)).toMatchObject({ balanced: true });
  });

  it('forgets a key after 24 hours and after a reset', async () => {
    const clock = manualClock();
    const { server, client, token, orders } = await buyer({ clock });
    const body = cardOrder(server);
    await post(client, 'order/save', body, token, 'key-1');
    const placed = orders();

    // Still within the 24 hours. This repeat does not extend them, because the expiry is set only
    // when the first reply is stored.
    clock.advanceMinutes(23 * 60);
    await post(client, 'order/save', body, token, 'key-1');
    expect(orders()).toBe(placed);

    // Now 23 × 60 + 61 = 1441 minutes have passed since the first post, one more than the 1440 a
    // reply is kept, so the same key places a new order.
    clock.advanceMinutes(61);
    await post(client, 'order/save', body, token, 'key-1');
    expect(orders()).toBe(placed + 1);

    // A reset drops the tokens as well, hence the new sign-in, and refills the orders table, hence
    // the new count to compare with. The order body is also built again from the refilled store.
    server.reset();
    const fresh = await client.signIn('sami@example.com');
    const afterReset = orders();
    await post(client, 'order/save', cardOrder(server), fresh, 'key-1');
    expect(orders()).toBe(afterReset + 1);
  });

  it('lets browsers send the header across origins', async () => {
    const { server } = startTestServer();
    const preflight = await server.app.request('/api/order/save', {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:5173',
        'access-control-request-headers': 'idempotency-key',
      },
    });
    // The CORS middleware answers the preflight itself, so neither a token nor an OPTIONS route is
    // needed.
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-headers')).toMatch(/\bIdempotency-Key\b/);
  });
});
