// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { orderJson } from '../json/order-json';
import type { stocktakingJson } from '../json/stocktaking-json';
import { demoUser, MAIN_USER } from '../seed/accounts';
import { seededProduct } from '../seed/catalogue';
import { manualClock, startTestServer } from '../testing/test-client';

type Order = ReturnType<typeof orderJson>;
type Report = ReturnType<typeof stocktakingJson>;

// What order tickets are printed from, as the app asks for it.
const clock = manualClock(new Date('2024-06-15T12:00:00Z'));
/**
 * One server serves all the tests below, so the order that the first test buys is still in the
 * store when the later ones read Sami's orders.
 */
const { server, client } = startTestServer({ clock });
const { store } = server;

/**
 * Collects the orders page by page until an empty page comes back, since no total is read. With 25
 * orders it would make four requests, returning 12, 12, 1 and 0 rows. A short page does not end
 * the loop, only an empty one does.
 */
async function ordersOf(email: string): Promise<Order[]> {
  const token = await client.signIn(email);
  const user = store.users.find((candidate) => candidate.email === email)!;
  const orders: Order[] = [];
  for (let page = 1; ; page += 1) {
    const reply = await client.get<Order[]>(
      `my-ordersv2?id=${user.id}&limit=12&page=${page}&`,
      token,
    );
    expect(reply.body.code).toBe(200);
    if (reply.body.data!.length === 0) return orders;
    orders.push(...reply.body.data!);
  }
}

describe('seed for order tickets', () => {
  it('sells codes already grouped with hyphens and codes of letters and digits alone', async () => {
    // Pairs each code with its product name, so that a pattern found on the wrong product does not
    // pass. Orders without card numbers add nothing to the list.
    const codes = (await ordersOf('sami@example.com')).flatMap((order) =>
      (order.card_number ?? []).map((card) => [order.product?.name, card.code1]),
    );
    // Four groups of four digits with hyphens, such as 1234-5678-9012-3456; the pattern below
    // allows exactly 16 capitals or digits and no hyphen.
    expect(codes).toContainEqual(['Nova Play 5 JD', expect.stringMatching(/^\d{4}(-\d{4}){3}$/)]);
    expect(codes).toContainEqual(['Star Quest 1000 gems', expect.stringMatching(/^[A-Z0-9]{16}$/)]);

    // A new purchase of either kind hands out codes of the same kind.
    const token = await client.signIn('sami@example.com');
    const product = seededProduct(store, 'star-10');
    const saved = await client.post<{ order: Order }>(
      'order/save',
      {
        user_id: demoUser(store, MAIN_USER).id,
        product_id: product.id,
        details: [],
        price: '8.0',
        quantity: 1,
        file: null,
        mac_address: '-',
        device_info: '-',
      },
      token,
    );
    expect(saved.body.code).toBe(200);
    expect(saved.body.data!.order.card_number![0].code1).toMatch(/^[A-Z0-9]{16}$/);
  });

  it('has a product whose input label holds a hyphen, and an order that answers it', async () => {
    const token = await client.signIn('sami@example.com');
    const product = seededProduct(store, 'royale-pass');
    const reply = await client.get<{ product_details: { name: string }[] }>(
      `product?id=${product.id}`,
      token,
    );
    // The whole list is compared, so a second input on this product would fail the test too.
    expect(reply.body.data!.product_details.map((input) => input.name)).toEqual(['Player-ID']);
    const details = (await ordersOf('sami@example.com')).flatMap((order) => order.order_details);
    expect(details).toContainEqual(expect.objectContaining({ details_name: 'Player-ID' }));
  });

  it('reports a period holding a sale of quantity 0', async () => {
    const email = 'omar@example.com';
    const token = await client.signIn(email);
    // Quantities arrive as text, hence the comparison with '0' and not with the number.
    const order = (await ordersOf(email)).find((candidate) => candidate.quantity === '0')!;
    // Turns the date part 2024-06-15 into 2024/06/15, the form sent to the report. The same day is
    // used for both ends, so the period is that single day.
    const day = order.created_at!.slice(0, 10).replaceAll('-', '/');
    const query = `limit=12&page=1&from=${encodeURIComponent(day)}&to=${encodeURIComponent(day)}&`;
    const report = await client.get<Report>(`v2/stocktaking?${query}`, token);
    // An array of one element also demands that nothing else was sold to this user on that day;
    // another sale there would add a row and break the test.
    expect(report.body.data!.report).toEqual([
      expect.objectContaining({ name: 'City Power bill', total_quantity: '0' }),
    ]);
    // The total is above zero although the quantity is 0, so a unit price cannot be had by
    // dividing one by the other.
    expect(Number(report.body.data!.report![0].total_price)).toBeGreaterThan(0);
  });
});
