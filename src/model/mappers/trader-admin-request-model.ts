import {
  orderStatusCode,
  orderStatusFromCode,
  type OrderStatus,
} from '../../utilities/common/enumerations';
import { JsonRead, type JsonObject } from '../../utilities/common/json-reading';

/** A charge request as the trader or the admin deciding on it sees it. */
export class TraderAdminRequestModel {
  /** The request number. */
  id?: number;
  /** The requesting user. */
  userId?: string;
  paymentWayId?: string;
  /** The amount asked for, as received. */
  value?: string;
  currency?: string;
  /** Relative path of the payment receipt's picture. */
  image?: string;
  /** Nothing for a code that names no status. */
  status?: OrderStatus;
  createdAt?: string;
  updatedAt?: string;
  /** The user's note. */
  description?: string;
  /** The requesting user's name. */
  name?: string;
  /** The payment way's name. */
  title?: string;

  constructor(fields: Partial<TraderAdminRequestModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): TraderAdminRequestModel {
    return new TraderAdminRequestModel({
      id: JsonRead.integer(json, 'id'),
      userId: JsonRead.text(json, 'user_id'),
      paymentWayId: JsonRead.text(json, 'payment_way_id'),
      value: JsonRead.text(json, 'value'),
      currency: JsonRead.text(json, 'currency'),
      image: JsonRead.text(json, 'image'),
      status: orderStatusFromCode(JsonRead.textForm(json, 'status')),
      createdAt: JsonRead.text(json, 'created_at'),
      updatedAt: JsonRead.text(json, 'updated_at'),
      description: JsonRead.text(json, 'description'),
      name: JsonRead.text(json, 'name'),
      title: JsonRead.text(json, 'title'),
    });
  }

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
      description: this.description ?? null,
      name: this.name ?? null,
      title: this.title ?? null,
    };
  }
}
