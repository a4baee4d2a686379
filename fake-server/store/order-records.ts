import type { Fils } from '../core/money';
import type { StatusCode } from './status-codes';

export interface OrderInputValueRecord {
  id: number;
  /** The product input's id. */
  detailsId: number;
  detailsName: string;
  value: string;
  createdAt: Date;
  updatedAt: Date;
}

export interface OrderRecord {
  id: number;
  userId: number;
  productId: number;
  quantity: number;
  unitPrice: Fils;
  total: Fils;
  status: StatusCode;
  cancelReason: string | null;
  cancelTime: Date | null;
  /** The buyer's balance before the order. */
  balanceBefore: Fils;
  /** Uploaded bill image, if any. */
  file: string | null;
  macAddress: string | null;
  deviceInfo: string | null;
  inputs: OrderInputValueRecord[];
  /** Cards sold with this order. */
  cardIds: number[];
  takenQuantity: number;
  createdAt: Date;
  updatedAt: Date;
}
