/*
 * Turns the JSON record of an order into a typed object and back. Reading goes through JsonRead
 * for plain values, orderStatusFromCode for the status, and the fromJson of OrderDetails,
 * UserMapper and Products for the nested parts. Writing mirrors this with the same snake_case
 * keys.
 */
import {
  orderStatusCode,
  orderStatusFromCode,
  type OrderStatus,
} from '../../utilities/common/enumerations';
import { JsonRead, type JsonObject } from '../../utilities/common/json-reading';
import { OrderDetails } from './order-details';
import { Products } from './products';
import { UserMapper } from './user-mapper';

/** An order as the admin sees it, with its buyer and product; it carries no card codes. */
export class RequestsMenuItemModel {
  id?: number;
  productId?: string;
  userId?: string;
  /** The amount paid, shown as received. */
  price?: string;
  /** Nothing for a code that names no status. */
  status?: OrderStatus;
  createdAt?: string;
  updatedAt?: string;
  quantity?: string;
  cancelReason?: string;
  cancelTime?: string;
  /** The buyer's balance before the order. */
  totalBalanceOrder?: string;
  takenQuantity?: number;
  /** The values the buyer entered. */
  orderDetails?: OrderDetails[];
  user?: UserMapper;
  product?: Products;

  /**
   * Copies whatever was passed, explicit undefined values included, so fields absent from the JSON
   * exist on the object but hold undefined.
   */
  constructor(fields: Partial<RequestsMenuItemModel> = {}) {
    Object.assign(this, fields);
  }

  /**
   * The status is brought to text before the lookup, so its code is matched in one form whether it
   * came as 1 or "1".
   */
  static fromJson(json: JsonObject): RequestsMenuItemModel {
    return new RequestsMenuItemModel({
      id: JsonRead.integer(json, 'id'),
      productId: JsonRead.text(json, 'product_id'),
      userId: JsonRead.text(json, 'user_id'),
      price: JsonRead.text(json, 'price'),
      status: orderStatusFromCode(JsonRead.textForm(json, 'status')),
      createdAt: JsonRead.text(json, 'created_at'),
      updatedAt: JsonRead.text(json, 'updated_at'),
      quantity: JsonRead.text(json, 'quantity'),
      cancelReason: JsonRead.text(json, 'cancel_reason'),
      cancelTime: JsonRead.text(json, 'cancel_time'),
      totalBalanceOrder: JsonRead.text(json, 'total_balance_order'),
      takenQuantity: JsonRead.integer(json, 'taken_quantity'),
      orderDetails: JsonRead.list(json, 'order_details', OrderDetails.fromJson),
      user: JsonRead.record(json, 'user', UserMapper.fromJson),
      product: JsonRead.record(json, 'product', Products.fromJson),
    });
  }

  /**
   * Unset plain fields are written as null, whereas unset nested parts are left out. A status code
   * that named no member was read as undefined and is therefore written as null; the received code
   * is not kept.
   */
  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id ?? null,
      product_id: this.productId ?? null,
      user_id: this.userId ?? null,
      price: this.price ?? null,
      status: this.status === undefined ? null : orderStatusCode(this.status),
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      quantity: this.quantity ?? null,
      cancel_reason: this.cancelReason ?? null,
      cancel_time: this.cancelTime ?? null,
      total_balance_order: this.totalBalanceOrder ?? null,
      taken_quantity: this.takenQuantity ?? null,
    };
    // An empty list still counts as present and is written as []; an undefined one drops the key.
    if (this.orderDetails) json.order_details = this.orderDetails.map((entry) => entry.toJson());
    if (this.user) json.user = this.user.toJson();
    if (this.product) json.product = this.product.toJson();
    return json;
  }
}
