import type { UserRecord } from '../store/account-records';
import type { Store } from '../store/store';
import type { MovementRecord } from '../store/wallet-records';
import { formatDateTime } from '../core/dates';
import { formatMoney } from '../core/money';
import { userJson } from './user-json';

const partyOf = (store: Store, id: number | null): UserRecord | undefined =>
  id === null ? undefined : store.users.find((user) => user.id === id);

/**
 * A row of `my-payments`, seen by the movement's owner: only the counterpart is given ("reciever"
 * of what the owner sent, "sender" of what the owner received), neither on purchases and refunds.
 */
export function movementJson(store: Store, movement: MovementRecord) {
  const value = formatMoney(movement.value);
  const isOrder = movement.orderId !== null;
  const sentByOwner = movement.senderId === movement.userId;
  const receiver = !isOrder && sentByOwner ? partyOf(store, movement.receiverId) : undefined;
  const sender = !isOrder && !sentByOwner ? partyOf(store, movement.senderId) : undefined;
  return {
    amount_of_points: value,
    id: movement.id,
    user_id: String(movement.userId),
    type: movement.type,
    value,
    old_value: formatMoney(movement.oldValue),
    order_id: isOrder ? String(movement.orderId) : null,
    ...(sender ? { sender: userJson(sender) } : {}),
    ...(receiver ? { reciever: userJson(receiver) } : {}),
    created_at: formatDateTime(movement.createdAt),
    updated_at: formatDateTime(movement.updatedAt),
  };
}
