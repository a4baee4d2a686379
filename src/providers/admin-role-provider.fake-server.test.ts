// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { serveFakeServerOverHttp, toastLines } from '../test-support/fake-server-over-http';
import { OrderStatus } from '../utilities/common/enumerations';
import { locator } from '../utilities/locator';
import { AdminRoleProvider } from './admin-role-provider';
import { PostingAction } from '../utilities/handlers/posting-action';

/**
 * The exact request lists and counts asserted below hold only if the server's request log starts
 * empty in each test.
 */
const session = serveFakeServerOverHttp();
const admin = 'admin@example.com';
const traderA = 'trader.a@example.com';
const pin = '1234';

let provider: AdminRoleProvider;

// Tests rely on the provider's starting values without setting them, for example tab 0, filter
// index 0 and page 1, so state left by an earlier test would change the queries they expect.
beforeEach(() => {
  provider = locator.get(AdminRoleProvider);
});

/**
 * Queries are compared undecoded, so parameter order, percent-encoding and a trailing "&" are all
 * part of what the tests pin down.
 */
const queries = async (path: string) =>
  (await session.requests(path)).map((request) => request.rawQuery);

describe('AdminRoleProvider: orders', () => {
  it.each([
    [0, '', undefined],
    [1, '0', OrderStatus.pending],
    [2, '1', OrderStatus.completed],
    [3, '2', OrderStatus.canceled],
    [4, '3', OrderStatus.underway],
  ])('tab %i sends the status header "%s"', async (tab, header, status) => {
    await session.signIn(admin);
    provider.setCurrentTab(tab);
    await provider.loadAdminPaginatedOrders(false, true);
    const [request] = await session.requests('admin_orders');
    expect(request.headers.status).toBe(header);
    expect(request.headers['content-type']).toBeUndefined();
    expect(request.rawQuery).toBe('id=1&limit=12&page=1&');
    // This has to hold before the checks below: every() passes on an empty list, and orders[0]
    // would be undefined.
    expect(provider.orders.length).toBeGreaterThan(0);
    // Tab 0 has no expected status because it lists all of them, so the check is skipped there.
    if (status) expect(provider.orders.every((order) => order.status === status)).toBe(true);
    expect(provider.orders[0].user?.name).toBeDefined();
    expect(provider.orders[0].product?.name).toBeDefined();
  });

  it('appends later pages with the first page’s tab and dates; a failed page is asked again', async () => {
    await session.signIn(admin);
    const dates = { fromDate: '2020/01/01', toDate: '2030/12/31' };
    await provider.loadAdminPaginatedOrders(false, true, dates);
    const firstPage = provider.orders.map((order) => order.id);
    expect(firstPage).toHaveLength(12);

    // Switching tabs between pages must not leak into the running list. The page ticket carries
    // the filters of the first page, so the status header stays empty (tab 0) in all three
    // requests even though the current tab is now 1.
    provider.setCurrentTab(1);
    await session.failNext({
      path: 'admin_orders',
      status: 500,
      body: { code: 500, error: 'down' },
    });
    await provider.loadAdminPaginatedOrders(true, false);
    expect(toastLines()).toEqual(['down']);
    expect(provider.orders.map((order) => order.id)).toEqual(firstPage);
    // Page 1 moved the counter to 2. The failed page leaves it there, so the next "more" asks for
    // page 2 again instead of skipping its rows.
    expect(provider.ordersPage).toBe(2);

    await provider.loadAdminPaginatedOrders(true, false);
    expect(provider.orders.length).toBeGreaterThan(12);
    expect(provider.orders.slice(0, 12).map((order) => order.id)).toEqual(firstPage);
    expect(provider.ordersPage).toBe(3);
    const logged = await session.requests('admin_orders');
    // Three requests for two pages of rows: page 1, page 2 that failed, and page 2 repeated with
    // identical dates.
    expect(logged.map((request) => request.rawQuery)).toEqual([
      'id=1&limit=12&page=1&from=2020%2F01%2F01&to=2030%2F12%2F31&',
      'id=1&limit=12&page=2&from=2020%2F01%2F01&to=2030%2F12%2F31&',
      'id=1&limit=12&page=2&from=2020%2F01%2F01&to=2030%2F12%2F31&',
    ]);
    expect(logged.every((request) => request.headers.status === '')).toBe(true);
    expect(provider.isOrdersFirstLoading || provider.isOrdersLoadingMore).toBe(false);
  });

  it('loads the first page when "more" comes before any first page', async () => {
    await session.signIn(admin);
    // Not awaited yet: the provider sets both loading flags before its first await, so they can be
    // read while the request is still under way. With no first page to continue from, the ticket's
    // own "more" is false, which raises the first-load flag although true was passed.
    const load = provider.loadAdminPaginatedOrders(true, true);
    expect(provider.isOrdersFirstLoading).toBe(true);
    expect(provider.isOrdersLoadingMore).toBe(false);
    await load;
    expect(await queries('admin_orders')).toEqual(['id=1&limit=12&page=1&']);
    expect(provider.orders).toHaveLength(12);
  });

  it('drops the reply of an older first load', async () => {
    await session.signIn(admin);
    // The delay holds back the reply to the first load, so the second load, for another tab, can
    // finish before it.
    await session.failNext({ path: 'admin_orders', delayMs: 300 });
    const older = provider.loadAdminPaginatedOrders(false, false);
    provider.setCurrentTab(1);
    const newer = provider.loadAdminPaginatedOrders(false, false);
    await Promise.all([older, newer]);
    expect(provider.orders.length).toBeGreaterThan(0);
    // If the older reply were applied, tab 0's orders would replace the pending ones. The provider
    // avoids this by returning as soon as the sequence rejects the older ticket, before it touches
    // the list, the page or the flags.
    expect(provider.orders.every((order) => order.status === OrderStatus.pending)).toBe(true);
    expect(provider.ordersPage).toBe(2);
  });

  it('asks the next "more" after a failed first page with that page\'s tab and dates', async () => {
    await session.signIn(admin);
    provider.setCurrentTab(2);
    await session.failNext({ path: 'admin_orders', status: 500, body: 'oops' });
    const dates = { fromDate: '2020/01/01', toDate: '2030/12/31' };
    await provider.loadAdminPaginatedOrders(false, false, dates);
    // The tab is changed after the failure so that the second request shows where its filters come
    // from: it still sends status "1", the code of tab 2, with the failed page's dates, and not
    // the empty status of tab 0.
    provider.setCurrentTab(0);
    await provider.loadAdminPaginatedOrders(true, false);
    const logged = await session.requests('admin_orders');
    const query = 'id=1&limit=12&page=1&from=2020%2F01%2F01&to=2030%2F12%2F31&';
    expect(logged.map((request) => [request.rawQuery, request.headers.status])).toEqual([
      [query, '1'],
      [query, '1'],
    ]);
    expect(provider.orders.every((order) => order.status === OrderStatus.completed)).toBe(true);
  });

  it('takes an empty first page as the end of the list, so "more" keeps its dates', async () => {
    await session.signIn(admin);
    const dates = { fromDate: '2001/01/01', toDate: '2001/01/02' };
    await provider.loadAdminPaginatedOrders(false, false, dates);
    // Unlike a failed first page, an empty one counts as loaded, so this call raises the "more"
    // flag. The page number did not advance, so page 1 is asked for again, and no dates are passed
    // here, so those in the second query come from the first call.
    const more = provider.loadAdminPaginatedOrders(true, false);
    expect(provider.isOrdersLoadingMore).toBe(true);
    expect(provider.isOrdersFirstLoading).toBe(false);
    await more;
    expect(provider.orders).toEqual([]);
    expect(await queries('admin_orders')).toEqual([
      'id=1&limit=12&page=1&from=2001%2F01%2F01&to=2001%2F01%2F02&',
      'id=1&limit=12&page=1&from=2001%2F01%2F01&to=2001%2F01%2F02&',
    ]);
  });

  it('keeps an empty page from changing the list or the page', async () => {
    await session.signIn(admin);
    await provider.loadAdminPaginatedOrders(false, false, {
      fromDate: '2001/01/01',
      toDate: '2001/01/02',
    });
    expect(provider.orders).toEqual([]);
    expect(provider.ordersPage).toBe(1);
    expect(provider.isOrdersFirstLoading).toBe(false);
  });

  it('is refused to a trader: shown, nothing listed', async () => {
    await session.signIn(traderA);
    await provider.loadAdminPaginatedOrders(false, true);
    expect(toastLines()).toEqual(['forbidden']);
    expect(provider.orders).toEqual([]);
  });

  // "pending" has no entry in the provider's code table, so it is sent as an explicit null status
  // and the refusal comes from the server, not from the provider.
  it.each([
    ['completed', '1', true],
    ['canceled', '2', true],
    ['underway', '3', true],
    ['pending', null, false],
  ])('moves an order to "%s" with the code %j', async (name, code, accepted) => {
    await session.signIn(admin);
    const reply = await provider.updateOrderStatus(26, name, new PostingAction());
    // A refused change resolves to undefined, which counts here as not successful.
    expect(reply?.isSuccess ?? false).toBe(accepted);
    const [change] = await session.requests('edit_order_status');
    expect(change.body).toEqual({ order_id: 26, status: code });
    if (!accepted) expect(toastLines()).toEqual(['invalid status']);
    // The flag must drop after a refusal too, since updateOrderStatus returns undefined without a
    // request while it is raised.
    expect(provider.isUpdatingOrderStatus).toBe(false);
  });

  // The table is built before any test runs, so a canceled order's id cannot be known in it. An id
  // of 0 marks that row, and the test then takes the first order of tab 3.
  it.each([
    ['a trader', traderA, 26, 'forbidden'],
    ['a canceled order', admin, 0, 'a canceled order cannot change'],
  ])('refuses a status change by %s', async (_case, email, orderId, error) => {
    await session.signIn(email);
    let id = orderId;
    if (id === 0) {
      provider.setCurrentTab(3);
      await provider.loadAdminPaginatedOrders(false, false);
      id = provider.orders[0].id ?? -1;
    }
    expect(await provider.updateOrderStatus(id, 'completed', new PostingAction())).toBeUndefined();
    expect(toastLines()).toEqual([error]);
  });
});

describe('AdminRoleProvider: users', () => {
  it('replaces on page 1 and appends later pages of the same search and filter', async () => {
    await session.signIn(admin);
    provider.setUsersFilterIndex(1);
    await provider.getPaginatedUserForAdmin(1, { searchText: 'customer' });
    expect(provider.users).toHaveLength(16);
    // No search text is passed, yet the second query still carries "customer", because later pages
    // reuse the first page's filters. The second page adds 14 users to the 16 already held, giving
    // 30.
    await provider.getPaginatedUserForAdmin(2, { isMounted: true });
    expect(provider.users).toHaveLength(30);
    // As many distinct ids as users means that the two pages do not overlap.
    expect(new Set(provider.users.map((user) => user.id)).size).toBe(30);
    expect(provider.users.every((user) => user.role === 'user')).toBe(true);
    expect(await queries('users')).toEqual([
      'limit=16&page=1&filterIndex=1&search=customer&',
      'limit=16&page=2&filterIndex=1&search=customer&',
    ]);
    // An empty first page still replaces the users list: the provider assigns any array it gets,
    // and skips the assignment only when the reply is undefined.
    await provider.getPaginatedUserForAdmin(1, { searchText: 'no such user' });
    expect(provider.users).toEqual([]);
    expect(provider.isUsersLoading).toBe(false);
  });

  it('applies only the latest search when an older one answers last, and pages on with it', async () => {
    await session.signIn(admin);
    await session.failNext({ path: 'users', delayMs: 300 });
    const older = provider.getPaginatedUserForAdmin(1, { isMounted: true, searchText: 'huda' });
    const newer = provider.getPaginatedUserForAdmin(1, { isMounted: true, searchText: 'customer' });
    await Promise.all([older, newer]);
    expect(provider.users).toHaveLength(16);
    expect(provider.users.every((user) => user.name?.startsWith('Customer'))).toBe(true);
    // The search that "more" continues must be the newer one, "customer", even though the reply
    // for "huda" was the last to arrive.
    await provider.getPaginatedUserForAdmin(2);
    expect((await queries('users')).at(-1)).toBe('limit=16&page=2&filterIndex=0&search=customer&');
  });

  // An empty search and a missing one differ on the wire: the first sends "search=" with no value,
  // the second leaves the parameter out.
  it.each([
    ['an empty search', '', 'limit=16&page=1&filterIndex=0&search=&'],
    ['no search', undefined, 'limit=16&page=1&filterIndex=0&'],
  ])('sends %s as it is', async (_case, searchText, query) => {
    await session.signIn(admin);
    await provider.getPaginatedUserForAdmin(1, { searchText });
    expect(await queries('users')).toEqual([query]);
  });

  it('is refused to a trader: shown, the list kept', async () => {
    await session.signIn(admin);
    await provider.getPaginatedUserForAdmin(1);
    // Keeping the reference lets toBe check that the very same array is still in place. Users,
    // unlike orders, are not cleared when a first page is requested, so a refused reload leaves
    // the old list.
    const held = provider.users;
    await session.signIn(traderA);
    await provider.getPaginatedUserForAdmin(1);
    expect(toastLines()).toEqual(['forbidden']);
    expect(provider.users).toBe(held);
  });
});

describe('AdminRoleProvider: top-ups', () => {
  it.each([
    [true, 1, 10.5],
    [false, 0, 0],
  ])('tops up any user (as a debt: %s) with credit_type %i', async (isCredit, creditType, debt) => {
    await session.signIn(admin);
    const reply = await provider.convertBalance(8, isCredit, pin, 10.5, new PostingAction());
    expect(reply?.isSuccess).toBe(true);
    const [topUp] = await session.requests('v2/add-value');
    expect(topUp.body).toEqual({
      amount: 10.5,
      payment_type: 'admin_mobile',
      user_id: 8,
      credit_type: creditType,
      pin,
    });
    await provider.getPaginatedUserForAdmin(1, { searchText: 'huda' });
    // Both rows expect the same balance; they differ in the debt, which is 10.5 for a credit
    // top-up and 0 otherwise.
    expect(provider.users[0]).toMatchObject({ totalBalance: '95.625', totalDebt: debt });
    // The balance reload may reach the server after convertBalance has resolved, so the log is
    // polled until the request shows up.
    await vi.waitFor(async () => expect(await session.requests('my-points')).toHaveLength(1));
  });

  it.each([
    ['a wrong security code', admin, 8, '0000', 10, 'wrong pin'],
    ['more than the balance', admin, 8, pin, 100000, 'insufficient balance'],
    ['an unknown user', admin, 999, pin, 10, 'user not found'],
    ['a trader', traderA, 3, pin, 10, 'forbidden'],
  ])(
    'refuses %s: shown, no success, balance reloaded',
    async (_case, email, user, code, amount, error) => {
      await session.signIn(email);
      expect(
        await provider.convertBalance(user, false, code, amount, new PostingAction()),
      ).toBeUndefined();
      expect(toastLines()).toEqual([error]);
      expect(provider.isConverting).toBe(false);
      // The reload is expected after a refusal as well, exactly once.
      await vi.waitFor(async () => expect(await session.requests('my-points')).toHaveLength(1));
    },
  );

  it('counts a reply with a payload but another code as refused', async () => {
    await session.signIn(admin);
    // HTTP status 200 and a true payload are not enough: the code inside the body decides. This
    // body has no error text, so the general message key is shown.
    await session.failNext({ path: 'v2/add-value', status: 200, body: { code: 201, data: true } });
    expect(await provider.convertBalance(8, false, pin, 1, new PostingAction())).toBeUndefined();
    expect(toastLines()).toEqual(['something_went_wrong']);
  });
});

describe('AdminRoleProvider: stock limits', () => {
  it('gives one list of pages 1, 2 and 3 in page order', async () => {
    await session.signIn(admin);
    await provider.loadStocks(1);
    await provider.loadStocks(2);
    await provider.loadStocks(3);
    // At 12 a page, 20 rows make 12 + 8, so page 3 has nothing to add and must leave the list as
    // it is.
    expect(provider.stocks).toHaveLength(20);
    expect(await queries('get-limits')).toEqual([
      'limit=12&page=1',
      'limit=12&page=2',
      'limit=12&page=3',
    ]);
    for (const stock of provider.stocks) {
      expect(Number(stock.count)).toBeLessThanOrEqual(Number(stock.notificationLimit));
    }
    expect(provider.isStocksLoading).toBe(false);
  });

  it('is refused to a trader', async () => {
    await session.signIn(traderA);
    await provider.loadStocks(1);
    expect(toastLines()).toEqual(['forbidden']);
    expect(provider.stocks).toEqual([]);
  });

  it('forgets everything at sign-out, and drops a reply still under way', async () => {
    await session.signIn(admin);
    await provider.loadStocks(1);
    provider.setCurrentTab(2);
    await session.failNext({ path: 'admin_orders', delayMs: 200 });
    // Left unawaited so that the reset below happens while the request is in flight.
    const late = provider.loadAdminPaginatedOrders(false, false);
    provider.resetUserData();
    // Waiting for the late reply is what gives the checks their meaning: without the reset of the
    // orders sequence, its rows would be written into the list that was just cleared.
    await late;
    expect(provider.stocks).toEqual([]);
    expect(provider.orders).toEqual([]);
    expect(provider.ordersTabIndex).toBe(0);
  });
});
