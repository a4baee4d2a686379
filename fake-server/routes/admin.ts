/*
 * Lets an admin list users, add value to another user's balance and see which stock runs low. The
 * two lists follow one path: choose the records, cut the page, turn each record left into a row.
 * The top-up checks the request's fields and the PIN before it looks for the receiver, and hands
 * over to the ledger rules only when nothing was refused.
 */
import type { Role } from '../store/account-records';
import type { AreaContext } from '../core/area-context';
import { fail, invalidKey, ok } from '../core/envelope';
import { newestFirst, pageOf } from '../core/paging';
import { stockRowJson } from '../json/stock-json';
import { userRowJson } from '../json/user-row-json';
import { findUser } from '../rules/accounts';
import { positiveAmount, readCreditType } from '../rules/amounts';
import { assertPin } from '../rules/operator-scope';
import { lowStockLevels } from '../rules/stock-levels';
import { topUp } from '../rules/top-ups';
import { matchesUserSearch } from '../rules/user-search';

const USERS_PAGE = 16;
const STOCK_PAGE = 12;

/** "filterIndex" of the users list: 0 every role, then one role each. */
const ROLE_FILTERS: readonly (Role | null)[] = [null, 'user', 'trader', 'under_trader'];

/** users, v2/add-value, get-limits: the admin's users, top-ups and low stock. */
export function registerAdminRoutes({ routes, store, clock }: AreaContext): void {
  routes.add({
    method: 'GET',
    path: 'users',
    access: ['admin'],
    handle: ({ caller, query }) => {
      // An absent filterIndex counts as 0, while one that is present but read as null is refused
      // below, so the two cases are told apart here.
      const filterIndex = query.get('filterIndex') === null ? 0 : query.int('filterIndex');
      if (filterIndex === null || filterIndex < 0 || filterIndex >= ROLE_FILTERS.length) {
        throw invalidKey('filterIndex');
      }
      // Index 0 gives null, which the filter below takes as any role; index 2 gives 'trader'.
      const role = ROLE_FILTERS[filterIndex];
      const search = query.get('search');
      const matching = store.users.filter(
        (user) => (role === null || user.role === role) && matchesUserSearch(user, search),
      );
      const rows = pageOf(newestFirst(matching), query, USERS_PAGE);
      return ok(rows.map((user) => userRowJson(store, user, caller)));
    },
  });

  routes.add({
    method: 'POST',
    path: 'v2/add-value',
    access: ['admin'],
    idempotent: true,
    body: {
      amount: 'number',
      payment_type: 'text',
      user_id: 'int',
      credit_type: 'int',
      pin: 'text',
    },
    handle: ({ caller, body }) => {
      if (body.payment_type !== 'admin_mobile') throw invalidKey('payment_type');
      const onCredit = readCreditType(body.credit_type);
      // The PIN is checked before the user lookup, so a wrong PIN is refused before the reply can
      // show whether the user id exists.
      assertPin(caller, body.pin);
      const receiver = findUser(store, body.user_id);
      if (!receiver) throw fail(404, 'user not found');
      // Giver and receiver must be two different accounts, so an admin's own id is refused.
      if (receiver.id === caller.id) throw invalidKey('user_id');
      const amount = positiveAmount(body.amount, 'amount');
      topUp(store, caller, receiver, { amount, onCredit, at: clock.now() });
      return ok(true, 'balance added');
    },
  });

  routes.add({
    method: 'GET',
    path: 'get-limits',
    access: ['admin'],
    handle: ({ query }) => {
      const rows = pageOf(lowStockLevels(store), query, STOCK_PAGE);
      return ok(rows.map((level) => stockRowJson(store, level)));
    },
  });
}
