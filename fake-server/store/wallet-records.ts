import type { Fils } from '../core/money';
import type { StatusCode } from './status-codes';

export type MovementType = 'order' | 'admin_mobile' | 'trader_mobile' | 'charge_request';

/**
 * One balance change of one user. A transfer between two users is two movements, one owned by
 * each party, so every user's history shows the balance they had before it.
 */
export interface MovementRecord {
  id: number;
  /** The user whose balance changed. */
  userId: number;
  type: MovementType;
  /** Always positive; the direction follows from senderId/receiverId. */
  value: Fils;
  /** The owner's balance before this movement. */
  oldValue: Fils;
  senderId: number | null;
  receiverId: number | null;
  orderId: number | null;
  chargeRequestId: number | null;
  createdAt: Date;
  updatedAt: Date;
}

export interface ChargeRequestRecord {
  id: number;
  userId: number;
  paymentWayId: number;
  value: Fils;
  currency: string;
  /** Receipt image path. */
  image: string;
  description: string;
  status: StatusCode;
  /** Queue owner: the trader for requests through the trader, null for the admin queue. */
  traderId: number | null;
  decidedBy: number | null;
  createdAt: Date;
  updatedAt: Date;
}
