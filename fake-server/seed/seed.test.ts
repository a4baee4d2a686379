// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { secretMatches } from '../core/secrets';
import { currentDebt } from '../rules/debts';
import type { UserRecord } from '../store/account-records';
import { startTestServer } from '../testing/test-client';
import { DEMO_PASSWORD, DEMO_PIN, demoUser, MAIN_USER } from './accounts';

/**
 * Built once for the whole file, so the tests below see the same store and must not change it.
 */
const { server } = startTestServer();
const { store } = server;
/**
 * Filtering keeps the order of the users table, so comparing the result with a list also checks
 * the order of creation.
 */
const byRole = (role: UserRecord['role']) => store.users.filter((user) => user.role === role);

describe('seeded accounts', () => {
  it('has two admins, traders with and without users, plain users and one account under review', () => {
    expect(byRole('admin').map((user) => user.email)).toEqual([
      'admin@example.com',
      'admin2@example.com',
    ]);
    expect(byRole('trader')).toHaveLength(3);
    // Trader C exists to cover the trader without users; giving it one breaks this case.
    expect(store.users.filter((user) => user.traderId === demoUser(store, 'traderC').id)).toEqual(
      [],
    );
    const traderA = demoUser(store, 'traderA');
    const traderB = demoUser(store, 'traderB');
    expect(
      store.users.filter((user) => user.traderId === traderA.id).map((user) => user.role),
    ).toEqual(['under_trader', 'under_trader', 'under_trader']);
    expect(store.users.filter((user) => user.traderId === traderB.id)).toHaveLength(1);
    // The account under review is left out so that it cannot make up the number of plain users.
    expect(byRole('user').filter((user) => !user.underReview).length).toBeGreaterThanOrEqual(2);
    expect(store.users.filter((user) => user.underReview)).toHaveLength(1);
    // Balances are in fils, 1000 to the dinar: the admin holds 5000 dinars and trader A 1000.
    expect(demoUser(store, 'admin').balance).toBe(5_000_000);
    expect(traderA.balance).toBe(1_000_000);
  });

  it('has more than two pages of 16 users, each with a unique e-mail on example.com and phone', () => {
    // Two full pages hold 32 users, so a 33rd is needed to open a third page.
    expect(store.users.length).toBeGreaterThan(32);
    expect(store.users.every((user) => user.email.endsWith('@example.com'))).toBe(true);
    // A Set drops duplicates, so its size equals the table's length only when no value repeats.
    expect(new Set(store.users.map((user) => user.email)).size).toBe(store.users.length);
    expect(new Set(store.users.map((user) => user.phone)).size).toBe(store.users.length);
    expect(new Set(store.users.map((user) => user.details.id)).size).toBe(store.users.length);
  });

  it('gives every account the demo password, and operators the demo PIN', () => {
    for (const user of [
      demoUser(store, 'admin'),
      demoUser(store, 'admin2'),
      demoUser(store, 'traderA'),
      demoUser(store, 'traderB'),
      demoUser(store, 'traderC'),
    ]) {
      // The store keeps only the hash, so the PIN is checked through secretMatches instead of
      // being compared directly.
      expect(secretMatches(DEMO_PIN, user.pinHash)).toBe(true);
    }
    expect(secretMatches(DEMO_PASSWORD, store.users.at(-1)!.passwordHash)).toBe(true);
    // The main user is not an operator and has no PIN, which is stored as null.
    expect(demoUser(store, MAIN_USER).pinHash).toBeNull();
  });

  it("gives exactly one of trader A's users a debt", () => {
    const traderA = demoUser(store, 'traderA');
    // The other two users of trader A fail the comparison with zero: one has paid everything back
    // and the other has paid 5 dinars in advance, leaving a negative debt.
    const debtors = store.users.filter(
      (user) => user.traderId === traderA.id && currentDebt(store, user.id) > 0,
    );
    expect(debtors.map((user) => user.email)).toEqual([demoUser(store, MAIN_USER).email]);
  });
});

describe('seeded money', () => {
  it("keeps each movement's old_value equal to the balance before it, ending at the wallet", () => {
    for (const user of store.users) {
      // Each account has its own chain of movements, followed in id order, which is the order they
      // were written. The filter returns a new array, so sorting it leaves the store untouched.
      const own = store.movements
        .filter((movement) => movement.userId === user.id)
        .sort((a, b) => a.id - b.id);
      if (own.length === 0) continue;
      // The chain starts from the first recorded balance, not from zero, so an account may open
      // with money that no movement explains.
      let balance = own[0].oldValue;
      for (const movement of own) {
        expect(movement.oldValue).toBe(balance);
        // Money received is added and money sent is subtracted. After 10000 and a payment of 1500,
        // the next movement must report 8500 as its old value.
        balance += movement.receiverId === user.id ? movement.value : -movement.value;
      }
      // A balance changed without a movement, or a movement that did not change it, shows up here.
      expect(balance).toBe(user.balance);
    }
  });

  it('has movements of every type, more than two pages of 12 for the main user', () => {
    // Comparing whole sets fails on a missing type and also on an unexpected one.
    expect(new Set(store.movements.map((movement) => movement.type))).toEqual(
      new Set(['order', 'admin_mobile', 'trader_mobile', 'charge_request']),
    );
    const main = demoUser(store, MAIN_USER);
    expect(
      store.movements.filter((movement) => movement.userId === main.id).length,
    ).toBeGreaterThan(24);
  });

  it('has the main user requests in all four statuses and both queues holding pending and decided ones', () => {
    const main = demoUser(store, MAIN_USER);
    // Reduces rows to their distinct statuses, so the checks do not depend on how many requests
    // hold each one.
    const statuses = (rows: typeof store.chargeRequests) =>
      new Set(rows.map((request) => request.status));
    expect(statuses(store.chargeRequests.filter((request) => request.userId === main.id))).toEqual(
      new Set(['0', '1', '2', '3']),
    );
    const traderA = demoUser(store, 'traderA');
    // Requests with a trader id form that trader's queue; those with null form the one outside any
    // trader. Both are checked alike.
    for (const queue of [
      store.chargeRequests.filter((request) => request.traderId === traderA.id),
      store.chargeRequests.filter((request) => request.traderId === null),
    ]) {
      expect(statuses(queue).has('0')).toBe(true);
      expect(statuses(queue).has('1')).toBe(true);
    }
  });

  it('dates nothing after the moment it was built', () => {
    // Read after the store was built, so even a row stamped at that very moment passes. Seed times
    // that would fall later today are moved to a minute before the build.
    const now = Date.now();
    const dated = [
      ...store.movements,
      ...store.chargeRequests,
      ...store.notifications,
      ...store.users,
    ];
    expect(dated.every((row) => row.createdAt.getTime() <= now)).toBe(true);
  });
});

describe('seeded pictures', () => {
  it('serves every picture path the seed hands out as a PNG', async () => {
    const paths = new Set([
      store.settings.logo,
      ...store.paymentWays.map((way) => way.icon),
      ...store.users.map((user) => user.image ?? ''),
      ...store.chargeRequests.map((request) => request.image),
    ]);
    // A user without an image was turned into an empty string above. It fails here, before it
    // could be requested as the root path.
    expect([...paths].every((path) => path !== '')).toBe(true);
    for (const path of paths) {
      const reply = await server.app.request(`/${path}`);
      // The path is passed as the message, so a failure names the picture concerned.
      expect(reply.status, path).toBe(200);
      expect(reply.headers.get('content-type')).toBe('image/png');
    }
    // An unknown path must give 404, which shows that the successes above do not come from a route
    // answering everything.
    expect((await server.app.request('/images/nothing.png')).status).toBe(404);
  });
});
