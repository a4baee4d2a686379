import {
  OrderStatus,
  orderStatusCode,
  orderStatusFromCode,
} from '../../utilities/common/enumerations';
import {
  JsonRead,
  isJsonObject,
  readRecordOrNothing,
  type JsonObject,
} from '../../utilities/common/json-reading';
import { CardNumber } from './card-number';
import { OrderInputsDetails } from './order-inputs-details';
import { Products } from './products';

/** An order as its buyer sees it: the source of every receipt and order ticket. */
export class OrderMapper {
  /** Order number. */
  id?: number;
  productId?: string;
  userId?: string;
  /** Amount paid for the whole order. */
  price = 0;
  status?: OrderStatus;
  /** As the server writes it, "yyyy-MM-dd HH:mm:ss". */
  createdAt?: string;
  updatedAt?: string;
  quantity?: string;
  cancelReason?: unknown;
  cancelTime?: unknown;
  /** The wallet balance before the order. */
  totalBalanceOrder?: string;
  /** The purchased codes in the server's order; absent for products without codes. */
  cardNumbers?: CardNumber[];
  takenQuantity?: number;
  orderDetails?: OrderInputsDetails[];
  product?: Products;

  constructor(fields: Partial<OrderMapper> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): OrderMapper {
    return new OrderMapper({
      id: JsonRead.integer(json, 'id'),
      productId: JsonRead.text(json, 'product_id'),
      userId: JsonRead.text(json, 'user_id'),
      price: JsonRead.strictNumber(json, 'price'),
      status: orderStatusFromCode(JsonRead.any(json, 'status')),
      createdAt: JsonRead.text(json, 'created_at'),
      updatedAt: JsonRead.text(json, 'updated_at'),
      quantity: JsonRead.text(json, 'quantity'),
      cancelReason: JsonRead.any(json, 'cancel_reason'),
      cancelTime: JsonRead.any(json, 'cancel_time'),
      totalBalanceOrder: JsonRead.text(json, 'total_balance_order'),
      cardNumbers: JsonRead.list(json, 'card_number', CardNumber.fromJson),
      takenQuantity: JsonRead.integer(json, 'taken_quantity'),
      orderDetails: JsonRead.list(json, 'order_details', OrderInputsDetails.fromJson),
      product: JsonRead.record(json, 'product', Products.fromJson),
    });
  }

  /** The order of a successful "order/save" reply's payload ({"order": {...}}), if readable. */
  static fromOrderReply(payload: unknown): OrderMapper | undefined {
    return isJsonObject(payload)
      ? readRecordOrNothing(payload.order, OrderMapper.fromJson)
      : undefined;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id ?? null,
      product_id: this.productId ?? null,
      user_id: this.userId ?? null,
      price: this.price,
      status: this.status === undefined ? null : orderStatusCode(this.status),
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      quantity: this.quantity ?? null,
      cancel_reason: this.cancelReason ?? null,
      cancel_time: this.cancelTime ?? null,
      total_balance_order: this.totalBalanceOrder ?? null,
    };
    if (this.cardNumbers) json.card_number = this.cardNumbers.map((card) => card.toJson());
    json.taken_quantity = this.takenQuantity ?? null;
    if (this.product) json.product = this.product.toJson();
    return json;
  }
}
