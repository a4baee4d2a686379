// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type {
  bannerJson,
  categoryJson,
  categoryWithProductsJson,
  groupJson,
  productJson,
} from '../json/catalogue-json';
import { seededCategory, seededProduct } from '../seed/catalogue';
import { startTestServer } from '../testing/test-client';

type CategoryRow = ReturnType<typeof categoryJson>;
type ProductRow = ReturnType<typeof productJson>;
interface Home {
  slider: ReturnType<typeof bannerJson>[];
  groups: ReturnType<typeof groupJson>[];
}
interface CategoryReply {
  category: ReturnType<typeof categoryWithProductsJson>;
  subCategories?: CategoryRow[];
}

/**
 * One server serves the whole file, which works because these tests only send GET requests and
 * leave the store unchanged. It has to start at load time: some it.each tables below call idOf
 * while the tests are still being collected.
 */
const { server, client } = startTestServer();
const { store } = server;
/**
 * Tests name categories by seed key and look the id up, so they don't depend on how ids are
 * numbered.
 */
const idOf = (key: string) => seededCategory(store, key).id;

/**
 * Checks the kinds of values that every category row shares. Only id is a number; deactive and
 * order are sent as text.
 */
const expectCategoryKinds = (row: CategoryRow) =>
  expect(row).toMatchObject({
    id: expect.any(Number),
    deactive: '0',
    order: expect.stringMatching(/^\d+$/),
    image: expect.stringMatching(/^images\/.+\.png$/),
    created_at: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
    name: expect.any(String),
  });

describe('home', () => {
  it('gives banners of each link type, each opening an existing category', async () => {
    const reply = await client.get<Home>('home');
    expect(reply.body.code).toBe(200);
    const { slider } = reply.body.data!;
    // Comparing sets ignores order and repeats, so several banners may share a link type as long
    // as all three types occur.
    expect(new Set(slider.map((banner) => banner.link_type))).toEqual(
      new Set(['cat', 'prod', 'sub_cat']),
    );
    const opened: { linkType: string; subCategories: number | undefined; products: number }[] = [];
    for (const banner of slider) {
      expect(banner).toMatchObject({ id: expect.any(Number), name: expect.any(String) });
      expect(banner.click_action).toMatch(/^\d+$/);
      // Follows the banner as a click would: click_action holds a category id as text, whatever
      // the link type.
      const target = await client.get<CategoryReply>(`category?id=${banner.click_action}`);
      expect(target.body.code, banner.name).toBe(200);
      const { category, subCategories } = target.body.data!;
      // The optional chaining keeps a missing subCategories key as undefined, apart from an empty
      // list, which gives 0.
      opened.push({
        linkType: banner.link_type,
        subCategories: subCategories?.length,
        products: category.products.length,
      });
    }
    // "cat" banners: one onto sub-categories, one onto a category holding products only
    expect(opened).toContainEqual({ linkType: 'cat', subCategories: 2, products: 0 });
    expect(opened).toContainEqual({
      linkType: 'cat',
      subCategories: undefined,
      products: expect.any(Number),
    });
    // expect.any(Number) above would accept 0 products too, so the category is found again here to
    // prove that it really holds some.
    const productsOnly = opened.find((item) => item.linkType === 'cat' && !item.subCategories);
    expect(productsOnly?.products).toBeGreaterThan(0);
    expect(opened.find((item) => item.linkType === 'sub_cat')).toMatchObject({
      subCategories: undefined,
      products: expect.any(Number),
    });
  });

  it('gives three groups: one with more than six categories, one led by a nameless one', async () => {
    const { groups } = (await client.get<Home>('home')).body.data!;
    // Fixes the order of the groups as well as their sizes. The first group, with 8, is the one
    // above six categories.
    expect(groups.map((group) => group.categories.length)).toEqual([8, 5, 3]);
    expect(groups.map((group) => group.categories[0].name)).toEqual([
      'Battle Arena',
      'Falcon Mobile',
      '',
    ]);
    // Only the leading category of the third group may have an empty name; the two after it must
    // have one.
    expect(groups[2].categories.slice(1).every((category) => category.name !== '')).toBe(true);
    for (const group of groups) {
      expect(group).toMatchObject({ id: expect.any(Number), name: expect.any(String) });
      group.categories.forEach(expectCategoryKinds);
      // The order field is text, so it is converted first; compared as text, "10" would come
      // before "9".
      const orders = group.categories.map((category) => Number(category.order));
      expect(orders).toEqual([...orders].sort((a, b) => a - b));
    }
    // A category without a name must still open by its id and have products to show.
    const nameless = await client.get<CategoryReply>(`category?id=${groups[2].categories[0].id}`);
    expect(nameless.body.data!.category.products.length).toBeGreaterThan(0);
  });
});

describe('category2', () => {
  const page = async (query: string) =>
    (await client.get<CategoryRow[]>(`category2?limit=16&${query}`)).body.data!;

  it('pages the top categories by 16, more than two pages, [] past the end', async () => {
    const pages = [await page('page=1'), await page('page=2'), await page('page=3')];
    // Two full pages and a non-empty third mean more than 32 top categories, and the empty fourth
    // means at most 48.
    expect(pages.map((rows) => rows.length).slice(0, 2)).toEqual([16, 16]);
    expect(pages[2].length).toBeGreaterThan(0);
    expect(await page('page=4')).toEqual([]);
    const all = pages.flat();
    expect(new Set(all.map((row) => row.id)).size).toBe(all.length);
    all.forEach(expectCategoryKinds);
    // A null parent_category marks a top category, so this proves that no sub-category leaks into
    // the list.
    expect(all.every((row) => row.parent_category === null)).toBe(true);
  });

  // Names are matched by part and the expected lists are complete. "ARENA" must find only "Battle
  // Arena", although a sub-category named "Arena UC" exists, because this list holds top
  // categories only.
  it.each([
    ['any case', 'search=ARENA', ['Battle Arena']],
    ['a percent-encoded blank', 'search=Speed%20Kart', ['Speed Kart']],
    ['Arabic text, percent-encoded', `search=${encodeURIComponent('الهدايا')}`, ['متجر الهدايا']],
    ['no match', 'search=nothing-like-this', []],
  ])('searches names in %s', async (_case, query, names) => {
    expect((await page(`page=1&${query}`)).map((row) => row.name)).toEqual(names);
  });

  it('treats an empty search as none', async () => {
    // Compares against the list without a search, so an empty value may neither filter nor reorder
    // anything.
    expect(await page('page=1&search=')).toEqual(await page('page=1'));
  });
});

describe('category', () => {
  // Separates two cases that look alike: a category with no sub-categories leaves the key out,
  // while one whose sub-categories are all hidden sends an empty list.
  it.each([
    ['with sub-categories', 'battle-arena', { products: 0, subCategories: 2 }],
    ['with products only', 'nova-play', { products: 3, subCategories: undefined }],
    ['with neither', 'coming-soon', { products: 0, subCategories: undefined }],
    ['whose sub-categories are all hidden', 'seasonal-offers', { products: 0, subCategories: 0 }],
    ['a sub-category with products', 'arena-uc', { products: 4, subCategories: undefined }],
  ])('answers a category %s', async (_case, key, expected) => {
    const reply = await client.get<CategoryReply>(`category?id=${idOf(key)}`);
    expect(reply.body.code).toBe(200);
    const data = reply.body.data!;
    expectCategoryKinds(data.category);
    expect(data.category.products).toHaveLength(expected.products);
    // Checks that the key itself is absent, since reading it would give undefined either way.
    if (expected.subCategories === undefined) expect(data).not.toHaveProperty('subCategories');
    else expect(data.subCategories).toHaveLength(expected.subCategories);
  });

  // A hidden sub-category has to answer exactly like an id that doesn't exist, so the reply
  // doesn't reveal it. A missing id also gives 404 here, unlike the product route, which answers
  // 422.
  it.each([
    ['an unknown id', 'category?id=9999'],
    ['a hidden sub-category', `category?id=${idOf('eid-offers')}`],
    ['no id', 'category'],
  ])('answers 404 for %s', async (_case, path) => {
    expect((await client.get(path)).body).toEqual({
      code: 404,
      message: 'category not found',
      error: 'category not found',
    });
  });
});

describe('product', () => {
  const product = async (key: string) =>
    (await client.get<ProductRow>(`product?id=${seededProduct(store, key).id}`)).body.data!;

  // There is one case or more for each is_direct_charge value from '0' to '4'. For bills, cos_type
  // tells how to read cos_value: '0' with '0.5' is a fixed fee, '1' with '2' a percentage.
  it.each([
    ['cards with a discount', 'nova-5', { is_direct_charge: '0', discount_price: '0.250' }],
    ['cards with an old price', 'nova-10', { is_direct_charge: '0', basic_price: '12.000' }],
    ['direct charge', 'uc-325', { is_direct_charge: '1', check_palyer_name: 1 }],
    ['a fixed-fee bill', 'bill-power', { is_direct_charge: '2', cos_type: '0', cos_value: '0.5' }],
    ['a percentage bill', 'bill-water', { is_direct_charge: '2', cos_type: '1', cos_value: '2' }],
    ['chat', 'chat-coins', { is_direct_charge: '3', min_per_order: '5', max_per_order: '20' }],
    ['cart', 'snack-box', { is_direct_charge: '4' }],
  ])('gives %s with every key in its kind', async (_case, key, expected) => {
    const row = await product(key);
    expect(row).toMatchObject(expected);
    // The same shape is required of every kind, so a client can read any key without first
    // checking the kind. Prices are text with exactly three decimals.
    expect(row).toMatchObject({
      id: expect.any(Number),
      category_id: expect.stringMatching(/^\d+$/),
      notification_limit: expect.stringMatching(/^\d+$/),
      price: expect.stringMatching(/^\d+\.\d{3}$/),
      discount_price: expect.stringMatching(/^\d+\.\d{3}$/),
      basic_price: expect.stringMatching(/^\d+\.\d{3}$/),
      min_per_order: expect.stringMatching(/^\d+$/),
      max_per_order: expect.stringMatching(/^\d+$/),
      check_palyer_name: expect.any(Number),
      name: expect.any(String),
      description: expect.any(String),
      category_name_en: expect.any(String),
      product_details: expect.any(Array),
    });
  });

  it('names the top category and the sub-category of a product in a sub-category', async () => {
    const row = await product('uc-60');
    // For a product in a sub-category, category_name_en holds the parent's name and sub_category
    // its own category's. For one directly in a top category, as nova-5 below, sub_category is
    // null.
    expect(row).toMatchObject({ category_name_en: 'Battle Arena', sub_category: 'Arena UC' });
    // toEqual allows exactly one detail and no extra keys. The product's numeric id comes back as
    // text in product_id.
    expect(row.product_details).toEqual([
      {
        id: expect.any(Number),
        product_id: String(row.id),
        typesOfDetails_id: '2',
        created_at: expect.any(String),
        updated_at: expect.any(String),
        name: 'Player ID',
      },
    ]);
    expect(await product('nova-5')).toMatchObject({
      category_name_en: 'Nova Play',
      sub_category: null,
    });
  });

  // A missing id is a bad request with 422, while a well-formed id that matches nothing is a 404.
  it.each([
    ['an unknown id', 'product?id=9999', 404, 'product not found'],
    ['no id', 'product', 422, 'invalid id'],
  ])('refuses %s', async (_case, path, code, error) => {
    expect((await client.get(path)).body).toEqual({ code, message: error, error });
  });
});

describe('v2/pubg-player-info', () => {
  const category = () => seededProduct(store, 'uc-60').categoryId;

  it('names a known player inside a nested "data"', async () => {
    const reply = await client.get(
      `v2/pubg-player-info?player_id=5123456789&category_id=${category()}`,
    );
    // The player sits one level deeper than in other replies, in data.data, and clients depend on
    // that double nesting.
    expect(reply.body).toEqual({
      code: 200,
      message: 'ok',
      data: { data: { player_name: 'Sniper99' } },
    });
  });

  // An empty player id is treated as a player who can't be found, not as an invalid request.
  it.each([
    ['an unknown id', '5000000000'],
    ['an empty id', ''],
  ])('answers 404 for %s', async (_case, id) => {
    const reply = await client.get(`v2/pubg-player-info?player_id=${id}&category_id=${category()}`);
    expect(reply.body).toEqual({
      code: 404,
      message: 'player not found',
      error: 'player not found',
    });
  });
});
