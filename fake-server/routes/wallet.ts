/*
 * Lets a signed-in user read the wallet, ask for it to be charged and list the requests made so
 * far. A request is checked against the store's payment ways, uploads and currencies, then stored
 * as pending; no balance changes here. The image has to go through upload-file first, because the
 * request must carry the path that call returned.
 */
import type { AreaContext } from '../core/area-context';
import { fail, invalidKey, ok } from '../core/envelope';
import { toFils } from '../core/money';
import { newestFirst } from '../core/paging';
import { TRADER_PAYMENT_WAY_ID } from '../store/settings-records';
import { STATUS } from '../store/status-codes';
import { nextId } from '../store/store';
import { ownChargeRequestJson, walletJson } from '../json/wallet-json';
import { assertListedCurrency, assertUploadedPath } from '../rules/body-values';
import { currentDebt } from '../rules/debts';

/** my-points, request-transfer, get-request-transfer. */
export function registerWalletRoutes({ routes, store, clock }: AreaContext): void {
  routes.add({
    method: 'GET',
    path: 'my-points',
    access: 'signed-in',
    // No operator is passed, so the debt is the sum over all operators.
    handle: ({ caller }) => ok(walletJson(caller, currentDebt(store, caller.id))),
  });

  routes.add({
    method: 'POST',
    path: 'request-transfer',
    access: 'signed-in',
    idempotent: true,
    body: {
      payment_way_id: 'int',
      image: 'text',
      value: 'number',
      currency: 'text',
      description: 'text',
    },
    handle: ({ caller, body }) => {
      const way = store.paymentWays.find((candidate) => candidate.id === body.payment_way_id);
      if (!way) throw invalidKey('payment_way_id');
      // This way needs a caller with a trader, whose id is then stored on the request. For other
      // ways the stored traderId is null, even when the caller has a trader.
      const throughTrader = way.id === TRADER_PAYMENT_WAY_ID;
      if (throughTrader && caller.traderId === null) {
        throw fail(422, 'this payment way is only for users of a trader');
      }
      const value = toFils(body.value);
      if (value <= 0) throw invalidKey('value');
      assertUploadedPath(store, 'image', body.image);
      assertListedCurrency(store, 'currency', body.currency);
      const now = clock.now();
      // Reached only after the checks above pass, so a refused request leaves no record and takes
      // no id.
      store.chargeRequests.push({
        id: nextId(store, 'chargeRequests'),
        userId: caller.id,
        paymentWayId: way.id,
        value,
        currency: body.currency,
        image: body.image,
        description: body.description,
        status: STATUS.pending,
        traderId: throughTrader ? caller.traderId : null,
        decidedBy: null,
        createdAt: now,
        updatedAt: now,
      });
      return ok(true, 'request sent');
    },
  });

  routes.add({
    method: 'GET',
    path: 'get-request-transfer',
    access: 'signed-in',
    handle: ({ caller }) => {
      const own = store.chargeRequests.filter((request) => request.userId === caller.id);
      return ok(newestFirst(own).map((request) => ownChargeRequestJson(store, request)));
    },
  });
}
