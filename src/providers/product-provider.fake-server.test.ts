// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { Category } from '../model/mappers/category';
import { OrderMapper } from '../model/mappers/order-mapper';
import type { Products } from '../model/mappers/products';
import { ProductsRepository } from '../model/repository/products-repository';
import { serveFakeServerOverHttp } from '../test-support/fake-server-over-http';
import { OrderStatus } from '../utilities/common/enumerations';
import { ToastUtil } from '../utilities/common/toast-util';
import { NavigationServices } from '../utilities/handlers/navigation-services';
import { locator } from '../utilities/locator';
import { AuthenticaitonProvider } from './authenticaiton-provider';
import { HomeProvider } from './home-provider';
import { ProductProvider } from './product-provider';
import { WalletProvider } from './wallet-provider';
import { PostingAction } from '../utilities/handlers/posting-action';

/**
 * One server is shared by the whole file, yet tests compare its request log with exact lists and
 * counts, even an empty list for "order/save" after earlier tests have placed orders. They
 * therefore depend on each test starting with a fresh log, balance and provider state.
 */
const server = serveFakeServerOverHttp();
const products = () => locator.get(ProductProvider);
const navigation = () => locator.get(NavigationServices);
/**
 * Undefined when no toast is current, so a test can tell "nothing was shown" from a toast with
 * particular lines.
 */
const toast = () => ToastUtil.current?.box.lines;
const receipt = () =>
  new File([new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10])], 'bill.png', { type: 'image/png' });

/**
 * Finds the category by searching the list through a repository of its own, which leaves the
 * provider's `categories` and page count untouched, then loads its details through the provider.
 * It throws when nothing is found, so a missing category fails under its name and not as a
 * confusing later assertion.
 */
async function category(name: string): Promise<Category> {
  const [found] = (await new ProductsRepository().getCategoriesPaginated(1, name)) ?? [];
  const details =
    found?.id === undefined ? undefined : await products().loadDetailedCategoryData(found.id);
  if (!details) throw new Error(`no category "${name}"`);
  return details;
}

async function product(categoryName: string, name: string): Promise<Products> {
  const found = (await category(categoryName)).products?.find((item) => item.name === name);
  if (!found) throw new Error(`no product "${name}"`);
  return found;
}

/**
 * Asks the server directly and not through `WalletProvider`, so the figure is the server's own and
 * does not depend on the refresh under test. The total arrives as text and is converted for
 * arithmetic.
 */
const balanceOf = async (): Promise<number> => {
  const token = locator.get(AuthenticaitonProvider).currentUser?.accessToken ?? '';
  const reply = await server.call('GET', 'my-points', token);
  return Number((reply.data as { total_balance: string }).total_balance);
};

describe('makeOrder', () => {
  it('buys card codes, lowers the balance and refreshes the wallet', async () => {
    await server.signIn('sami@example.com');
    const nova = await product('Nova Play', 'Nova Play 5 JD');
    const before = await balanceOf();
    const flags: boolean[] = [];
    // Added only once the product is loaded: loading a category's details raises and lowers
    // `isLoading` on the same notifier, which would put extra entries into `flags`.
    products().addListener(() => flags.push(products().isOrdering));

    const reply = await products().makeOrder('', undefined, nova, 2, new PostingAction());

    expect(reply?.code).toBe(200);
    const order = OrderMapper.fromOrderReply(reply?.payload);
    expect(order?.status).toBe(OrderStatus.completed);
    // The order's price is the total, two codes at 4.75 each, while the request checked below
    // carries the unit price and the quantity separately.
    expect(order?.price).toBe(9.5);
    expect(order?.cardNumbers).toHaveLength(2);
    expect(await balanceOf()).toBeCloseTo(before - 9.5);
    expect(flags).toEqual([true, false]);
    // `makeOrder` starts the wallet refresh without awaiting it, so the new balance can arrive
    // after the reply and has to be polled for.
    await vi.waitFor(() =>
      expect(locator.get(WalletProvider).wallet?.totalBalance).toBeCloseTo(before - 9.5),
    );
    const [request] = await server.requests('order/save');
    expect(request.body).toMatchObject({ price: '4.75', quantity: 2, file: null, details: [] });
  });

  it('uploads the attached bill first and pays the bill with its fee', async () => {
    await server.signIn('sami@example.com');
    const water = await product('Bill payments', 'Blue Water bill');
    // The values the buyer enters travel on the product itself, not as an argument of `makeOrder`,
    // so they must be set before the call; this one comes back in the request's `details`.
    water.productDetails[0].inputController.text = '880012';

    const reply = await products().makeOrder('50', receipt(), water, 1, new PostingAction());

    expect(reply?.code).toBe(200);
    const [upload] = await server.requests('upload-file');
    expect(upload.replyCode).toBe(200);
    const [request] = await server.requests('order/save');
    // An entered amount of 50 is sent as 51.00, so the fee adds 1.00 here. The `file` is the path
    // given by the upload, which is why the upload has to finish before the order is posted.
    expect(request.body).toMatchObject({
      price: '51.00',
      file: expect.stringMatching(/^uploads\/.+\.png$/),
      details: [{ id: water.productDetails[0].id, value: '880012' }],
    });
    expect(OrderMapper.fromOrderReply(reply?.payload)?.status).toBe(OrderStatus.pending);
  });

  it('sends no order when the bill image does not upload', async () => {
    await server.signIn('sami@example.com');
    const water = await product('Bill payments', 'Blue Water bill');
    water.productDetails[0].inputController.text = '880012';
    const before = await balanceOf();
    // The upload is the first request `makeOrder` sends when an image is attached, so this failure
    // stops it before a price is worked out or an order posted.
    await server.failNext({
      path: 'upload-file',
      status: 500,
      body: { code: 500, message: 'x', error: 'upload failed' },
    });

    expect(
      await products().makeOrder('50', receipt(), water, 1, new PostingAction()),
    ).toBeUndefined();

    // The user sees the reply's `error` text, not its `message`.
    expect(toast()).toEqual(['upload failed']);
    expect(await server.requests('order/save')).toEqual([]);
    expect(await balanceOf()).toBe(before);
    // The early return inside `whileFlagRaised` must still lower the flag, or every later order
    // would be turned away.
    expect(products().isOrdering).toBe(false);
  });

  it.each<[string, string, string, number, string, string]>([
    ['a balance too small', 'karim@example.com', 'Nova Play 20 JD', 1, '', 'insufficient balance'],
    ['a price that does not match', 'sami@example.com', 'Nova Play 10 JD', 1, '', 'price mismatch'],
  ])(
    'gives back the refusal for %s, paying nothing',
    async (_name, email, name, quantity, amount, error) => {
      await server.signIn(email);
      const item = await product('Nova Play', name);
      // Changes only the client's copy, so the posted unit price no longer agrees with the
      // server's. The other row leaves the price alone and is refused for its balance.
      if (error === 'price mismatch') item.price = '1.0';
      const before = await balanceOf();

      const reply = await products().makeOrder(
        amount,
        undefined,
        item,
        quantity,
        new PostingAction(),
      );

      // A refusal is still a reply: it is handed back for the page to read, and no toast is shown
      // by the provider. Only a reply that never came gives undefined.
      expect(reply?.code).toBe(422);
      expect(reply?.error).toBe(error);
      expect(toast()).toBeUndefined();
      expect(await balanceOf()).toBe(before);
    },
  );

  it('asks for the balance again when no reply to the order came, and sends nothing more', async () => {
    await server.signIn('sami@example.com');
    const nova = await product('Nova Play', 'Nova Play 5 JD');
    // Counted beforehand because signing in may already have asked for the balance; only the
    // increase matters.
    const asked = (await server.requests('my-points')).length;
    // An HTML body is no usable API reply, so the client cannot know whether the order was taken,
    // and the balance is asked for again to find out.
    await server.failNext({ path: 'order/save', status: 502, body: '<html>Bad gateway</html>' });

    expect(await products().makeOrder('', undefined, nova, 1, new PostingAction())).toBeUndefined();

    expect(toast()).toEqual(['something_went_wrong']);
    await vi.waitFor(async () =>
      expect((await server.requests('my-points')).length).toBe(asked + 1),
    );
    // Exactly one post: repeating it automatically could buy the same thing twice.
    expect(await server.requests('order/save')).toHaveLength(1);
  });

  it('places one order for two taps in a row', async () => {
    await server.signIn('sami@example.com');
    const nova = await product('Nova Play', 'Nova Play 5 JD');
    // Both calls start before either is awaited. The first raises `isOrdering` before it yields,
    // so the second returns undefined at once. Each has its own `PostingAction`, so it is the flag
    // that stops the second order, not a shared action.
    const [first, second] = await Promise.all([
      products().makeOrder('', undefined, nova, 1, new PostingAction()),
      products().makeOrder('', undefined, nova, 1, new PostingAction()),
    ]);
    expect([first?.code, second]).toEqual([200, undefined]);
    expect(await server.requests('order/save')).toHaveLength(1);
  });
});

describe('categories', () => {
  const names = () => products().categories.map((item) => item.name);

  it('asks the next page with the search of the first and appends it', async () => {
    await products().loadPaginatedCategories(1, { searchText: 'e' });
    const first = names();
    // Both the provider's `searchText` and the option passed for page 2 differ from the first
    // search. Neither may reach the request, or rows of two different searches would be mixed in
    // one list.
    products().searchText = 'changed while typing';
    await products().loadPaginatedCategories(2, { searchText: 'changed while typing' });
    expect(names().slice(0, first.length)).toEqual(first);
    expect(names().length).toBeGreaterThan(16);
    const queries = (await server.requests('category2')).map((request) => request.rawQuery);
    expect(queries).toEqual(['limit=16&page=1&search=e', 'limit=16&page=2&search=e']);
  });

  it('says whether each page was taken: a failed, empty or stale page was not', async () => {
    expect(await products().loadPaginatedCategories(1)).toBe(true);
    // The failure hits one request only. Page 2 fails and the count of pages shown stays at 1, so
    // asking for page 2 again is accepted.
    await server.failNext({ path: 'category2', status: 500, body: { code: 500 } });
    expect(await products().loadPaginatedCategories(2)).toBe(false);
    expect(await products().loadPaginatedCategories(2)).toBe(true);
    expect(await products().loadPaginatedCategories(3)).toBe(true);
    expect(await products().loadPaginatedCategories(4)).toBe(false);
    // Pages hold 16, so the three taken pages give 16 + 16 + 6 = 38; page 4 comes empty and adds
    // nothing.
    expect(names()).toHaveLength(38);
  });

  it('drops the reply of an older list', async () => {
    await server.failNext({ path: 'category2', delayMs: 400 });
    // Deliberately not awaited: the delayed reply must arrive after the newer page 1 has raised
    // the load counter, so it is recognised as stale.
    const slow = products().loadPaginatedCategories(1);
    await products().loadPaginatedCategories(1, { searchText: 'Nova' });
    expect(await slow).toBe(false);
    expect(names()).toEqual(['Nova Play']);
    // The newer load has lowered the flag; the stale one returns before touching the list or the
    // flag.
    expect(products().isLoading).toBe(false);
  });

  it('keeps the list after a failed first page and lowers the flag', async () => {
    await products().loadPaginatedCategories(1);
    const shown = names();
    await server.failNext({ path: 'category2', status: 500, body: { code: 500 } });
    const notified = vi.fn();
    products().addListener(notified);
    await products().loadPaginatedCategories(1, { searchText: 'x' });
    // Page 1 raises `isLoading` without notifying, so the single notification is the one at the
    // end, which is sent after a failure too.
    expect([names(), products().isLoading, notified.mock.calls.length]).toEqual([shown, false, 1]);
  });
});

describe('opening a category', () => {
  const opened = () =>
    navigation().entries.map((entry) => [entry.name, (entry.arg as Category | undefined)?.name]);

  // The products screen needs products and no sub-categories; any other combination, including
  // neither, leads to the sub-categories screen.
  it.each<[string, string]>([
    ['Nova Play', 'HomeProductsScreen'],
    ['Battle Arena', 'DynamicCategoriesScreen'],
    ['Coming soon', 'DynamicCategoriesScreen'],
    ['Seasonal offers', 'DynamicCategoriesScreen'],
  ])('%s opens %s behind the loading dialog', async (name, route) => {
    const [listed] = (await new ProductsRepository().getCategoriesPaginated(1, name)) ?? [];
    const kinds: string[] = [];
    navigation().addListener(() => kinds.push(navigation().top?.kind ?? ''));
    await products().magicDynamicFunction(listed);
    expect(opened()).toEqual([
      ['MainHomeScreen', undefined],
      [route, name],
    ]);
    // Three changes of the top entry: the dialog opens, it closes and uncovers the home page, then
    // the new page is pushed. Closing after the push would give a different sequence.
    expect(kinds).toEqual(['loading', 'page', 'page']);
  });

  it('closes the dialog and opens nothing when the load fails', async () => {
    await server.failNext({ path: 'category', status: 500, body: { code: 500 } });
    // Only the `id` of the tapped category is read before the details load, so a bare object is
    // enough.
    await products().magicDynamicFunction({ id: 1 } as Category);
    expect(opened()).toEqual([['MainHomeScreen', undefined]]);
    expect(products().isLoading).toBe(false);
  });
});

describe('product details and the player check', () => {
  it('shows the tapped product at once and keeps only the latest load', async () => {
    const nova = (await category('Nova Play')).products!;
    await server.failNext({ path: 'product', delayMs: 400 });
    const slow = products().getProductDetails(nova[0]);
    // Checked before anything is awaited: the tapped product is set synchronously, so the page has
    // something to show while the details load.
    expect(products().selectedProduct).toBe(nova[0]);
    await products().getProductDetails(nova[1]);
    // Waits for the delayed reply as well, so that the checks below would notice if it overwrote
    // the later product.
    await slow;
    expect(products().selectedProduct?.name).toBe(nova[1].name);
    // Same name but another object: the loaded product has replaced the one passed in.
    expect(products().selectedProduct).not.toBe(nova[1]);
    expect(products().isProductLoading).toBe(false);
  });

  it('has no product after a failed load', async () => {
    const [first] = (await category('Nova Play')).products!;
    await server.failNext({ path: 'product', status: 500, body: { code: 500 } });
    await products().getProductDetails(first);
    // Unlike the categories list, which survives a failed load, the product shown at the tap is
    // cleared.
    expect(products().selectedProduct).toBeUndefined();
  });

  it('looks a player up with its flag raised meanwhile', async () => {
    const flags: boolean[] = [];
    products().addListener(() => flags.push(products().isCheckingPlayer));
    expect(await products().checkPubgPlayerFound('5987654321', '1')).toBe('NightOwl');
    expect(flags).toEqual([true, false]);
  });
});

describe('HomeProvider', () => {
  it('loads the home and, signed in, the balance', async () => {
    await server.signIn('sami@example.com');
    await locator.get(HomeProvider).loadHomeData();
    expect(locator.get(HomeProvider).homePayload?.slider).toHaveLength(4);
    // Polled because the wallet may still be loading when `loadHomeData` resolves.
    await vi.waitFor(() => expect(locator.get(WalletProvider).wallet).toBeDefined());
  });

  it('keeps the home after a failed load, without notifying, and skips the balance signed out', async () => {
    const home = locator.get(HomeProvider);
    await home.loadHomeData();
    const shown = home.homePayload;
    await server.failNext({ path: 'home', status: 500, body: { code: 500 } });
    const notified = vi.fn();
    home.addListener(notified);
    await home.loadHomeData();
    // The listener was added after the first, successful load, so zero calls speaks for the failed
    // load alone.
    expect([home.homePayload, notified.mock.calls.length]).toEqual([shown, 0]);
    expect(await server.requests('my-points')).toEqual([]);
  });
});
