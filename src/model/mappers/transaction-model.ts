import { JsonRead, type JsonObject } from '../../utilities/common/json-reading';
import { UserMapper } from './user-mapper';

/** One movement of money on the signed-in user's account. */
export class TransactionModel {
  amountOfPoints?: unknown;
  /** The movement's number (shown as the payment-request number). */
  id?: number;
  userId?: unknown;
  /** The movement's source, shown as received. */
  type?: string;
  /** The amount: a number or a numeric text. */
  value?: unknown;
  /** The balance before the movement. */
  oldValue?: string;
  /** The order's number when the movement is a purchase. */
  orderId?: string;
  sender?: UserMapper;
  reciever?: UserMapper;
  createdAt?: string;
  updatedAt?: string;

  constructor(fields: Partial<TransactionModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): TransactionModel {
    return new TransactionModel({
      amountOfPoints: JsonRead.any(json, 'amount_of_points'),
      id: JsonRead.integer(json, 'id'),
      userId: JsonRead.any(json, 'user_id'),
      type: JsonRead.text(json, 'type'),
      value: JsonRead.any(json, 'value'),
      oldValue: JsonRead.text(json, 'old_value'),
      orderId: JsonRead.text(json, 'order_id'),
      sender: JsonRead.record(json, 'sender', UserMapper.fromJson),
      reciever: JsonRead.record(json, 'reciever', UserMapper.fromJson),
      createdAt: JsonRead.text(json, 'created_at'),
      updatedAt: JsonRead.text(json, 'updated_at'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      user_id: this.userId ?? null,
      type: this.type ?? null,
      value: this.value ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      amount_of_points: this.amountOfPoints ?? null,
    };
  }
}
