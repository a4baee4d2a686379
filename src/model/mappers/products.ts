import { ProductType, productTypeFromCode } from '../../utilities/common/enumerations';
import { JsonRead, textForm, type JsonObject } from '../../utilities/common/json-reading';
import { strictAmount } from '../../utilities/common/json-amount';
import { Money } from '../../utilities/common/money';
import { parseTypedMoney } from '../../utilities/common/parse-typed-amount';
import { ProductDetails } from './product-details';

/** A bill amount or fee that is not a number: the price cannot be worked out. */
export class PriceFormatError extends Error {
  constructor(what: string) {
    super(`the ${what} is not a number`);
    this.name = 'PriceFormatError';
  }
}

type ProductsFields = Partial<Omit<Products, 'calculatePrice' | 'toJson'>>;

/** A product of the catalogue, also nested in every order. */
export class Products {
  id?: number;
  categoryId?: string;
  notificationLimit?: string;
  /** Image path relative to the server. */
  image?: string;
  /** Price to pay per unit after the discount, e.g. "8.0". */
  price?: string;
  basicPrice = 0;
  /** The price shown struck through: `basicPrice` when above 0, else the listed price. */
  oldPrice = 0;
  /** Printed on order tickets. */
  categoryDescription?: string;
  createdAt?: string;
  updatedAt?: string;
  activation?: string;
  stockFrom?: string;
  /** Upper bound of the quantity of one order. */
  maxPerOrder?: string;
  /** Lower bound and step of the quantity of one order. */
  minPerOrder?: string;
  /** The kind code; also read into `productType`. */
  isDirectCharge?: string;
  /** 1 offers the game player-name check. */
  checkPalyerName?: number;
  /** Bill fee kind: "0" a fixed amount, anything else a percentage. */
  cosType?: string;
  /** Bill fee: an amount or a percentage, as received. */
  cosValue?: unknown;
  name?: string;
  description?: string;
  numOptions?: unknown;
  /** The category's name (read from "category_name_en"). */
  categoryName?: string;
  subCategory?: string;
  /** The inputs the buyer must fill; never missing. */
  productDetails: ProductDetails[] = [];
  productType: ProductType = ProductType.cards;

  /**
   * Without fields, the sample product of the printer's test ticket: "Free Fire" of the
   * category "Free", sub-category "Fire", a cards product without inputs.
   */
  constructor(fields?: ProductsFields) {
    if (fields === undefined) {
      this.name = 'Free Fire';
      this.categoryName = 'Free';
      this.subCategory = 'Fire';
      return;
    }
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Products {
    const discount = strictAmount(json, 'discount_price');
    const basicPrice = strictAmount(json, 'basic_price');
    const listed = strictAmount(json, 'price');
    const isDirectCharge = JsonRead.text(json, 'is_direct_charge');
    return new Products({
      id: JsonRead.integer(json, 'id'),
      categoryId: JsonRead.text(json, 'category_id'),
      notificationLimit: JsonRead.text(json, 'notification_limit'),
      image: JsonRead.text(json, 'image'),
      price: listed.minus(discount).toShortestText(),
      basicPrice: basicPrice.toNumber(),
      oldPrice: (basicPrice.isPositive() ? basicPrice : listed).toNumber(),
      categoryDescription: JsonRead.text(json, 'category_description'),
      createdAt: JsonRead.text(json, 'created_at'),
      updatedAt: JsonRead.text(json, 'updated_at'),
      activation: JsonRead.text(json, 'activation'),
      stockFrom: JsonRead.text(json, 'stock_from'),
      maxPerOrder: JsonRead.text(json, 'max_per_order'),
      minPerOrder: JsonRead.text(json, 'min_per_order'),
      isDirectCharge,
      checkPalyerName: JsonRead.integer(json, 'check_palyer_name'),
      cosType: JsonRead.text(json, 'cos_type'),
      cosValue: JsonRead.any(json, 'cos_value'),
      name: JsonRead.text(json, 'name'),
      description: JsonRead.text(json, 'description'),
      numOptions: JsonRead.any(json, 'num_options'),
      categoryName: JsonRead.text(json, 'category_name_en'),
      subCategory: JsonRead.text(json, 'sub_category'),
      productDetails: JsonRead.list(json, 'product_details', ProductDetails.fromJson) ?? [],
      productType: productTypeFromCode(isDirectCharge),
    });
  }

  /**
   * The price of one unit as text. A bill payment adds its fee to the bill amount (empty = 0)
   * and gives two decimals, worked out exactly; every other kind gives `price` whatever the
   * amount. Throws `PriceFormatError` when the amount (or one too long to be a number) or the
   * fee is not a number.
   */
  calculatePrice(amount: string): string {
    if (this.productType !== ProductType.fatora) return this.price ?? '';
    const bill = amount === '' ? Money.zero : parseTypedMoney(amount);
    if (bill === undefined) throw new PriceFormatError('bill amount');
    const fee = Money.parse(this.cosValue === undefined ? '0' : textForm(this.cosValue));
    if (fee === undefined) throw new PriceFormatError('fee');
    const total = this.cosType === '0' ? bill.plus(fee) : bill.plus(bill.percent(fee));
    return total.toFixed(2);
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      category_id: this.categoryId ?? null,
      notification_limit: this.notificationLimit ?? null,
      check_palyer_name: this.checkPalyerName ?? null,
      image: this.image ?? null,
      price: this.price ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      activation: this.activation ?? null,
      stock_from: this.stockFrom ?? null,
      max_per_order: this.maxPerOrder ?? null,
      is_direct_charge: this.isDirectCharge ?? null,
      cos_type: this.cosType ?? null,
      cos_value: this.cosValue ?? null,
      name: this.name ?? null,
      description: this.description ?? null,
      num_options: this.numOptions ?? null,
      category_name: this.categoryName ?? null,
      sub_category: this.subCategory ?? null,
    };
  }
}
