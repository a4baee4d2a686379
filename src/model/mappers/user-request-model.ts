/*
 * Maps a charge request between snake_case JSON and a typed object. The status travels as a code
 * outside and as an OrderStatus inside: fromJson looks the code up, and toJson turns the member
 * back into its code.
 */
import {
  orderStatusCode,
  orderStatusFromCode,
  type OrderStatus,
} from '../../utilities/common/enumerations';
import { JsonRead, type JsonObject } from '../../utilities/common/json-reading';

/** One of the signed-in user's own charge requests. */
export class UserRequestModel {
  id?: number;
  userId?: string;
  paymentWayId?: string;
  /** The requested amount as text. */
  value?: string;
  currency?: string;
  /** Relative path of the receipt image. */
  image?: string;
  /** Nothing for a code that names no status. */
  status?: OrderStatus;
  createdAt?: string;
  updatedAt?: string;
  userName?: string;
  /** The payment way's name. */
  paymentWay?: string;

  constructor(fields: Partial<UserRequestModel> = {}) {
    Object.assign(this, fields);
  }

  /**
   * The status is handed on unconverted, so orderStatusFromCode receives a number or a text as it
   * came: 1 gives completed and "0" gives pending.
   */
  static fromJson(json: JsonObject): UserRequestModel {
    return new UserRequestModel({
      id: JsonRead.integer(json, 'id'),
      userId: JsonRead.text(json, 'user_id'),
      paymentWayId: JsonRead.text(json, 'payment_way_id'),
      value: JsonRead.text(json, 'value'),
      currency: JsonRead.text(json, 'currency'),
      image: JsonRead.text(json, 'image'),
      status: orderStatusFromCode(JsonRead.any(json, 'status')),
      createdAt: JsonRead.text(json, 'created_at'),
      updatedAt: JsonRead.text(json, 'updated_at'),
      userName: JsonRead.text(json, 'user_name'),
      paymentWay: JsonRead.text(json, 'payment_way'),
    });
  }

  /**
   * The code is written as text whatever form it came in, so 1 goes back as "1". An unknown code
   * such as "5" was read as undefined and goes back as null.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      user_id: this.userId ?? null,
      payment_way_id: this.paymentWayId ?? null,
      value: this.value ?? null,
      currency: this.currency ?? null,
      image: this.image ?? null,
      status: this.status === undefined ? null : orderStatusCode(this.status),
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      user_name: this.userName ?? null,
      payment_way: this.paymentWay ?? null,
    };
  }
}
