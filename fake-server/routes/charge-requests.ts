/*
 * Lets traders and admins see the charge requests waiting for them and decide on them. One test of
 * who owns a request serves both sides: it picks the rows of a queue and guards the decision. A
 * decision passes through its refusals first, then moves the money if it is an approval, and marks
 * the stored request last.
 */
import type { UserRecord } from '../store/account-records';
import { isDecided, STATUS, type StatusCode } from '../store/status-codes';
import type { ChargeRequestRecord } from '../store/wallet-records';
import type { AreaContext } from '../core/area-context';
import { fail, forbidden, invalidKey, ok } from '../core/envelope';
import { parseMoneyText } from '../core/money';
import { newestFirst, pageOf } from '../core/paging';
import { queuedChargeRequestJson } from '../json/wallet-json';
import { requireUser } from '../rules/accounts';
import { transfer } from '../rules/ledger';

const QUEUE_PAGE = 12;
const DECISIONS: readonly string[] = [STATUS.completed, STATUS.canceled, STATUS.underway];

/** Requests through a trader wait in his queue; all others in the admin queue. */
function isInQueueOf(operator: UserRecord, request: ChargeRequestRecord): boolean {
  return operator.role === 'admin' ? request.traderId === null : request.traderId === operator.id;
}

/** Pending requests first, each group newest first. */
function queueOrder(requests: readonly ChargeRequestRecord[]): ChargeRequestRecord[] {
  // Filtering keeps the order of the sorted list, so one sort is enough for both groups. Underway
  // requests go into the second group, together with the decided ones.
  const sorted = newestFirst(requests);
  return [
    ...sorted.filter((request) => request.status === STATUS.pending),
    ...sorted.filter((request) => request.status !== STATUS.pending),
  ];
}

/** The operators' charge-request queues and their decisions. */
export function registerChargeRequestRoutes({ routes, store, clock }: AreaContext): void {
  // Both paths share one handler: the role decides who may call which path, and isInQueueOf picks
  // the rows for that caller.
  for (const [path, role] of [
    ['user-request-transfer-trader', 'trader'],
    ['user-request-transfer-admin', 'admin'],
  ] as const) {
    routes.add({
      method: 'GET',
      path,
      access: [role],
      handle: ({ caller, query }) => {
        const queue = store.chargeRequests.filter((request) => isInQueueOf(caller, request));
        const rows = pageOf(queueOrder(queue), query, QUEUE_PAGE);
        return ok(rows.map((request) => queuedChargeRequestJson(store, request)));
      },
    });
  }

  routes.add({
    method: 'POST',
    path: 'payment_transfers/update',
    access: ['trader', 'admin'],
    idempotent: true,
    body: { id: 'text', status: 'text', user_id: 'text', value: 'text' },
    handle: ({ caller, body }) => {
      // Only digits pass, because Number alone would also turn "" into 0 and "1e3" into 1000.
      // Outer spaces do no harm, as Number ignores them too.
      if (!/^\d+$/.test(body.id.trim())) throw invalidKey('id');
      const request = store.chargeRequests.find((candidate) => candidate.id === Number(body.id));
      if (!request) throw fail(404, 'request not found');
      if (!isInQueueOf(caller, request)) throw forbidden();
      if (!DECISIONS.includes(body.status)) throw invalidKey('status');
      // An underway request must get past this check, since it can still be completed or canceled.
      if (isDecided(request.status)) throw fail(422, 'request already decided');
      // the row's copies must still describe the stored request
      if (body.user_id.trim() !== String(request.userId)) throw invalidKey('user_id');
      // Amounts are compared after parsing, so "20" and "20.000" both match a stored 20_000.
      if (parseMoneyText(body.value) !== request.value) throw invalidKey('value');

      const now = clock.now();
      const status = body.status as StatusCode;
      if (status === STATUS.completed) {
        // The caller pays the user. This runs before the request is marked, so when the caller's
        // balance is too low the throw leaves the request undecided and open to another try.
        transfer(store, caller, requireUser(store, request.userId), {
          type: 'charge_request',
          amount: request.value,
          at: now,
          chargeRequestId: request.id,
        });
      }
      request.status = status;
      request.decidedBy = caller.id;
      request.updatedAt = now;
      return ok(true, 'request updated');
    },
  });
}
