import type { JsonObject } from '../../utilities/common/json-reading';
import {
  orderInputValueJson,
  readOrderInputValue,
  type OrderInputValue,
} from './order-input-value';

/** One value the buyer entered for an order, as the admin's order rows carry it. */
export class OrderDetails implements OrderInputValue {
  id?: number;
  orderId?: string;
  /** The product input's id. */
  detailsId?: string;
  value?: string;
  createdAt?: string;
  updatedAt?: string;
  /** The input's label. */
  detailsName?: string;

  constructor(fields: Partial<OrderDetails> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): OrderDetails {
    return new OrderDetails(readOrderInputValue(json));
  }

  toJson(): JsonObject {
    return orderInputValueJson(this);
  }
}
