// @vitest-environment node
import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { serveFakeServerOverHttp } from '../test-support/fake-server-over-http';
import { OrderStatus } from '../utilities/common/enumerations';
import { ToastUtil } from '../utilities/common/toast-util';
import { locator } from '../utilities/locator';
import { HistoricalProvider } from './historical-provider';

/**
 * Exercises the history provider through HTTP requests to a test server, checking both the state
 * it ends up with and the queries the server received. Most cases sign in, set a tab or filter,
 * load pages and then read the recorded requests back. Delayed or failing replies are arranged
 * just before the load they should hit, so the order of those calls matters. The races covered are
 * a newer first page, a second next page and a sign-out during a load.
 */
const server = serveFakeServerOverHttp();
const history = () => locator.get(HistoricalProvider);
/**
 * The pattern is a parameter because the two kinds of query write days differently: slashes for
 * the orders and payments histories, dashes for stocktaking.
 */
const today = (pattern: string) => format(new Date(), pattern);
const sami = 'sami@example.com';

describe('orders history', () => {
  it('asks every next page with the tab and dates of the first', async () => {
    const { user } = await server.signIn(sami);
    const dates = { fromDate: '2000/01/01', toDate: today('yyyy/MM/dd') };
    await history().loadPaginatedOrders(false, false, dates);
    // Page 1 has already stored its tab and dates, so neither this change nor the 2030 date below
    // may reach pages 2 and 3.
    history().setCurrentTab(2);
    await history().loadPaginatedOrders(true, true);
    await history().loadPaginatedOrders(true, true, { fromDate: '2030/01/01' });

    expect(history().orders.length).toBeGreaterThan(24);
    // A set drops repeated ids, so equal sizes prove that no page was appended twice.
    expect(new Set(history().orders.map((order) => order.id)).size).toBe(history().orders.length);
    // The page number grows by one per non-empty reply: three replies take it from 1 to 4.
    expect(history().ordersPage).toBe(4);
    const requests = await server.requests('my-ordersv2');
    const from = encodeURIComponent(dates.fromDate);
    const to = encodeURIComponent(dates.toDate);
    expect(requests.map((request) => [request.rawQuery, request.headers.status])).toEqual(
      [1, 2, 3].map((page) => [
        `id=${user?.id}&limit=12&page=${page}&from=${from}&to=${to}&`,
        '-1',
      ]),
    );
  });

  // The status header is the tab index minus one, as text: tab 3 sends '2'. The first test sees
  // '-1' for tab 0 by the same step.
  it.each<[number, string, OrderStatus]>([
    [1, '0', OrderStatus.pending],
    [2, '1', OrderStatus.completed],
    [3, '2', OrderStatus.canceled],
    [4, '3', OrderStatus.underway],
  ])('tab %s sends the status %s and lists only such orders', async (tab, header, status) => {
    await server.signIn(sami);
    history().setCurrentTab(tab);
    await history().loadPaginatedOrders(false, true);
    expect(history().orders.length).toBeGreaterThan(0);
    expect(history().orders.every((order) => order.status === status)).toBe(true);
    const [request] = await server.requests('my-ordersv2');
    expect(request.headers.status).toBe(header);
    expect(request.headers['content-type']).toBeUndefined();
  });

  it('applies only the reply to the latest first page', async () => {
    await server.signIn(sami);
    await server.failNext({ path: 'my-ordersv2', delayMs: 400 });
    history().setCurrentTab(3);
    // Left unawaited on purpose. The call stores its query for tab 3 before its first await, so
    // the tab change below cannot alter it.
    const slow = history().loadPaginatedOrders(false, true);
    history().setCurrentTab(2);
    await history().loadPaginatedOrders(false, true);
    const completed = history().orders.map((order) => order.id);
    // Without this wait the checks would run before the outdated reply arrives and would prove
    // nothing.
    await slow;

    expect(history().orders.map((order) => order.id)).toEqual(completed);
    expect(history().orders.every((order) => order.status === OrderStatus.completed)).toBe(true);
    // Applying the outdated reply as well would have moved the page on to 3.
    expect([history().isOrdersFirstLoading, history().ordersPage]).toEqual([false, 2]);
  });

  it('keeps the list and the page after a failed next page, which can be asked again', async () => {
    await server.signIn(sami);
    await history().loadPaginatedOrders(false, false);
    const firstPage = history().orders.map((order) => order.id);
    await server.failNext({ path: 'my-ordersv2', status: 500, body: { code: 500 } });
    await history().loadPaginatedOrders(true, true);
    expect(history().orders.map((order) => order.id)).toEqual(firstPage);
    // A failed page adds no rows, so the page number stays at 2 and the loading flags are cleared,
    // which lets the retry ask for page 2 again.
    expect(history().ordersPage).toBe(2);
    expect(ToastUtil.current?.box.lines).toEqual(['something_went_wrong']);
    await history().loadPaginatedOrders(true, true);
    expect(history().orders).toHaveLength(24);
    const pages = (await server.requests('my-ordersv2')).map((r) => r.rawQuery.match(/page=\d+/));
    expect(pages.map((match) => match?.[0])).toEqual(['page=1', 'page=2', 'page=2']);
  });

  it('ignores a next page asked while one is loading', async () => {
    await server.signIn(sami);
    await history().loadPaginatedOrders(false, false);
    // The first call raises its loading flag before it awaits anything, so the second returns
    // without a request. That leaves page 1 plus one next page: 12 + 12 rows.
    await Promise.all([
      history().loadPaginatedOrders(true, true),
      history().loadPaginatedOrders(true, true),
    ]);
    expect(history().orders).toHaveLength(24);
    expect(await server.requests('my-ordersv2')).toHaveLength(2);
  });

  it('sends the id 0 while nobody is signed in', async () => {
    await history().loadPaginatedOrders(false, false);
    const [request] = await server.requests('my-ordersv2');
    expect(request.rawQuery).toBe('id=0&limit=12&page=1&');
    expect(history().orders).toEqual([]);
  });
});

describe('payments history', () => {
  it('asks a filter with its flag last, after the dates given', async () => {
    const { user } = await server.signIn(sami);
    history().setPaymentsFilterIndex(2);
    await history().loadPaginatedTransactions(false, true, { fromDate: '2000/01/01' });
    const [request] = await server.requests('my-payments');
    // Only the start day was given, so the query has no "to" part, and the slashes of the day are
    // percent-encoded.
    expect(request.rawQuery).toBe(`id=${user?.id}&limit=12&page=1&from=2000%2F01%2F01&received=1`);
    expect(history().payments.length).toBeGreaterThan(0);
    expect(history().payments.every((movement) => movement.sender && !movement.reciever)).toBe(
      true,
    );
  });

  it.each<[number, string]>([
    [0, ''],
    [1, 'sent=1'],
    [3, 'orders=1'],
  ])('filter %s asks "%s" on every page', async (filter, flag) => {
    await server.signIn(sami);
    history().setPaymentsFilterIndex(filter);
    await history().loadPaginatedTransactions(false, false);
    // Switching the filter between the pages shows that page 2 reuses the filter stored with page
    // 1.
    history().setPaymentsFilterIndex(0);
    await history().loadPaginatedTransactions(true, true);
    const queries = (await server.requests('my-payments')).map((request) => request.rawQuery);
    // Cuts each query after its page number, so "id=5&limit=12&page=2&sent=1" leaves "sent=1".
    expect(queries.map((query) => query.replace(/^.*page=\d+&/, ''))).toEqual([flag, flag]);
  });
});

describe('stocktaking', () => {
  it('loads the report of a period and keeps only the latest reply', async () => {
    await server.signIn(sami);
    await server.failNext({ path: 'v2/stocktaking', delayMs: 400 });
    // The second load raises the load counter while this one waits, so this reply no longer
    // matches the counter and is dropped.
    const slow = history().loadStockTaking('2000-01-01', false, '2000-01-02');
    const day = today('yyyy-MM-dd');
    await history().loadStockTaking('2000-01-01', true, day);
    await slow;
    const report = history().stocktaking;
    expect(report?.report?.length).toBeGreaterThan(0);
    // Compared approximately, since adding fractional prices can leave a tiny rounding difference.
    expect(report?.total).toBeCloseTo((report?.productsPrice ?? 0) + (report?.tax ?? 0));
    expect(history().isStocktakingLoading).toBe(false);
    const queries = (await server.requests('v2/stocktaking')).map((request) => request.rawQuery);
    expect(queries).toContain(`limit=12&page=1&from=2000-01-01&to=${day}&`);
  });

  it('holds no report after a failed load', async () => {
    await server.signIn(sami);
    // A report is loaded first so that the failing load has something to clear; the provider drops
    // it before asking.
    await history().loadStockTaking('2000-01-01', false, today('yyyy-MM-dd'));
    await server.failNext({ path: 'v2/stocktaking', status: 500, body: { code: 500 } });
    await history().loadStockTaking(undefined, true, undefined);
    expect(history().stocktaking).toBeUndefined();
    const [, second] = await server.requests('v2/stocktaking');
    expect(second.rawQuery).toBe('limit=12&page=1&');
  });
});

describe('sign-out', () => {
  it('forgets the lists and drops a reply still under way', async () => {
    await server.signIn(sami);
    history().setCurrentTab(2);
    await history().loadPaginatedOrders(false, false);
    await server.failNext({ path: 'my-ordersv2', delayMs: 300 });
    // This request carries the query object of the signed-in list. The reset puts a new object in
    // its place, and since the two are compared by identity the late rows are not added to the
    // emptied list.
    const late = history().loadPaginatedOrders(true, true);
    history().resetUserData();
    await late;
    expect([history().orders, history().currentTab, history().ordersPage]).toEqual([[], 0, 1]);
  });
});
