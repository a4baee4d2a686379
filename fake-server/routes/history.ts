/*
 * Answers two read-only requests of a signed-in user: a paged list of money movements and a sales
 * report for a period. Both take their days from dayRangeOf. The list is filtered by owner, day
 * and tab flags, then sorted and paged, and only the rows of that page are turned into JSON; the
 * report goes from stocktakingReport straight to its JSON builder.
 */
import type { MovementRecord } from '../store/wallet-records';
import type { AreaContext } from '../core/area-context';
import { ok } from '../core/envelope';
import type { Query } from '../core/query';
import { newestFirst, pageOf } from '../core/paging';
import { movementJson } from '../json/movement-json';
import { stocktakingJson } from '../json/stocktaking-json';
import { assertOwnIdClaim, dayRangeOf, isWithinRange } from '../rules/history-filters';
import { stocktakingReport } from '../rules/stocktaking';

const PAYMENTS_PAGE = 12;

/** The tab flags of my-payments; each one set narrows the list. */
function matchesFlags(movement: MovementRecord, query: Query): boolean {
  // A movement tied to an order is neither sent nor received here, even if the user is named as
  // its sender or receiver. Flags add up, so sent together with orders leaves nothing.
  const isOrder = movement.orderId !== null;
  if (query.flag('sent') && (isOrder || movement.senderId !== movement.userId)) return false;
  if (query.flag('received') && (isOrder || movement.receiverId !== movement.userId)) return false;
  if (query.flag('orders') && !isOrder) return false;
  return true;
}

/** The money movements of the caller (my-payments) and the sales report (v2/stocktaking). */
export function registerHistoryRoutes({ routes, store }: AreaContext): void {
  routes.add({
    method: 'GET',
    path: 'my-payments',
    access: 'signed-in',
    handle: ({ caller, query }) => {
      // Only checks the id the client claims; the rows below are chosen by caller.id.
      assertOwnIdClaim(caller, query.get('id'));
      const days = dayRangeOf(query);
      const own = store.movements.filter(
        (movement) =>
          movement.userId === caller.id &&
          isWithinRange(movement.createdAt, days) &&
          matchesFlags(movement, query),
      );
      const rows = pageOf(newestFirst(own), query, PAYMENTS_PAGE);
      return ok(rows.map((movement) => movementJson(store, movement)));
    },
  });

  routes.add({
    method: 'GET',
    path: 'v2/stocktaking',
    access: 'signed-in',
    // the whole period in one report: limit and page are not used
    handle: ({ caller, query }) => {
      const { from, to } = dayRangeOf(query);
      return ok(stocktakingJson(caller, stocktakingReport(store, caller, from, to)));
    },
  });
}
