/*
 * Changes wallet balances and writes a movement for every change. Each operation checks the amount
 * first, and the balance too where money leaves a wallet, then records the movement and only then
 * alters the balance. That order matters because the movement copies the balance it finds as the
 * old value. Nothing is rolled back, so every check has to come before the first record.
 */
import type { UserRecord } from '../store/account-records';
import type { Store } from '../store/store';
import { nextId } from '../store/store';
import type { MovementRecord, MovementType } from '../store/wallet-records';
import { fail } from '../core/envelope';
import type { Fils } from '../core/money';

export interface MoneyMove {
  type: MovementType;
  amount: Fils;
  at: Date;
  orderId?: number | null;
  chargeRequestId?: number | null;
}

const insufficientBalance = () => fail(422, 'insufficient balance');

function record(
  store: Store,
  owner: UserRecord,
  move: MoneyMove,
  parties: { senderId: number | null; receiverId: number | null },
): MovementRecord {
  // `value` carries no sign: whether the owner gained or lost shows only in whether `userId`
  // equals `receiverId` or `senderId`.
  const movement: MovementRecord = {
    id: nextId(store, 'movements'),
    userId: owner.id,
    type: move.type,
    value: move.amount,
    oldValue: owner.balance,
    senderId: parties.senderId,
    receiverId: parties.receiverId,
    orderId: move.orderId ?? null,
    chargeRequestId: move.chargeRequestId ?? null,
    createdAt: move.at,
    updatedAt: move.at,
  };
  store.movements.push(movement);
  return movement;
}

function assertPositive(amount: Fils): void {
  // A plain Error rather than a 422, so callers must rule out zero, negative and NaN amounts
  // beforehand.
  if (!(amount > 0)) throw new Error(`a money move needs a positive amount, got ${amount}`);
}

/**
 * Moves money between two wallets and records one movement for each of them.
 * 422 "insufficient balance" when the sender has too little; nothing changes then.
 */
export function transfer(
  store: Store,
  from: UserRecord,
  to: UserRecord,
  move: MoneyMove,
): { sent: MovementRecord; received: MovementRecord } {
  assertPositive(move.amount);
  // An equal balance passes, so a wallet can be emptied to exactly 0.
  if (from.balance < move.amount) throw insufficientBalance();
  const parties = { senderId: from.id, receiverId: to.id };
  const sent = record(store, from, move, parties);
  // Deducted before the second record, so the old values stay consistent even if both sides are
  // the same user: from 5000, sending 2000 records 5000, then 3000, and ends at 5000.
  from.balance -= move.amount;
  const received = record(store, to, move, parties);
  to.balance += move.amount;
  from.updatedAt = move.at;
  to.updatedAt = move.at;
  return { sent, received };
}

/** Takes money from one wallet (a purchase); 422 "insufficient balance" when too little. */
export function debit(store: Store, user: UserRecord, move: MoneyMove): MovementRecord {
  assertPositive(move.amount);
  if (user.balance < move.amount) throw insufficientBalance();
  // A null receiver marks money that leaves for no other wallet.
  const movement = record(store, user, move, { senderId: user.id, receiverId: null });
  user.balance -= move.amount;
  user.updatedAt = move.at;
  return movement;
}

/** Gives money to one wallet from the store itself (a refund). */
export function credit(store: Store, user: UserRecord, move: MoneyMove): MovementRecord {
  assertPositive(move.amount);
  // The mirror case of `debit`: a null sender, and no balance to check because no wallet pays.
  const movement = record(store, user, move, { senderId: null, receiverId: user.id });
  user.balance += move.amount;
  user.updatedAt = move.at;
  return movement;
}
