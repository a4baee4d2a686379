/*
 * Lets a trader list his users and top up one of them. Both handlers rely on isUserOfTrader, as a
 * filter for the list and as a condition on the receiver. topUp comes after every check, so a
 * refused request moves no balance.
 */
import type { AreaContext } from '../core/area-context';
import { forbidden, invalidKey, ok } from '../core/envelope';
import { newestFirst } from '../core/paging';
import { userRowJson } from '../json/user-row-json';
import { findUser } from '../rules/accounts';
import { positiveAmount, readCreditType } from '../rules/amounts';
import { assertOwnIdClaim } from '../rules/history-filters';
import { assertPin, isUserOfTrader } from '../rules/operator-scope';
import { topUp } from '../rules/top-ups';
import { matchesUserSearch } from '../rules/user-search';

/** trader-users and v2/convert-money: a trader's own users and their top-ups. */
export function registerTraderRoutes({ routes, store, clock }: AreaContext): void {
  routes.add({
    method: 'GET',
    path: 'trader-users',
    access: ['trader'],
    handle: ({ caller, query }) => {
      assertOwnIdClaim(caller, query.get('id'));
      const search = query.get('search');
      // Ownership is tested against the caller, so the search can only narrow his own users.
      const own = store.users.filter(
        (user) => isUserOfTrader(caller, user) && matchesUserSearch(user, search),
      );
      return ok(newestFirst(own).map((user) => userRowJson(store, user, caller)));
    },
  });

  routes.add({
    method: 'POST',
    path: 'v2/convert-money',
    access: ['trader'],
    idempotent: true,
    body: {
      value: 'number',
      payment_type: 'text',
      receiver_id: 'int',
      credit_type: 'int',
      pin: 'text',
    },
    handle: ({ caller, body }) => {
      if (body.payment_type !== 'trader_mobile') throw invalidKey('payment_type');
      const onCredit = readCreditType(body.credit_type);
      // Checked before the receiver is looked up, so a wrong PIN gets the same answer whatever
      // receiver_id says.
      assertPin(caller, body.pin);
      const receiver = findUser(store, body.receiver_id);
      // An unknown id and another trader's user both end in the same forbidden reply.
      if (!receiver || !isUserOfTrader(caller, receiver)) throw forbidden();
      const amount = positiveAmount(body.value, 'value');
      topUp(store, caller, receiver, { amount, onCredit, at: clock.now() });
      return ok(true, 'balance transferred');
    },
  });
}
