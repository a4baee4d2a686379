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

/** The fee as a whole number of `10^-scale` units; 0 when it is no plain decimal number. */
function exactFeeOf(product: PricedProduct): { units: bigint; scale: number } {
  const match = /^([+-]?)(\d*)(?:\.(\d*))?$/.exec(product.cosValue.trim());
  const [, sign = '', whole = '', fraction = ''] = match ?? [];
  if (whole === '' && fraction === '') return { units: 0n, scale: 0 };
  const units = BigInt(`${whole}${fraction}`);
  return { units: sign === '-' ? -units : units, scale: fraction.length };
}

/** `dividend / divisor` rounded half away from zero; the divisor is positive. */
function roundedQuotient(dividend: bigint, divisor: bigint): bigint {
  const half = dividend < 0n ? -divisor : divisor;
  return (dividend * 2n + half) / (divisor * 2n);
}

const isFixedFee = (product: PricedProduct): boolean => product.cosType === '0';

/** The unit price of every kind but bill payment: price less its discount. */
export function listedUnitPrice(product: PricedProduct): Fils {
  return product.price - product.discountPrice;
}

/**
 * The text a buyer sends for one bill of `amount` whole dinars: amount plus fee, two decimals,
 * worked out in exact decimals (binary fractions would round 33 + 1.5 % down to 33.49).
 */
export function billPriceText(product: PricedProduct, amount: number): string {
  const fee = exactFeeOf(product);
  const one = 10n ** BigInt(fee.scale);
  const bill = BigInt(amount);
  // the total times 100 * 10^scale
  const scaled = isFixedFee(product)
    ? (bill * one + fee.units) * 100n
    : bill * (100n * one + fee.units);
  const cents = roundedQuotient(scaled, one);
  const sign = cents < 0n ? '-' : '';
  const size = cents < 0n ? -cents : cents;
  return `${sign}${size / 100n}.${String(size % 100n).padStart(2, '0')}`;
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
