import { JsonRead, type JsonObject } from '../../utilities/common/json-reading';
import { Money } from '../../utilities/common/money';

/** One product row of the stocktaking report. */
export class Report {
  userId?: string;
  productId?: string;
  totalPrice = 0;
  totalQuantity = 0;
  takenQuantity?: number;
  /** The product's name. */
  name?: string;

  constructor(fields: Partial<Report> = {}) {
    Object.assign(this, fields);
  }

  /**
   * The price of one unit, rounded to two decimals; none when no unit was counted (never a
   * division by zero).
   */
  get singlePrice(): Money | undefined {
    return Money.of(this.totalPrice).dividedBy(Money.of(this.totalQuantity), 2);
  }

  static fromJson(json: JsonObject): Report {
    return new Report({
      userId: JsonRead.text(json, 'user_id'),
      productId: JsonRead.text(json, 'product_id'),
      totalPrice: JsonRead.lenientNumber(json, 'total_price'),
      totalQuantity: JsonRead.lenientNumber(json, 'total_quantity'),
      takenQuantity: JsonRead.integer(json, 'taken_quantity'),
      name: JsonRead.text(json, 'name'),
    });
  }

  toJson(): JsonObject {
    return {
      user_id: this.userId ?? null,
      product_id: this.productId ?? null,
      total_price: this.totalPrice,
      total_quantity: this.totalQuantity,
      taken_quantity: this.takenQuantity ?? null,
    };
  }
}
