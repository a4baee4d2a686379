import type { ProductKind } from '../store/catalogue-records';
import { PRODUCT_KIND } from '../store/product-kinds';
import { fail } from '../core/envelope';
import { parseMoneyText, toFils, type Fils } from '../core/money';

/** What the price of one unit depends on (a `ProductRecord` has all of it). */
export interface PricedProduct {
  kind: ProductKind;
  price: Fils;
  discountPrice: Fils;
  /** Bill fee kind: "0" a fixed amount, anything else a percentage. */
  cosType: string;
  cosValue: string;
}

const priceMismatch = () => fail(422, 'price mismatch');

const feeOf = (product: PricedProduct): number => {
  const fee = Number(product.cosValue.trim());
  return product.cosValue.trim() !== '' && Number.isFinite(fee) ? fee : 0;
};

const isFixedFee = (product: PricedProduct): boolean => product.cosType === '0';

/** The unit price of every kind but bill payment: price less its discount. */
export function listedUnitPrice(product: PricedProduct): Fils {
  return product.price - product.discountPrice;
}

/** The text a buyer sends for one bill of `amount` whole dinars: amount plus fee, two decimals. */
export function billPriceText(product: PricedProduct, amount: number): string {
  const fee = feeOf(product);
  const total = isFixedFee(product) ? amount + fee : amount + (amount * fee) / 100;
  return total.toFixed(2);
}

/** The unit price of an order: the listed one, or for a bill the amount of dinars plus its fee. */
export function unitPriceOf(product: PricedProduct, billAmount: number | null = null): Fils {
  if (product.kind !== PRODUCT_KIND.billPayment) return listedUnitPrice(product);
  return toFils(Number(billPriceText(product, billAmount ?? 0)));
}

/** The bill amount a sent unit price stands for, when it is a whole number of dinars ≥ 0. */
function billAmountOf(product: PricedProduct, sent: number): number | null {
  const fee = feeOf(product);
  const derived = isFixedFee(product) ? sent - fee : sent / (1 + fee / 100);
  const amount = Math.round(derived);
  return amount >= 0 ? amount : null;
}

/**
 * Recomputes the unit price from the catalogue and checks it against the sent text; returns the
 * unit price. 422 "invalid price" for a text that is no number, 422 "price mismatch" otherwise.
 */
export function checkSentUnitPrice(product: PricedProduct, sentText: string): Fils {
  const sent = parseMoneyText(sentText);
  if (sent === null) throw fail(422, 'invalid price');
  if (product.kind !== PRODUCT_KIND.billPayment) {
    if (sent !== listedUnitPrice(product)) throw priceMismatch();
    return sent;
  }
  // the sent text must be exactly what the bill amount it stands for gives
  const amount = billAmountOf(product, Number(sentText.trim()));
  if (amount === null || billPriceText(product, amount) !== sentText) throw priceMismatch();
  return toFils(Number(sentText));
}
