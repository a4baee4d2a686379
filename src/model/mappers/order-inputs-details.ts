import type { JsonObject } from '../../utilities/common/json-reading';
import {
  orderInputValueJson,
  readOrderInputValue,
  type OrderInputValue,
} from './order-input-value';

/** One value the buyer entered for an order. */
export class OrderInputsDetails implements OrderInputValue {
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
    return new OrderInputsDetails(readOrderInputValue(json));
  }

  toJson(): JsonObject {
    return orderInputValueJson(this);
  }
}
