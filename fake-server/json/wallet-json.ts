/*
 * Builds the wallet overview and the two views of a charge request. Both request views start from
 * one base object and add the user's name and the payment way's title, but under different keys:
 * "user_name" and "payment_way" for the user, "name" and "title" for the operator.
 */
import type { UserRecord } from '../store/account-records';
import type { Store } from '../store/store';
import type { ChargeRequestRecord } from '../store/wallet-records';
import { formatDateTime } from '../core/dates';
import { formatMoney, type Fils } from '../core/money';
import { userDetailsJson } from './user-json';

/**
 * The wallet of `my-points`: the user's details, then the balance and the user's current debt to
 * all operators.
 */
export function walletJson(user: UserRecord, debt: Fils) {
  // The spread details set "id" to the details record's id, so the user's own id is found in
  // "user_id". The debt is worked out by the caller.
  return {
    ...userDetailsJson(user),
    rank: user.details.defaultRank,
    total_balance: formatMoney(user.balance),
    total_credit: formatMoney(debt),
  };
}

/**
 * Fields placed here appear in both views; the description is added in the operator's view alone.
 */
function chargeRequestBase(request: ChargeRequestRecord) {
  return {
    id: request.id,
    user_id: String(request.userId),
    payment_way_id: String(request.paymentWayId),
    value: formatMoney(request.value),
    currency: request.currency,
    image: request.image,
    status: request.status,
    created_at: formatDateTime(request.createdAt),
    updated_at: formatDateTime(request.updatedAt),
  };
}

/**
 * An unknown payment way gives an empty title, so the row can still be sent.
 */
const wayTitle = (store: Store, id: number): string =>
  store.paymentWays.find((way) => way.id === id)?.title ?? '';

/**
 * Falls back to an empty name in the same way.
 */
const userName = (store: Store, id: number): string =>
  store.users.find((user) => user.id === id)?.name ?? '';

/** A row of the user's own requests (`get-request-transfer`). */
export function ownChargeRequestJson(store: Store, request: ChargeRequestRecord) {
  return {
    ...chargeRequestBase(request),
    user_name: userName(store, request.userId),
    payment_way: wayTitle(store, request.paymentWayId),
  };
}

/** A row of an operator's queue (`user-request-transfer-*`). */
export function queuedChargeRequestJson(store: Store, request: ChargeRequestRecord) {
  return {
    ...chargeRequestBase(request),
    description: request.description,
    name: userName(store, request.userId),
    title: wayTitle(store, request.paymentWayId),
  };
}
