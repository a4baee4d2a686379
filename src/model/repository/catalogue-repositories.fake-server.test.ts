// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { serveFakeServerOverHttp } from '../../test-support/fake-server-over-http';
import { ItemType, ProductType } from '../../utilities/common/enumerations';
import { ToastUtil } from '../../utilities/common/toast-util';
import { Prefrence } from '../../utilities/handlers/prefrence';
import type { Category } from '../mappers/category';
import type { Products } from '../mappers/products';
import { HomeRepository } from './home-repository';
import { OrdersRepository } from './orders-repository';
import { ProductsRepository } from './products-repository';
import { PostingAction } from '../../utilities/handlers/posting-action';

/**
 * One server serves the whole file: tests sign users in on it, queue replies with failNext and
 * read back the requests that arrived. HomeRepository is built without an argument and so uses
 * Api.instance, which means these tests depend on that shared instance reaching this server.
 */
const server = serveFakeServerOverHttp();
/**
 * Read at the moment of the call. With no current toast the result is undefined, which is how a
 * test proves that nothing was shown to the user.
 */
const toast = () => ToastUtil.current?.box.lines;

/**
 * Searches page 1 by name, then loads the first hit's details, because listed rows carry no
 * products. The hit's own name is not compared, so the given name must be specific enough to come
 * first. A failed lookup throws with the name, so a test stops here and not at a later undefined.
 */
async function categoryNamed(name: string): Promise<Category> {
  const [found] = (await new ProductsRepository().getCategoriesPaginated(1, name)) ?? [];
  const details = found?.id === undefined ? undefined : await detailsOf(found.id);
  if (!details) throw new Error(`no category "${name}"`);
  return details;
}

const detailsOf = (id: number) => new ProductsRepository().getCategoryDetails(id);

/**
 * The entry inside the parent is matched by exact name but used only for its id. The record
 * returned comes from a second details request, and its products are what the player test reads.
 */
async function subCategoryNamed(parent: string, name: string): Promise<Category> {
  const sub = (await categoryNamed(parent)).subCategories?.find((item) => item.name === name);
  const details = sub?.id === undefined ? undefined : await detailsOf(sub.id);
  if (!details) throw new Error(`no sub-category "${name}"`);
  return details;
}

/**
 * Returns the product as its category lists it, with no details request of its own. A category
 * without products fails the same way as a name that is not found.
 */
async function productNamed(category: string, name: string): Promise<Products> {
  const found = (await categoryNamed(category)).products?.find((item) => item.name === name);
  if (!found) throw new Error(`no product "${name}"`);
  return found;
}

describe('HomeRepository', () => {
  it('reads the banners of every target kind and the groups', async () => {
    const home = await new HomeRepository().getHomeAPI();
    // Sorting makes the check independent of the order of the banners, while the repeated cat
    // entry still requires two banners of that kind.
    expect(home?.slider?.map((banner) => banner.itemType).sort()).toEqual([
      ItemType.cat,
      ItemType.cat,
      ItemType.prod,
      ItemType.sub_cat,
    ]);
    for (const banner of home?.slider ?? []) expect(banner.clickAction).toEqual(expect.any(Number));
    expect(home?.groups?.map((group) => group.categories?.length)).toEqual([8, 5, 3]);
  });

  it('keeps the home readable when one banner is odd', async () => {
    // Status 200 makes this a successful reply with a chosen body, not a failure. The second
    // banner has a null click action; the third has a text id and no link type.
    await server.failNext({
      path: 'home',
      status: 200,
      body: {
        code: 200,
        message: 'ok',
        data: {
          slider: [
            { id: 1, image: 'a.png', click_action: 9, link_type: 'cat', name: 'A' },
            { id: 2, image: 'b.png', click_action: null, link_type: 'prod', name: 'B' },
            { id: 'x', image: 'c.png' },
          ],
          groups: [],
        },
      },
    });
    const home = await new HomeRepository().getHomeAPI();
    // Three banners come in and two remain: the null click action is kept as undefined, while the
    // banner with id 'x' is dropped without a toast.
    expect(home?.slider?.map((banner) => banner.clickAction)).toEqual([9, undefined]);
    expect(toast()).toBeUndefined();
  });

  it('gives nothing and tells the user when the reply cannot be read', async () => {
    // The envelope is a success, but a group with a text id makes the whole payload unreadable,
    // unlike an odd banner, which costs only itself.
    await server.failNext({
      path: 'home',
      status: 200,
      body: { code: 200, message: 'ok', data: { groups: [{ id: 'one' }] } },
    });
    expect(await new HomeRepository().getHomeAPI()).toBeUndefined();
    expect(toast()).toEqual(['something_went_wrong']);
  });
});

describe('ProductsRepository', () => {
  it('pages the categories by 16 and sends the search percent-encoded, also an empty one', async () => {
    const repository = new ProductsRepository();
    // The awaits in the array run from left to right, so page 1 is requested before page 2. The
    // list of queries below relies on that order.
    const [first, second] = [
      await repository.getCategoriesPaginated(1, undefined),
      await repository.getCategoriesPaginated(2, undefined),
    ];
    expect([first?.length, second?.length]).toEqual([16, 16]);
    expect(first?.[0].products).toBeUndefined();
    await repository.getCategoriesPaginated(1, 'متجر الهدايا');
    const arabic = await repository.getCategoriesPaginated(1, 'متجر');
    expect(arabic?.map((category) => category.name)).toEqual(['متجر الهدايا']);
    expect(await repository.getCategoriesPaginated(1, '')).toHaveLength(16);
    const queries = (await server.requests('category2')).map((request) => request.rawQuery);
    // An undefined search leaves the parameter out, while an empty one is sent as "search=".
    // Comparing the raw query shows the encoding itself: the space between the two Arabic words
    // must arrive as %20.
    expect(queries).toEqual([
      'limit=16&page=1',
      'limit=16&page=2',
      `limit=16&page=1&search=${encodeURIComponent('متجر الهدايا')}`,
      `limit=16&page=1&search=${encodeURIComponent('متجر')}`,
      'limit=16&page=1&search=',
    ]);
  });

  it('reads a category with sub-categories, and one with products only', async () => {
    const arena = await categoryNamed('Battle Arena');
    expect(arena.subCategories?.map((sub) => sub.name)).toEqual(['Arena UC', 'Arena gift cards']);
    const nova = await categoryNamed('Nova Play');
    expect(nova.subCategories).toBeUndefined();
    // The price stays text exactly as sent, so '10.0' keeps its trailing zero, while the old price
    // is read as a number.
    expect(
      nova.products?.map((product) => [product.name, product.price, product.oldPrice]),
    ).toEqual([
      ['Nova Play 5 JD', '4.75', 5],
      ['Nova Play 10 JD', '10.0', 12],
      ['Nova Play 20 JD', '20.0', 20],
    ]);
  });

  it('keeps an empty sub-category list apart from a missing one', async () => {
    const seasonal = await categoryNamed('Seasonal offers');
    // An empty list must survive as [] and not collapse into undefined, which stands for a
    // category that has no sub-category list at all.
    expect(seasonal.subCategories).toEqual([]);
    expect((await categoryNamed('Coming soon')).subCategories).toBeUndefined();
  });

  it('gives nothing for an unknown category, the server’s error shown', async () => {
    expect(await detailsOf(987_654)).toBeUndefined();
    // The toast holds the server's own message, not the general 'something_went_wrong' shown for a
    // reply that cannot be read.
    expect(toast()).toEqual(['category not found']);
  });

  it('reads a product’s details with its required inputs', async () => {
    const listed = await productNamed('Falcon Mobile', 'Falcon line top-up 3 JD');
    const product = await new ProductsRepository().getProductDetailsAPI(listed.id!);
    expect(product?.productType).toBe(ProductType.directCharge);
    expect(product?.productDetails.map((input) => [input.name, input.typesOfDetailsId])).toEqual([
      ['Phone number', '2'],
    ]);
  });
});

describe('OrdersRepository', () => {
  it('finds a known player and gives nothing for an unknown one', async () => {
    const topUp = (await subCategoryNamed('Battle Arena', 'Arena UC')).products![0];
    const repository = new OrdersRepository();
    expect(await repository.checkPubgPlayerFound('5123456789', topUp.categoryId!)).toBe('Sniper99');
    expect(await repository.checkPubgPlayerFound('0000', topUp.categoryId!)).toBeUndefined();
    expect(toast()).toEqual(['player not found']);
    // Takes the first of the two lookups, the one for the known player, to check both query
    // parameters and their order.
    const [request] = await server.requests('v2/pubg-player-info');
    expect(request.rawQuery).toBe(`player_id=5123456789&category_id=${topUp.categoryId}`);
  });

  // Each row gives the stored id and device info, then what must be sent for them: an empty id
  // becomes "-", and absent values become null.
  it.each<[string, string | undefined, string | undefined, unknown, unknown]>([
    ['a stored identity', 'TP1A.2206', 'brand: x', 'TP1A.2206', 'brand: x'],
    ['an empty stored id', '', 'brand: x', '-', 'brand: x'],
    ['no stored identity', undefined, undefined, null, null],
  ])('posts the order body with %s', async (_name, mac, info, sentMac, sentInfo) => {
    // Undefined skips the write so that the key stays absent. Writing an empty string instead
    // would test the "-" case again.
    if (mac !== undefined) await Prefrence.setString('macAddress', mac);
    if (info !== undefined) await Prefrence.setString('deviceInfo', info);
    const credentials = await server.signIn('sami@example.com');
    const coins = await productNamed('Chat apps', 'Chatter coins');
    // The buyer's input lives on the product object itself. The repository collects it from there
    // into the "details" entry expected below.
    coins.productDetails[0].inputController.text = 'sami.shop';
    const reply = await new OrdersRepository().postMakeOrderAPI(
      coins,
      6,
      null,
      '0.75',
      credentials.user?.id,
      new PostingAction(),
    );
    expect(reply?.code).toBe(200);
    const [request] = await server.requests('order/save');
    // Absent values must be sent as explicit nulls: toEqual treats a missing key like undefined,
    // but not like null.
    expect(request.body).toEqual({
      user_id: credentials.user?.id,
      product_id: coins.id,
      details: [{ id: coins.productDetails[0].id, value: 'sami.shop' }],
      price: '0.75',
      quantity: 6,
      file: null,
      mac_address: sentMac,
      device_info: sentInfo,
    });
  });

  it('gives a refusal back whole, without showing it', async () => {
    const { user } = await server.signIn('sami@example.com');
    const coins = await productNamed('Chat apps', 'Chatter coins');
    coins.productDetails[0].inputController.text = 'sami.shop';
    // Same product, quantity and input as the accepted order above. Only the price differs, '0.10'
    // instead of '0.75', so the refusal can be traced to it.
    const reply = await new OrdersRepository().postMakeOrderAPI(
      coins,
      6,
      null,
      '0.10',
      user?.id,
      new PostingAction(),
    );
    expect(reply?.code).toBe(422);
    expect(reply?.error).toBe('price mismatch');
    // Showing the refusal is left to the caller, who gets the envelope with its code and error. A
    // toast here would tell the user twice.
    expect(toast()).toBeUndefined();
  });
});
