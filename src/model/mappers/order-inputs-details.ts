import { JsonRead, type JsonObject } from '../../utilities/common/json-reading';

/** One value the buyer entered for an order. */
export class OrderInputsDetails {
  id?: number;
  orderId?: string;
  /** The product input it answers. */
  detailsId?: string;
  /** The entered text. */
  value?: string;
  createdAt?: string;
  updatedAt?: string;
  /** The input's label; it titles the value on tickets. */
  detailsName?: string;

  constructor(fields: Partial<OrderInputsDetails> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): OrderInputsDetails {
    return new OrderInputsDetails({
      id: JsonRead.integer(json, 'id'),
      orderId: JsonRead.text(json, 'order_id'),
      detailsId: JsonRead.text(json, 'Details_id'),
      value: JsonRead.text(json, 'value'),
      createdAt: JsonRead.text(json, 'created_at'),
      updatedAt: JsonRead.text(json, 'updated_at'),
      detailsName: JsonRead.text(json, 'details_name'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      order_id: this.orderId ?? null,
      Details_id: this.detailsId ?? null,
      value: this.value ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      details_name: this.detailsName ?? null,
    };
  }
}
