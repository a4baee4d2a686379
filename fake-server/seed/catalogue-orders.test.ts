// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { stockCount } from '../rules/card-stock';
import { PRODUCT_KIND } from '../store/product-kinds';
import { STATUS } from '../store/status-codes';
import { startTestServer } from '../testing/test-client';
import { demoUser, MAIN_USER } from './accounts';

/**
 * One server serves all the tests below. The product list is read from its store while the file
 * loads, so the seed has to be complete when startTestServer returns.
 */
const { server } = startTestServer();
const { store } = server;
const cardProducts = store.products.filter((product) => product.kind === PRODUCT_KIND.cards);

describe('seeded catalogue', () => {
  it('has every product kind, with the variants the product pages need', () => {
    const ofKind = (kind: string) => store.products.filter((product) => product.kind === kind);
    expect(cardProducts.some((product) => product.discountPrice > 0)).toBe(true);
    expect(cardProducts.some((product) => product.basicPrice > 0)).toBe(true);
    // This would also pass on an empty list, but the two checks above already prove that card
    // products exist.
    expect(cardProducts.every((product) => product.inputs.length === 0)).toBe(true);
    expect(
      ofKind(PRODUCT_KIND.directCharge).some(
        (product) => product.checkPlayerName && product.inputs[0]?.typesOfDetailsId === '2',
      ),
    ).toBe(true);
    // Compares an ordered list, so the fixed-fee bill must stay ahead of the percentage bill in
    // PRODUCTS, and a third bill product would need a pair here.
    expect(
      ofKind(PRODUCT_KIND.billPayment).map((product) => [product.cosType, product.cosValue]),
    ).toEqual([
      ['0', '0.5'],
      ['1', '2'],
    ]);
    expect(ofKind(PRODUCT_KIND.billPayment).every((product) => product.inputs.length === 1)).toBe(
      true,
    );
    expect(ofKind(PRODUCT_KIND.chat)[0]).toMatchObject({ minPerOrder: 5, maxPerOrder: 20 });
    expect(ofKind(PRODUCT_KIND.cart).length).toBeGreaterThan(0);
    expect(store.players).toContainEqual({ playerId: '5123456789', playerName: 'Sniper99' });
  });

  it('has card products sold in steps of 5, up to 20 and up to 12', () => {
    const bounds = cardProducts.map((product) => [product.minPerOrder, product.maxPerOrder]);
    expect(bounds).toContainEqual([5, 20]);
    expect(bounds).toContainEqual([5, 12]);
    // Stock must cover the largest allowed order, or the upper bound could not be tried out: the
    // plans hold 60 codes for a maximum of 20 and 40 for a maximum of 12.
    for (const product of cardProducts.filter((item) => item.minPerOrder === 5)) {
      expect(stockCount(store, product.id)).toBeGreaterThanOrEqual(product.maxPerOrder);
    }
  });

  it('has a direct charge with the player check whose first input is free text', async () => {
    // Matches quest-account, whose "Player tag" input has no digits flag and so is stored with
    // type "1".
    const product = store.products.find(
      (item) =>
        item.kind === PRODUCT_KIND.directCharge &&
        item.checkPlayerName &&
        item.inputs[0]?.typesOfDetailsId !== '2',
    );
    expect(product).toBeDefined();
    // Picks the first player whose id holds something other than digits, which is "QuestHero#42".
    const known = store.players.find((player) => !/^\d+$/.test(player.playerId));
    // URLSearchParams encodes the "#" of that id. Put into the address as it is, it would start a
    // fragment and the rest of the id would be lost.
    const query = new URLSearchParams({
      player_id: known?.playerId ?? '',
      category_id: String(product?.categoryId),
    });
    const reply = await server.app.request(`/api/v2/pubg-player-info?${query}`);
    expect(await reply.json()).toMatchObject({
      data: { data: { player_name: known?.playerName } },
    });
  });

  it('keeps card stock around the warning levels: more than 12 at or under, others above', () => {
    // A stock equal to the limit counts as low. The plans give 20 such products: 9 written out by
    // hand and the 11 gift cards with an even index.
    const low = cardProducts.filter(
      (product) => stockCount(store, product.id) <= product.notificationLimit,
    );
    expect(low.length).toBeGreaterThan(12);
    expect(low.some((product) => stockCount(store, product.id) === product.notificationLimit)).toBe(
      true,
    );
    expect(low.some((product) => stockCount(store, product.id) === 0)).toBe(true);
    expect(cardProducts.length - low.length).toBeGreaterThan(5);
  });

  it('has more than two pages of 16 top categories and products only in leaf categories', () => {
    const top = store.categories.filter((category) => category.parentId === null);
    // 32 is two full pages of 16. The plans hold 38 active top categories, so a third page has
    // something to show.
    expect(top.filter((category) => !category.deactive).length).toBeGreaterThan(32);
    // Top categories add a null to this set, which does no harm because products carry a real
    // category id.
    const parents = new Set(store.categories.map((category) => category.parentId));
    expect(store.products.every((product) => !parents.has(product.categoryId))).toBe(true);
  });

  it('serves every catalogue picture as a PNG', async () => {
    // Many records share a picture, so the set keeps one request per path.
    const paths = new Set([
      ...store.categories.map((category) => category.image ?? ''),
      ...store.products.map((product) => product.image ?? ''),
      ...store.banners.map((banner) => banner.image),
    ]);
    for (const path of paths) {
      const reply = await server.app.request(`/${path}`);
      // The path is passed as the message, so a failure inside the loop tells which picture is
      // broken.
      expect(reply.status, path).toBe(200);
      expect(reply.headers.get('content-type')).toBe('image/png');
    }
  });
});

describe('seeded orders', () => {
  // Runs while the tests are being collected, so an absent main user fails the whole group and not
  // a single test.
  const main = demoUser(store, MAIN_USER);
  const own = store.orders.filter((order) => order.userId === main.id);

  it('gives the main user more than two pages of 12 in all four statuses over several months', () => {
    expect(own.length).toBeGreaterThan(24);
    // Comparing sets ignores order and repeats, but fails on a missing status as well as on an
    // unexpected one.
    expect(new Set(own.map((order) => order.status))).toEqual(new Set(['0', '1', '2', '3']));
    const times = own.map((order) => order.createdAt.getTime());
    // 86,400,000 is the number of milliseconds in a day, so the oldest and newest order lie more
    // than 120 days apart.
    expect(Math.max(...times) - Math.min(...times)).toBeGreaterThan(120 * 86_400_000);
    expect(own.some((order) => order.inputs.length > 0)).toBe(true);
    expect(new Set(store.orders.map((order) => order.userId)).size).toBeGreaterThanOrEqual(4);
  });

  it('pays every order with a movement and refunds every canceled one', () => {
    for (const order of store.orders) {
      const moves = store.movements.filter((movement) => movement.orderId === order.id);
      // Direction tells the two movements of an order apart: the buyer is the sender of the
      // payment and the receiver of the refund.
      const paid = moves.find((movement) => movement.senderId === order.userId);
      expect(paid, `order ${order.id}`).toMatchObject({
        type: 'order',
        value: order.total,
        oldValue: order.balanceBefore,
        createdAt: order.createdAt,
      });
      const refund = moves.find((movement) => movement.receiverId === order.userId);
      if (order.status === STATUS.canceled) {
        expect(refund?.value).toBe(order.total);
        expect(order.cancelReason).toEqual(expect.any(String));
        // The cancel time and the refund share one moment, so a seed that changes one must change
        // the other.
        expect(order.cancelTime).toEqual(refund?.createdAt);
      } else {
        expect(refund).toBeUndefined();
      }
    }
  });

  it('dates no order or change of one after the moment the seed was built', () => {
    // Taken after the seed was built, so it is an upper bound for any date that is not in the
    // future.
    const now = Date.now();
    for (const order of store.orders) {
      expect(order.createdAt.getTime()).toBeLessThanOrEqual(now);
      expect(order.updatedAt.getTime()).toBeLessThanOrEqual(now);
      expect(order.updatedAt.getTime()).toBeGreaterThanOrEqual(order.createdAt.getTime());
    }
  });

  it('hands each card order one sold code per unit', () => {
    const cardOrders = store.orders.filter((order) =>
      cardProducts.some((product) => product.id === order.productId),
    );
    expect(cardOrders.length).toBeGreaterThan(5);
    for (const order of cardOrders) {
      const sold = store.cards.filter((card) => card.orderId === order.id);
      // Compares ids in sequence, so an order must list its cards in the order they were added to
      // the store.
      expect(sold.map((card) => card.id)).toEqual(order.cardIds);
      expect(sold).toHaveLength(order.quantity);
    }
    // Covers codes in stock and sold ones together: a duplicate anywhere makes the set smaller
    // than the list.
    expect(new Set(store.cards.map((card) => card.code)).size).toBe(store.cards.length);
  });
});
