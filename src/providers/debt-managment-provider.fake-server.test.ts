// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { RegisterUserRequestBody } from '../model/mappers/register-user-request-body';
import { serveFakeServerOverHttp, toastLines } from '../test-support/fake-server-over-http';
import { locator } from '../utilities/locator';
import { DebtManagmentProvider } from './debt-managment-provider';
import { PostingAction } from '../utilities/handlers/posting-action';

/**
 * Shared by the tests below: it signs a user in, gives back the requests received per path, and
 * `failNext` fixes the reply to one coming request, after which the path answers normally again.
 */
const session = serveFakeServerOverHttp();
const admin = 'admin@example.com';
const traderA = 'trader.a@example.com';
/**
 * Sami is both the plain user whose calls are refused and the debtor with id 3 who owes trader A
 * 40.
 */
const sami = 'sami@example.com';

let provider: DebtManagmentProvider;

beforeEach(() => {
  provider = locator.get(DebtManagmentProvider);
});

/**
 * The raw query is compared, so percent-encoding, parameter order and a trailing "&" all count in
 * the expectations.
 */
const queries = async (path: string) =>
  (await session.requests(path)).map((request) => request.rawQuery);

/**
 * Pairs each debtor's name with the debt. A missing statement also gives an empty list here, so
 * tests of a dropped statement check `creditReport` itself.
 */
const debtors = () =>
  (provider.creditReport?.data ?? []).map((row) => [row.receiver?.name, row.totalCurrentDebt]);

/**
 * The id is enough because `settleTraderCreditAPI` reads nothing else from the user.
 */
const row = (id: string) => new RegisterUserRequestBody({ id });

describe('DebtManagmentProvider: the statement', () => {
  // The flag follows the role of the signed-in user: 0 for the trader, -1 for the admin. The
  // trader's 35.00 is the sum of the three debts, -5 + 0 + 40.
  it.each([
    [traderA, '0', '35.00', 3],
    [admin, '-1', '97.00', 3],
  ])('%s asks with admin=%s and gets the total %s', async (email, flag, total, rows) => {
    await session.signIn(email);
    await provider.getTraderCreditReport(false, true);
    expect(await queries('trader-credit-report')).toEqual([`limit=50&page=1&admin=${flag}&`]);
    expect(provider.creditReport?.totalCurrentlDebtAmount).toBe(total);
    expect(provider.creditReport?.data).toHaveLength(rows);
    // A page with at least one row moves the counter on, here from 1 to 2, even though 3 rows are
    // far fewer than the limit of 50.
    expect(provider.reportPage).toBe(2);
    expect(provider.isReportFirstLoading).toBe(false);
  });

  // Index 0 adds no paid parameter, 1 adds paid=1 and 2 adds not_paid=1. An undefined search is
  // left out, while an empty one is still sent as "searchTerm=". Debts of -5 and 0 count as paid,
  // so Sami with 40 is the one unpaid debtor.
  it.each([
    [0, undefined, 'limit=50&page=1&admin=0&', ['Omar Nasser', 'Rana Khalil', 'Sami Haddad']],
    [1, undefined, 'limit=50&page=1&admin=0&paid=1', ['Omar Nasser', 'Rana Khalil']],
    [2, undefined, 'limit=50&page=1&admin=0&not_paid=1', ['Sami Haddad']],
    [2, 'sami h', 'limit=50&page=1&admin=0&searchTerm=sami%20h&not_paid=1', ['Sami Haddad']],
    [1, '', 'limit=50&page=1&admin=0&searchTerm=&paid=1', ['Omar Nasser', 'Rana Khalil']],
  ])('filter %i with the search %j asks "%s"', async (filter, searchTerm, query, names) => {
    await session.signIn(traderA);
    // The filter is not an argument of the load: it is read from the provider when a first page
    // starts, so it has to be set before the call.
    provider.setDebtFilterIndex(filter);
    await provider.getTraderCreditReport(false, false, { searchTerm });
    expect(await queries('trader-credit-report')).toEqual([query]);
    expect(debtors().map(([name]) => name)).toEqual(names);
  });

  it("keeps the first page's totals and appends a further page's rows", async () => {
    await session.signIn(traderA);
    await provider.getTraderCreditReport(false, false, { searchTerm: 'a' });
    // Page 1 is loaded by now, so this prepared reply goes to page 2. Its total of 999.000 differs
    // from page 1's, which would show if a further page replaced the totals.
    await session.failNext({
      path: 'trader-credit-report',
      status: 200,
      body: {
        code: 200,
        message: 'ok',
        data: {
          total_credit_amount: '999.000',
          total_paid_amount: '0',
          data: [
            {
              receiver_id: '77',
              total_credit: 20.5,
              total_paid: -0.255,
              receiver: { id: 77, name: 'Late Debtor', phone: '1', total_balance: '0.000' },
            },
          ],
        },
      },
    });
    // No search is passed, yet the query below carries "a", because a further page takes its
    // filters from the first page's ticket.
    await provider.getTraderCreditReport(true, false);
    expect(provider.creditReport?.totalCurrentlDebtAmount).toBe('35.00');
    // The new row comes last. Its debt is 20.5 + (-0.255) = 20.245, expected as 20.25 with two
    // decimals.
    expect(debtors()).toEqual([
      ['Omar Nasser', -5],
      ['Rana Khalil', 0],
      ['Sami Haddad', 40],
      ['Late Debtor', 20.25],
    ]);
    expect((await queries('trader-credit-report'))[1]).toBe(
      'limit=50&page=2&admin=0&searchTerm=a&',
    );
    expect(provider.reportPage).toBe(3);
  });

  it('keeps the statement dropped after a failed first page, and loads it on the next "more"', async () => {
    await session.signIn(traderA);
    await session.failNext({ path: 'trader-credit-report', status: 500, body: 'oops' });
    // The old statement is cleared before the request goes out, so a failed reply leaves it
    // undefined rather than bringing the earlier rows back.
    await provider.getTraderCreditReport(false, true);
    expect(provider.creditReport).toBeUndefined();
    expect(toastLines()).toEqual(['something_went_wrong']);
    // The page counter did not move on after the failure, so "more" asks for page 1 again. With no
    // statement to append to, the reply is taken whole, totals included.
    await provider.getTraderCreditReport(true, true);
    expect(provider.creditReport?.data).toHaveLength(3);
    expect(await queries('trader-credit-report')).toEqual([
      'limit=50&page=1&admin=0&',
      'limit=50&page=1&admin=0&',
    ]);
  });

  it('asks the next "more" after a failed first page with that page\'s filter and search', async () => {
    await session.signIn(traderA);
    provider.setDebtFilterIndex(2);
    await session.failNext({ path: 'trader-credit-report', status: 500, body: 'oops' });
    await provider.getTraderCreditReport(false, true, { searchTerm: 'sami h' });
    // Changing the filter between the two calls must not affect the retry: index 2 was captured
    // when the first page started, and index 0 would apply from the next first page on.
    provider.setDebtFilterIndex(0);
    await provider.getTraderCreditReport(true, true);
    const query = 'limit=50&page=1&admin=0&searchTerm=sami%20h&not_paid=1';
    expect(await queries('trader-credit-report')).toEqual([query, query]);
    expect(debtors().map(([name]) => name)).toEqual(['Sami Haddad']);
  });

  it('is refused to a plain user', async () => {
    await session.signIn(sami);
    // The provider checks that somebody is signed in but not their role, so the refusal comes back
    // as a failed load.
    await provider.getTraderCreditReport(false, true);
    expect(toastLines()).toEqual(['forbidden']);
    expect(provider.creditReport).toBeUndefined();
    // The loading flag has to drop after a refusal too, or the page would keep showing its first
    // load.
    expect(provider.isReportFirstLoading).toBe(false);
  });

  // Without a signed-in user each method returns before it starts a load, so no request leaves and
  // the search gives an empty list.
  it('asks nothing while nobody is signed in', async () => {
    await provider.getTraderCreditReport(false, true);
    await provider.getTraderCreditList(false, true);
    expect(await session.requests('trader-credit-report')).toEqual([]);
    expect(await session.requests('trader-credit-list')).toEqual([]);
    expect(await provider.getUserForSearch('sa')).toEqual([]);
  });
});

describe('DebtManagmentProvider: debt entries', () => {
  it('pages through all 58 entries, keeping the first total; a failed page is asked again', async () => {
    await session.signIn(traderA);
    await provider.getTraderCreditList(false, true);
    expect(provider.creditList?.data).toHaveLength(50);
    expect(provider.creditList?.totalCreditAmount).toBe('35.000');
    // Page 2 fails once. The 50 entries already loaded stay, and the next "more" asks for page 2
    // again instead of skipping to page 3.
    await session.failNext({
      path: 'trader-credit-list',
      status: 503,
      body: { code: 503, error: 'busy' },
    });
    await provider.getTraderCreditList(true, true);
    expect(provider.creditList?.data).toHaveLength(50);
    await provider.getTraderCreditList(true, true);
    const entries = provider.creditList?.data ?? [];
    expect(entries).toHaveLength(58);
    // 50 + 8 entries with 58 distinct ids show that the repeated request neither doubled nor lost
    // a row.
    expect(new Set(entries.map((entry) => entry.id)).size).toBe(58);
    expect(entries[0].formattedDateTime).toMatch(/^\d{4}\/\d{2}\/\d{2}\n\d{2}:\d{2}:\d{2}$/);
    expect(await queries('trader-credit-list')).toEqual([
      'limit=50&page=1&admin=0&reciever_id=all&',
      'limit=50&page=2&admin=0&reciever_id=all&',
      'limit=50&page=2&admin=0&reciever_id=all&',
    ]);
    // The `||` gives false only when both flags are down.
    expect(provider.isListFirstLoading || provider.isListLoadingMore).toBe(false);
  });

  // A missing receiver is sent as "all". Empty dates are left out just like missing ones, unlike
  // the statement's empty search, and the slashes of a date are encoded as %2F.
  it.each([
    [
      { receiverId: '3', fromDate: '2020/01/01', toDate: '2030/12/31' },
      'reciever_id=3&from=2020%2F01%2F01&to=2030%2F12%2F31',
    ],
    [{ toDate: '2030/12/31' }, 'reciever_id=all&to=2030%2F12%2F31'],
    [{ fromDate: '', toDate: '' }, 'reciever_id=all&'],
  ])('asks for %j with "%s"', async (filters, tail) => {
    await session.signIn(traderA);
    await provider.getTraderCreditList(false, false, filters);
    expect(await queries('trader-credit-list')).toEqual([`limit=50&page=1&admin=0&${tail}`]);
    expect(provider.creditList?.data?.length).toBeGreaterThan(0);
  });

  it('asks the next "more" after a failed first page with that page\'s user and dates', async () => {
    await session.signIn(traderA);
    await session.failNext({ path: 'trader-credit-list', status: 500, body: 'oops' });
    const filters = { receiverId: '3', fromDate: '2020/01/01', toDate: '2030/12/31' };
    await provider.getTraderCreditList(false, true, filters);
    // The retry passes no filters, so the user and dates in the second query can only come from
    // the failed first page.
    await provider.getTraderCreditList(true, true);
    const query = 'limit=50&page=1&admin=0&reciever_id=3&from=2020%2F01%2F01&to=2030%2F12%2F31';
    expect(await queries('trader-credit-list')).toEqual([query, query]);
    // If the retry had loaded nothing, the list would be undefined and so would this expression,
    // which fails the check.
    expect(provider.creditList?.data?.every((entry) => entry.receiver?.id === 3)).toBe(true);
  });

  it("refuses a trader another trader's user", async () => {
    await session.signIn(traderA);
    await provider.getTraderCreditList(false, true, { receiverId: '7' });
    expect(toastLines()).toEqual(['forbidden']);
    expect(provider.creditList).toBeUndefined();
  });
});

describe('DebtManagmentProvider: settlements', () => {
  it('records a trader’s settlement, which lowers the debt', async () => {
    await session.signIn(traderA);
    expect(await provider.settleTraderCreditAPI(row('3'), '', 10, new PostingAction())).toBe(true);
    const [settle] = await session.requests('settle-trader-credit');
    expect(settle.body).toEqual({ user_id: '3', admin: 0, amount: 10, title: '' });
    expect(provider.isSettling).toBe(false);
    // Index 2 narrows the statement to debtors who still owe, which leaves Sami with 40 - 10 = 30.
    provider.setDebtFilterIndex(2);
    await provider.getTraderCreditReport(false, false);
    expect(debtors()).toEqual([['Sami Haddad', 30]]);
    // the totals cover the matching debtors only
    expect(provider.creditReport?.totalCurrentlDebtAmount).toBe('30.00');
  });

  it('records an admin’s settlement with its title', async () => {
    await session.signIn(admin);
    expect(await provider.settleTraderCreditAPI(row('6'), 'Cash', 25.5, new PostingAction())).toBe(
      true,
    );
    const [settle] = await session.requests('settle-trader-credit');
    expect(settle.body).toEqual({ user_id: '6', admin: -1, amount: 25.5, title: 'Cash' });
  });

  // The first amount is just a thousandth above Sami's debt of 40. A null title is refused for an
  // admin, whereas the trader's empty title was accepted above. Each refusal resolves to false
  // with one toast instead of throwing.
  it.each([
    ['more than the debt', traderA, '3', '', 40.001, 'amount exceeds the debt'],
    ['a user who owes nothing to the caller', traderA, '7', '', 1, 'forbidden'],
    ['an admin without a title', admin, '6', null, 1, 'invalid title'],
    ['a plain user', sami, '3', '', 1, 'forbidden'],
  ])('refuses %s: shown, false', async (_case, email, id, title, amount, error) => {
    await session.signIn(email);
    expect(await provider.settleTraderCreditAPI(row(id), title, amount, new PostingAction())).toBe(
      false,
    );
    expect(toastLines()).toEqual([error]);
    expect(provider.isSettling).toBe(false);
  });

  it('sends one settlement for two quick taps', async () => {
    await session.signIn(traderA);
    // Neither call is awaited before the other starts. Each has its own `PostingAction`, so it is
    // the raised `isSettling` flag that turns the second one away with false, without a request.
    const results = await Promise.all([
      provider.settleTraderCreditAPI(row('3'), '', 1, new PostingAction()),
      provider.settleTraderCreditAPI(row('3'), '', 1, new PostingAction()),
    ]);
    expect(results).toEqual([true, false]);
    expect(await session.requests('settle-trader-credit')).toHaveLength(1);
  });
});

describe('DebtManagmentProvider: deleting settlements', () => {
  // Loads the signed-in operator's first page and picks an entry from it. A `paymentId` of "0"
  // marks a settlement; for "booking" the right-hand comparison is false, so the first entry with
  // another `paymentId` matches. It throws when there is none, so a test does not go on with an
  // undefined id.
  const firstEntry = async (kind: 'settlement' | 'booking') => {
    await provider.getTraderCreditList(false, false);
    const entry = provider.creditList?.data?.find(
      (candidate) => (candidate.paymentId === '0') === (kind === 'settlement'),
    );
    if (entry?.id === undefined) throw new Error(`no ${kind} seeded`);
    return entry.id;
  };

  it('deletes a settlement, showing the list as loading meanwhile', async () => {
    await session.signIn(traderA);
    const id = await firstEntry('settlement');
    // Left unawaited so that the state during the request can be checked: the deleting flag is
    // raised before the first await, and `isListFirstLoading` reports it.
    const deletion = provider.deleteSettleTraderCreditAPI(id, new PostingAction());
    expect(provider.isListFirstLoading).toBe(true);
    expect(await deletion).toBe(true);
    expect(provider.isListFirstLoading).toBe(false);
    const [request] = await session.requests('delete-settle-trader-credit');
    expect(request.body).toEqual({ id, admin: 0 });
    // Deleting leaves the loaded list as it was, so it has to be fetched again before the entry's
    // absence and the changed total can be seen.
    await provider.getTraderCreditList(false, false);
    expect(provider.creditList?.data?.some((entry) => entry.id === id)).toBe(false);
    expect(provider.creditList?.totalCreditAmount).not.toBe('35.000');
  });

  it('refuses to delete a booked debt', async () => {
    await session.signIn(traderA);
    const id = await firstEntry('booking');
    expect(await provider.deleteSettleTraderCreditAPI(id, new PostingAction())).toBe(false);
    expect(toastLines()).toEqual(['only settlements can be deleted']);
  });

  it("refuses to delete another operator's settlement", async () => {
    await session.signIn(traderA);
    // The id has to be looked up while trader A is signed in; the deletion afterwards runs under
    // the admin's role.
    const id = await firstEntry('settlement');
    await session.signIn(admin);
    expect(await provider.deleteSettleTraderCreditAPI(id, new PostingAction())).toBe(false);
    expect(toastLines()).toEqual(['forbidden']);
  });
});

describe('DebtManagmentProvider: the user picker', () => {
  // The role picks the endpoint: a trader searches their own users by their id, an admin the first
  // 16 users. "sa" matches inside the full name whatever the case, so it finds Saleh as well as
  // Sami.
  it.each([
    [traderA, 'trader-users', 'id=2&search=sa', ['Sami Haddad']],
    [admin, 'users', 'limit=16&page=1&filterIndex=0&search=sa&', ['Huda Saleh', 'Sami Haddad']],
  ])('%s searches through %s', async (email, path, query, names) => {
    await session.signIn(email);
    const found = await provider.getUserForSearch('sa');
    expect(found.map((user) => user.name)).toEqual(names);
    // The same array is returned and stored, because no newer search overtook this one.
    expect(provider.searchUsers).toBe(found);
    expect(await queries(path)).toEqual([query]);
  });

  it('gives an empty list, not the previous one, when a search fails', async () => {
    await session.signIn(traderA);
    // An empty search gives the trader's three users, which fills the list that the failing search
    // must then replace.
    await provider.getUserForSearch('');
    expect(provider.searchUsers).toHaveLength(3);
    await session.failNext({
      path: 'trader-users',
      status: 500,
      body: { code: 500, error: 'down' },
    });
    expect(await provider.getUserForSearch('om')).toEqual([]);
    expect(provider.searchUsers).toEqual([]);
  });
});
