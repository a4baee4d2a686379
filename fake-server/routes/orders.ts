/*
 * Takes an order from a signed-in buyer and lists that buyer's orders. Saving passes the body to
 * placeOrder under camel-case names, with the clock's time. Both replies use orderJson, so an
 * order reads the same in either.
 */
import type { AreaContext } from '../core/area-context';
import { ok } from '../core/envelope';
import { newestFirst, pageOf } from '../core/paging';
import { orderJson } from '../json/order-json';
import {
  assertOwnIdClaim,
  dayRangeOf,
  isWithinRange,
  statusFilterOf,
} from '../rules/history-filters';
import { placeOrder } from '../rules/place-order';
import { assertUploadedPath } from '../rules/body-values';

const ORDERS_PAGE = 12;

/** order/save and the buyer's own orders (my-ordersv2). */
export function registerOrderRoutes({ routes, store, clock }: AreaContext): void {
  routes.add({
    method: 'POST',
    path: 'order/save',
    access: 'signed-in',
    idempotent: true,
    body: {
      user_id: 'int',
      product_id: 'int',
      details: 'any',
      price: 'text',
      quantity: 'int',
      file: 'text?',
      mac_address: 'text?',
      device_info: 'text?',
    },
    handle: ({ caller, body }) => {
      // Runs before placeOrder, so a refused path leaves no order behind. An order without a file
      // skips it.
      if (body.file !== null) assertUploadedPath(store, 'file', body.file);
      const order = placeOrder(
        store,
        caller,
        {
          userId: body.user_id,
          productId: body.product_id,
          details: body.details,
          price: body.price,
          quantity: body.quantity,
          file: body.file,
          macAddress: body.mac_address,
          deviceInfo: body.device_info,
        },
        clock.now(),
      );
      return ok({ order: orderJson(store, order) }, 'order saved');
    },
  });

  routes.add({
    method: 'GET',
    path: 'my-ordersv2',
    access: 'signed-in',
    handle: ({ caller, query, c }) => {
      assertOwnIdClaim(caller, query.get('id'));
      // The status filter is read from a request header, not from the query; null means every
      // status.
      const statuses = statusFilterOf(c.req.header('status'));
      const days = dayRangeOf(query);
      const own = store.orders.filter(
        (order) =>
          order.userId === caller.id &&
          (statuses === null || statuses.has(order.status)) &&
          isWithinRange(order.createdAt, days),
      );
      // Sorting must come before paging, or page 1 would not hold the newest 12 orders.
      return ok(pageOf(newestFirst(own), query, ORDERS_PAGE).map((row) => orderJson(store, row)));
    },
  });
}
