// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { orderJson } from '../json/order-json';
import type { movementJson } from '../json/movement-json';
import { stockCount } from '../rules/card-stock';
import { demoUser } from '../seed/accounts';
import { seededProduct } from '../seed/catalogue';
import type { FakeServer } from '../app';
import { orderBody } from '../testing/order-body';
import { startTestServer } from '../testing/test-client';

/**
 * Derived from the serializer, so a changed field in the order JSON shows up here as a type error.
 */
type Order = ReturnType<typeof orderJson>;

/**
 * Starts a server and signs the demo buyer in. Each test calls it for itself, because the expected
 * figures count on an opening balance of 150.500.
 */
async function buyer() {
  const { server, client } = startTestServer();
  const token = await client.signIn('sami@example.com');
  // A function rather than a value, so every call asks the server again and sees the balance after
  // the order.
  const balance = async () =>
    (await client.get<{ total_balance: string }>('my-points', token)).body.data!.total_balance;
  return { server, client, token, balance };
}

describe('order/save', () => {
  // Follows one sale through the reply, the stock, the balance, the payments and the history. Two
  // cards at 4.75 cost 9.500, which takes the balance from 150.500 to 141.000.
  it('sells cards: one code per unit, completed, balance lowered with an "order" movement', async () => {
    const { server, client, token, balance } = await buyer();
    const product = seededProduct(server.store, 'nova-5');
    const stockBefore = stockCount(server.store, product.id);
    const body = orderBody(server, 'nova-5', { price: '4.75', quantity: 2 });

    const reply = await client.post<{ order: Order }>('order/save', body, token);

    expect(reply.body).toMatchObject({ code: 200, message: 'order saved' });
    const { order } = reply.body.data!;
    // The order's price is the total paid, 2 × 4.75, while the nested product keeps its list price
    // of 5.000. total_balance_order is the balance before the sale, and status "1" goes with cards
    // handed over at once.
    expect(order).toMatchObject({
      id: expect.any(Number),
      product_id: String(product.id),
      user_id: String(body.user_id),
      price: '9.500',
      status: '1',
      quantity: '2',
      total_balance_order: '150.500',
      taken_quantity: 2,
      order_details: [],
      product: { id: product.id, price: '5.000', name: 'Nova Play 5 JD' },
    });
    expect(order.card_number).toHaveLength(2);
    for (const card of order.card_number!) {
      expect(card).toEqual({
        code1: expect.stringMatching(/^\d{4}-\d{4}-\d{4}-\d{4}$/),
        serial1: expect.any(String),
        ref_number: expect.any(String),
        id: expect.any(Number),
      });
    }
    // A set drops duplicates, so a size of 2 proves that the same code was not sold twice within
    // the order.
    expect(new Set(order.card_number!.map((card) => card.code1)).size).toBe(2);
    expect(stockCount(server.store, product.id)).toBe(stockBefore - 2);
    expect(await balance()).toBe('141.000');

    // The new movement is expected at index 0, so this also checks that the list starts with the
    // latest one. Its old_value equals the balance before the sale.
    const payments = await client.get<ReturnType<typeof movementJson>[]>(
      `my-payments?id=${body.user_id}&limit=12&page=1&orders=1`,
      token,
    );
    expect(payments.body.data![0]).toMatchObject({
      type: 'order',
      value: '9.500',
      old_value: '150.500',
      order_id: String(order.id),
    });
    // The "-1" status must let the completed order through. Comparing with toEqual then demands
    // that the history shows the order exactly as the save reply did.
    const history = await client.get<Order[]>(
      `my-ordersv2?id=${body.user_id}&limit=12&page=1&`,
      token,
      { status: '-1' },
    );
    expect(history.body.data![0]).toEqual(order);
  });

  // Each row holds a product key, the fields to send and the expected total. Prices come back with
  // three decimals, so "6.5" turns into "6.500". The chat row multiplies: 7 × 0.75 = 5.250.
  it.each([
    ['direct charge', 'uc-325', { price: '6.5' }, '6.500'],
    ['a fixed-fee bill', 'bill-power', { price: '100.50' }, '100.500'],
    ['a percentage bill', 'bill-water', { price: '102.00' }, '102.000'],
    ['chat, off the step', 'chat-coins', { price: '0.75', quantity: 7 }, '5.250'],
    ['cart', 'snack-box', { price: '15.0' }, '15.000'],
  ])('takes %s as a pending order with its entered values', async (_case, key, fields, total) => {
    const { server, client, token } = await buyer();
    const product = seededProduct(server.store, key);
    const reply = await client.post<{ order: Order }>(
      'order/save',
      orderBody(server, key, fields),
      token,
    );
    expect(reply.body.code).toBe(200);
    const { order } = reply.body.data!;
    expect(order).toMatchObject({ price: total, status: '0', taken_quantity: 0 });
    // toMatchObject ignores extra keys, so the missing card_number needs its own check. A pending
    // order must lack the key altogether, not carry an empty list.
    expect(order).not.toHaveProperty('card_number');
    // The expected list is built from the product's own inputs, which checks the count and order
    // of the saved details too. Ids in the reply are text, hence the String calls.
    expect(order.order_details).toEqual(
      product.inputs.map((input) => ({
        id: expect.any(Number),
        order_id: String(order.id),
        Details_id: String(input.id),
        value: '5123456789',
        created_at: order.created_at,
        updated_at: order.created_at,
        details_name: input.name,
      })),
    );
  });

  // The upper edge of the balance check: 150.50 out of 150.500 must pass and leave 0.000. The file
  // is uploaded first because order/save accepts only a path that upload-file returned.
  it('accepts an order that takes the whole balance, with an uploaded file', async () => {
    const { server, client, token, balance } = await buyer();
    const file = await client.upload(token, 'bill.png');
    const reply = await client.post(
      'order/save',
      orderBody(server, 'bill-power', { price: '150.50', file }),
      token,
    );
    expect(reply.body.code).toBe(200);
    expect(await balance()).toBe('0.000');
  });

  // Builds one entry per input of the given product. Input ids are looked up in the running
  // server's store, so the rows below can borrow another product's ids to build a wrong list.
  const detailsOf = (server: FakeServer, key: string) =>
    seededProduct(server.store, key).inputs.map((input) => ({ id: input.id, value: 'x' }));

  // Each row gives a body builder, the code and the error text. Builders take the server because
  // ids are known only once it runs. The error also pins the order of checks: a bill of 152.00
  // exceeds the balance of 150.500 as well, yet must report the price. Likewise 3 × 15.0 = 45 is
  // affordable, so only stock can refuse it, while 8 × 20.0 = 160 fails on the balance.
  it.each<[string, (server: FakeServer) => Record<string, unknown>, number, string]>([
    [
      'an unknown product',
      (s) => orderBody(s, 'nova-5', { product_id: 9999 }),
      404,
      'product not found',
    ],
    [
      'quantity 0',
      (s) => orderBody(s, 'nova-5', { price: '4.75', quantity: 0 }),
      422,
      'invalid quantity',
    ],
    [
      'more than max_per_order',
      (s) => orderBody(s, 'nova-5', { price: '4.75', quantity: 11 }),
      422,
      'invalid quantity',
    ],
    [
      'less than min_per_order',
      (s) => orderBody(s, 'chat-coins', { price: '0.75', quantity: 4 }),
      422,
      'invalid quantity',
    ],
    [
      'no entry for an input',
      (s) => orderBody(s, 'uc-325', { price: '6.5', details: [] }),
      422,
      'invalid details',
    ],
    [
      'a blank entry',
      (s) =>
        orderBody(s, 'uc-325', {
          price: '6.5',
          details: [{ id: detailsOf(s, 'uc-325')[0].id, value: '  ' }],
        }),
      422,
      'invalid details',
    ],
    [
      'an entry for another input',
      (s) => orderBody(s, 'uc-325', { price: '6.5', details: detailsOf(s, 'uc-60') }),
      422,
      'invalid details',
    ],
    [
      'an entry for a product without inputs',
      (s) => orderBody(s, 'nova-5', { price: '4.75', details: detailsOf(s, 'uc-60') }),
      422,
      'invalid details',
    ],
    [
      'the same input twice',
      (s) =>
        orderBody(s, 'snack-box', {
          price: '15.0',
          details: [detailsOf(s, 'snack-box')[0], detailsOf(s, 'snack-box')[0]],
        }),
      422,
      'invalid details',
    ],
    [
      'details that are no list',
      (s) => orderBody(s, 'nova-5', { price: '4.75', details: null }),
      422,
      'invalid details',
    ],
    ['a lower price', (s) => orderBody(s, 'nova-5', { price: '4.5' }), 422, 'price mismatch'],
    [
      'a file never uploaded',
      (s) => orderBody(s, 'bill-power', { price: '150.50', file: 'uploads/bill.png' }),
      422,
      'invalid file: not a path returned by upload-file',
    ],
    [
      'a seed picture as the file',
      (s) => orderBody(s, 'bill-power', { price: '150.50', file: 'images/settings/logo.png' }),
      422,
      'invalid file: not a path returned by upload-file',
    ],
    [
      'the price before discount',
      (s) => orderBody(s, 'nova-5', { price: '5.0' }),
      422,
      'price mismatch',
    ],
    [
      'a bill price with a wrong fee',
      (s) => orderBody(s, 'bill-water', { price: '152.00' }),
      422,
      'price mismatch',
    ],
    [
      'a bill of part of a dinar',
      (s) => orderBody(s, 'bill-power', { price: '100.75' }),
      422,
      'price mismatch',
    ],
    [
      'a bill price not in two decimals',
      (s) => orderBody(s, 'bill-power', { price: '100.5' }),
      422,
      'price mismatch',
    ],
    [
      'a price that is no number',
      (s) => orderBody(s, 'nova-5', { price: 'abc' }),
      422,
      'invalid price',
    ],
    [
      'a price sent as a number',
      (s) => orderBody(s, 'nova-5', { price: 4.75 }),
      422,
      'invalid price',
    ],
    [
      'a quantity sent as text',
      (s) => orderBody(s, 'nova-5', { price: '4.75', quantity: '1' }),
      422,
      'invalid quantity',
    ],
    [
      'a total over the balance',
      (s) => orderBody(s, 'nova-20', { price: '20.0', quantity: 8 }),
      422,
      'insufficient balance',
    ],
    [
      'cards of an empty stock',
      (s) => orderBody(s, 'star-25', { price: '25.0' }),
      422,
      'out of stock',
    ],
    [
      'more cards than in stock',
      (s) => orderBody(s, 'pixel-15', { price: '15.0', quantity: 3 }),
      422,
      'out of stock',
    ],
    [
      "another user's id",
      (s) => orderBody(s, 'nova-5', { price: '4.75', user_id: demoUser(s.store, 'plainUser1').id }),
      403,
      'forbidden',
    ],
  ])('refuses %s and changes nothing', async (_case, makeBody, code, error) => {
    const { server, client, token, balance } = await buyer();
    const { store } = server;
    // Counts what a sale would alter. A card whose orderId is null is still unsold, so a card
    // reserved by a refused order would lower the stock figure.
    const before = {
      orders: store.orders.length,
      movements: store.movements.length,
      stock: store.cards.filter((card) => card.orderId === null).length,
    };
    // Refusals repeat the same text in message and error, and toEqual would also reject a reply
    // that carried data.
    expect((await client.post('order/save', makeBody(server), token)).body).toEqual({
      code,
      message: error,
      error,
    });
    // Counted again after the reply, with the same expressions as before. Together with the
    // balance check below, this catches an order that was written in part before it was refused.
    expect({
      orders: store.orders.length,
      movements: store.movements.length,
      stock: store.cards.filter((card) => card.orderId === null).length,
    }).toEqual(before);
    expect(await balance()).toBe('150.500');
  });

  // The body is a valid order, so the absent token is the only reason left for the refusal.
  it('needs a signed-in buyer', async () => {
    const { server, client } = startTestServer();
    const reply = await client.post('order/save', orderBody(server, 'nova-5', { price: '4.75' }));
    expect(reply.body).toEqual({ code: 401, message: 'token required', error: 'token required' });
  });
});
