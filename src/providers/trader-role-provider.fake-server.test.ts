// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RegisterUserRequestBody } from '../model/mappers/register-user-request-body';
import { TraderAdminRequestModel } from '../model/mappers/trader-admin-request-model';
import { serveFakeServerOverHttp, toastLines } from '../test-support/fake-server-over-http';
import { OrderStatus } from '../utilities/common/enumerations';
import { NavigationServices } from '../utilities/handlers/navigation-services';
import { locator } from '../utilities/locator';
import { TraderRoleProvider } from './trader-role-provider';
import { PostingAction } from '../utilities/handlers/posting-action';

/**
 * Runs the trader's state holder against a fake server over HTTP, so each case can check both what
 * the provider holds and what the server was actually asked. Most cases sign in first, act on the
 * provider, then read the recorded requests, the toasts and the loading flags. Trader A has id 2;
 * Sami, one of his users, has id 3 and a starting debt of 40, and many expected numbers rest on
 * that. The groups cover the user list, adding a user, charge requests and balance transfers.
 */
const session = serveFakeServerOverHttp();
const traderA = 'trader.a@example.com';
const admin = 'admin@example.com';
const sami = 'sami@example.com';
const pin = '1234';

let provider: TraderRoleProvider;

beforeEach(() => {
  // Looked up before each test rather than once for the module, so a test works with the instance
  // the locator holds at that moment.
  provider = locator.get(TraderRoleProvider);
});

/**
 * Searches the list as it is at the time of the call, so after a reload it finds the new record;
 * an id outside the loaded rows gives undefined.
 */
const requestById = (id: number) => provider.requests.find((request) => request.id === id);

describe("TraderRoleProvider: the trader's users", () => {
  it("loads the trader's own users, reading their debts, and searches them", async () => {
    await session.signIn(traderA);
    await provider.getUserForTrader();
    expect(provider.users.map((user) => user.name)).toEqual([
      'Omar Nasser',
      'Rana Khalil',
      'Sami Haddad',
    ]);
    // The debt is read as a number, while the balance stays a string with its three decimals.
    expect(provider.users[2]).toMatchObject({ id: '3', totalDebt: 40, totalBalance: '150.500' });

    await provider.getUserForTrader({ searchText: 'sami haddad' });
    expect(provider.users.map((user) => user.id)).toEqual(['3']);
    expect(provider.isUsersLoading).toBe(false);
    const queries = (await session.requests('trader-users')).map((request) => request.rawQuery);
    // Without a search the parameter is still sent, only empty; the space of the second search is
    // percent-encoded.
    expect(queries).toEqual(['id=2&search=', 'id=2&search=sami%20haddad']);
  });

  it('is refused to an admin: the refusal is shown and the list kept', async () => {
    await session.signIn(admin);
    // A row is put in beforehand so that keeping the list can be told from clearing it: a refused
    // load gives no users, and the provider then skips the assignment but still lowers the flag.
    provider.users = [new RegisterUserRequestBody({ id: '9' })];
    await provider.getUserForTrader({ isMounted: true });
    expect(toastLines()).toEqual(['forbidden']);
    expect(provider.users.map((user) => user.id)).toEqual(['9']);
    expect(provider.isUsersLoading).toBe(false);
  });

  it('applies only the latest search when replies come out of order', async () => {
    await session.signIn(traderA);
    // Only a delay is given, so this reply is late rather than failed. The two searches take load
    // numbers 1 and 2; when the late one returns, 1 no longer equals the current 2 and it leaves
    // without touching the list or the flag.
    await session.failNext({ path: 'trader-users', delayMs: 300 });
    const slow = provider.getUserForTrader({ searchText: 'rana' });
    const fast = provider.getUserForTrader({ searchText: 'omar' });
    await Promise.all([slow, fast]);
    expect(provider.users.map((user) => user.name)).toEqual(['Omar Nasser']);
  });

  it('asks nothing while nobody is signed in', async () => {
    // With no signed-in user both loads return before they raise a flag or reach the repository.
    await provider.getUserForTrader();
    await provider.loadPaginatedRequests();
    expect(await session.requests('trader-users')).toEqual([]);
    expect(await session.requests('user-request-transfer-admin')).toEqual([]);
  });
});

describe('TraderRoleProvider: adding a user', () => {
  // Builds a new record at each call, so no test can change another's form. It has no coordinates
  // and does have a rank, and both matter for the body checked below.
  const form = () =>
    new RegisterUserRequestBody({
      name: 'Lina Saleh',
      email: 'lina@example.com',
      password: 'Passw0rd!',
      country: 'Jordan',
      countryCode: 'JD',
      countryKey: '+962',
      companyName: 'Lina Store',
      fcmToken: 'device-1',
      role: 'under_trader',
      phone: '790000777',
      defaultRank: 'gold',
    });

  it('registers the user under the trader, with coordinates 0, then reloads the users', async () => {
    await session.signIn(traderA);

    expect(await provider.AddUserUnderTrader(form(), new PostingAction())).toBe(true);

    const [register] = await session.requests('register');
    // The missing coordinates become 0, and the trader's id comes from the signed-in user. The
    // provider builds a new record field by field without the rank, so 'gold' in the form arrives
    // as null.
    expect(register.body).toMatchObject({
      name: 'Lina Saleh',
      location_lat: 0,
      location_long: 0,
      trader_id: '2',
      default_rank: null,
    });
    expect(provider.isUserAdded).toBe(true);
    // The reload is awaited before true is returned, so the new user is already listed here.
    expect(provider.users.map((user) => user.name)).toContain('Lina Saleh');
    expect(provider.isAddingUser).toBe(false);
  });

  it('leaves the pages alone: the form closes itself, so a page left meanwhile is not popped', async () => {
    await session.signIn(traderA);
    const navigation = locator.get(NavigationServices);
    void navigation.navigateTo('UsersScreenTrader');
    void navigation.navigateTo('Add_user');
    // Holds the registration for 300 ms, which leaves time to go back while it is still running.
    await session.failNext({ path: 'register', delayMs: 300 });
    const adding = provider.AddUserUnderTrader(form(), new PostingAction());
    navigation.goBack(); // the trader leaves the form while the registration runs
    expect(await adding).toBe(true);
    // The form is already gone, so a pop made by the provider on success would remove the users
    // page instead.
    expect(navigation.top?.name).toBe('UsersScreenTrader');
  });

  it('reloads the users with the search they were shown with', async () => {
    await session.signIn(traderA);
    // Nobody matches yet, but the provider remembers the search, and the reload after the
    // registration uses it again.
    await provider.getUserForTrader({ searchText: 'lina' });
    expect(provider.users).toEqual([]);
    expect(await provider.AddUserUnderTrader(form(), new PostingAction())).toBe(true);
    expect(provider.users.map((user) => user.name)).toEqual(['Lina Saleh']);
    expect((await session.requests('trader-users')).at(-1)?.rawQuery).toMatch(/search=lina/);
  });

  it('keeps the form open when the registration is refused', async () => {
    await session.signIn(traderA);
    const navigation = locator.get(NavigationServices);
    void navigation.navigateTo('Add_user');
    // Sami's address already belongs to an account, so the server refuses. The provider then
    // returns false before it raises the notice or reloads the users.
    expect(
      await provider.AddUserUnderTrader(
        new RegisterUserRequestBody({ ...form(), email: sami }),
        new PostingAction(),
      ),
    ).toBe(false);
    expect(toastLines()).toBeDefined();
    expect(provider.isUserAdded).toBe(false);
    expect(navigation.top?.name).toBe('Add_user');
  });

  it('sends one registration for two quick taps', async () => {
    await session.signIn(traderA);
    void locator.get(NavigationServices).navigateTo('Add_user');
    // Each tap has its own action, so it is the isAddingUser flag that stops the second: the first
    // call raises it before waiting for the server, and the second returns false at once.
    await Promise.all([
      provider.AddUserUnderTrader(form(), new PostingAction()),
      provider.AddUserUnderTrader(form(), new PostingAction()),
    ]);
    expect(await session.requests('register')).toHaveLength(1);
  });
});

describe('TraderRoleProvider: charge requests', () => {
  // The trader's whole queue of 9 fits in one page, while the admin's fills the limit of 12.
  it.each([
    [traderA, 'user-request-transfer-trader', 9],
    [admin, 'user-request-transfer-admin', 12],
  ])(
    '%s gets the first 12 of his queue from %s and his balance reloaded',
    async (email, path, rows) => {
      await session.signIn(email);
      await provider.loadPaginatedRequests({ isMounted: true });
      expect(provider.requests).toHaveLength(rows);
      expect(provider.requests[0].status).toBe(OrderStatus.pending);
      const [request] = await session.requests(path);
      expect(request.rawQuery).toBe('limit=12&page=1&payment_way_include=true');
      // The balance reload is started but not awaited by the list load, so its request may arrive
      // later and has to be polled for.
      await vi.waitFor(async () => expect(await session.requests('my-points')).toHaveLength(1));
      expect(provider.isRequestsLoading).toBe(false);
    },
  );

  it("sends a plain user to the admin's queue, which refuses him", async () => {
    await session.signIn(sami);
    await provider.loadPaginatedRequests();
    expect(toastLines()).toEqual(['forbidden']);
    expect(provider.requests).toEqual([]);
    // The balance is reloaded only after a list was received, so a refused load must not ask for
    // it.
    expect(await session.requests('my-points')).toEqual([]);
  });

  it.each([
    [OrderStatus.completed, '1'],
    [OrderStatus.canceled, '2'],
    [OrderStatus.underway, '3'],
  ])('a decision %s is sent as status "%s" and accepted', async (status, code) => {
    await session.signIn(traderA);
    await provider.loadPaginatedRequests();
    // The decision repeats the user and value of the loaded row, as the server compares a decision
    // with a real pending request of this trader.
    const shown = requestById(21);
    const decision = new TraderAdminRequestModel({
      id: shown?.id,
      userId: shown?.userId,
      value: shown?.value,
      status,
    });
    const reply = await provider.updateRequest(decision, new PostingAction());
    expect(reply?.isSuccess).toBe(true);
    const [update] = await session.requests('payment_transfers/update');
    // The numeric id 21 travels as a string, and the value keeps the three decimals it was loaded
    // with.
    expect(update.body).toEqual({ id: '21', status: code, user_id: '3', value: '15.000' });
    // A decision does not change the loaded list by itself; the new status shows only after
    // another load.
    await provider.loadPaginatedRequests();
    expect(requestById(21)?.status).toBe(status);
  });

  // These statuses are no decision and have no code to send, so the call ends with a toast and
  // nothing reaches the server.
  it.each([OrderStatus.pending, OrderStatus.all, undefined])(
    'sends no decision for the status %s',
    async (status) => {
      await session.signIn(traderA);
      const reply = await provider.updateRequest(
        new TraderAdminRequestModel({ id: 21, userId: '3', value: '15.000', status }),
        new PostingAction(),
      );
      expect(reply).toBeUndefined();
      expect(toastLines()).toEqual(['something_went_wrong']);
      expect(await session.requests('payment_transfers/update')).toEqual([]);
    },
  );

  // Request 21 is pending in trader A's queue, so others are refused it; request 12 is his own but
  // already decided. The last column is the text the toast must show.
  it.each([
    ["another operator's request", admin, 21, '3', '15.000', 'forbidden'],
    ['a decided request', traderA, 12, '3', '40.000', 'request already decided'],
    ['a plain user', sami, 21, '3', '15.000', 'forbidden'],
  ])('refuses %s: shown, no success', async (_case, email, id, userId, value, error) => {
    await session.signIn(email);
    const reply = await provider.updateRequest(
      new TraderAdminRequestModel({ id, userId, value, status: OrderStatus.completed }),
      new PostingAction(),
    );
    expect(reply).toBeUndefined();
    expect(toastLines()).toEqual([error]);
    // The flag must come down after a refusal too, or every later decision would be turned away.
    expect(provider.isUpdatingRequest).toBe(false);
  });
});

describe('TraderRoleProvider: balance transfers', () => {
  // Searches by e-mail so that Sami is the first row. It replaces the provider's user list as a
  // side effect.
  const debtOfSami = async () => {
    await provider.getUserForTrader({ searchText: sami });
    return provider.users[0].totalDebt;
  };

  // Sami starts with a debt of 40: a top-up of 10 as a debt makes it 50, and one without credit
  // leaves it at 40.
  it.each([
    [true, 1, 50],
    [false, 0, 40],
  ])(
    'tops up a user (as a debt: %s), sending credit_type %i',
    async (isCredit, creditType, debt) => {
      await session.signIn(traderA);
      // The spies must be in place before the transfer, as they record only later calls.
      const logs = [
        vi.spyOn(console, 'info'),
        vi.spyOn(console, 'error'),
        vi.spyOn(console, 'log'),
      ];
      const reply = await provider.convertBalance(3, isCredit, pin, 10, new PostingAction());
      expect(reply?.isSuccess).toBe(true);
      expect(provider.isConverting).toBe(false);
      const [transfer] = await session.requests('v2/convert-money');
      expect(transfer.body).toEqual({
        value: 10,
        payment_type: 'trader_mobile',
        receiver_id: 3,
        credit_type: creditType,
        pin,
      });
      expect(await debtOfSami()).toBe(debt);
      await vi.waitFor(async () => expect(await session.requests('my-points')).toHaveLength(1));
      for (const log of logs) {
        // Each logged call is serialized whole, so a code nested inside a logged object is found
        // as well.
        for (const call of log.mock.calls) expect(JSON.stringify(call)).not.toContain(pin);
      }
    },
  );

  // Each row breaks one condition: the code, the amount, whose user 3 or 7 is, or the role of the
  // sender.
  it.each([
    ['a wrong security code', traderA, 3, '9999', 10, 'wrong pin'],
    ['more than his balance', traderA, 3, pin, 5000, 'insufficient balance'],
    ["another trader's user", traderA, 7, pin, 10, 'forbidden'],
    ['an admin', admin, 3, pin, 10, 'forbidden'],
  ])(
    'refuses %s: shown, no success, balance reloaded',
    async (_case, email, user, code, amount, error) => {
      await session.signIn(email);
      const reply = await provider.convertBalance(user, false, code, amount, new PostingAction());
      expect(reply).toBeUndefined();
      expect(toastLines()).toEqual([error]);
      expect(provider.isConverting).toBe(false);
      // A refused transfer also reloads the balance, again without being awaited.
      await vi.waitFor(async () => expect(await session.requests('my-points')).toHaveLength(1));
    },
  );

  it('sends one transfer for two quick taps', async () => {
    await session.signIn(traderA);
    const replies = await Promise.all([
      provider.convertBalance(3, false, pin, 1, new PostingAction()),
      provider.convertBalance(3, false, pin, 1, new PostingAction()),
    ]);
    // The call stopped by the flag gives undefined, so exactly one reply may report success.
    expect(replies.filter((reply) => reply?.isSuccess)).toHaveLength(1);
    expect(await session.requests('v2/convert-money')).toHaveLength(1);
  });

  it('forgets the lists at sign-out', async () => {
    await session.signIn(traderA);
    await provider.getUserForTrader();
    await provider.loadPaginatedRequests();
    // Waits for the balance request that the list load set off, so it does not run on past the end
    // of the test.
    await vi.waitFor(async () => expect(await session.requests('my-points')).toHaveLength(1));
    // Both loads have finished, so this checks the emptying itself; the reset also advances the
    // load numbers, which makes replies still on their way count as outdated.
    provider.resetUserData();
    expect(provider.users).toEqual([]);
    expect(provider.requests).toEqual([]);
  });
});
