/*
 * Serves two admin calls over the store's orders: a filtered, paged list and a change of status.
 * The list only reads and turns the chosen orders into rows. The change runs its refusals first,
 * then credits the buyer when the new status is canceled, and writes the order last, so a throw on
 * the way leaves the order as it was.
 */
import { STATUS, type StatusCode } from '../store/status-codes';
import type { AreaContext } from '../core/area-context';
import { fail, invalidKey, ok } from '../core/envelope';
import { newestFirst, pageOf } from '../core/paging';
import { adminOrderJson } from '../json/admin-order-json';
import { requireUser } from '../rules/accounts';
import { credit } from '../rules/ledger';
import {
  assertOwnIdClaim,
  dayRangeOf,
  isWithinRange,
  statusFilterOf,
} from '../rules/history-filters';

const ORDERS_PAGE = 12;
const DECISIONS: readonly string[] = [STATUS.completed, STATUS.canceled, STATUS.underway];

/** admin_orders and edit_order_status: every customer's orders and their handling. */
export function registerAdminOrderRoutes({ routes, store, clock }: AreaContext): void {
  routes.add({
    method: 'GET',
    path: 'admin_orders',
    access: ['admin'],
    handle: ({ caller, query, c }) => {
      assertOwnIdClaim(caller, query.get('id'));
      const statuses = statusFilterOf(c.req.header('status'));
      const days = dayRangeOf(query);
      // A null status set lets every status pass; otherwise an order has to match both the status
      // and the range of days.
      const matching = store.orders.filter(
        (order) =>
          (statuses === null || statuses.has(order.status)) && isWithinRange(order.createdAt, days),
      );
      // Sorting comes before cutting the page, so page 1 holds the newest of all matches.
      const rows = pageOf(newestFirst(matching), query, ORDERS_PAGE);
      return ok(rows.map((order) => adminOrderJson(store, order)));
    },
  });

  routes.add({
    method: 'POST',
    path: 'edit_order_status',
    access: ['admin'],
    idempotent: true,
    body: { order_id: 'int', status: 'text?' },
    handle: ({ body }) => {
      // A null status is refused with the same error as a status outside the three decisions.
      if (body.status === null || !DECISIONS.includes(body.status)) throw invalidKey('status');
      const order = store.orders.find((candidate) => candidate.id === body.order_id);
      if (!order) throw fail(404, 'order not found');
      if (order.status === STATUS.canceled) throw fail(422, 'a canceled order cannot change');
      const now = clock.now();
      const status = body.status as StatusCode;
      if (status === STATUS.canceled) {
        // the buyer gets the whole amount back, once: a canceled order never changes again
        if (order.total > 0) {
          // The credit comes before the order is written: if it or the user lookup throws, the
          // order keeps its status and can still be canceled later.
          credit(store, requireUser(store, order.userId), {
            type: 'order',
            amount: order.total,
            at: now,
            orderId: order.id,
          });
        }
        order.cancelTime = now;
      }
      order.status = status;
      order.updatedAt = now;
      return ok(true, 'order updated');
    },
  });
}
