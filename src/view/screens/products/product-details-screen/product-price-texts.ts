import type { Products } from '../../../../model/mappers/products';
import { ProductType } from '../../../../utilities/common/enumerations';
import { decimalPatternText, wholePartOf } from '../../../../utilities/common/number-texts';

const minimumOf = (product: Products): number => wholePartOf(product.minPerOrder) ?? 0;

/**
 * The price shown beside the product's name (without unit): for a chat product the price of
 * its minimum quantity with three decimals; otherwise the unit price with no bill amount (a
 * bill payment's fixed fee alone) in the "en_US" pattern.
 */
export function shownPriceText(product: Products): string {
  const price = Number(product.price ?? '0');
  if (product.productType === ProductType.chat) return (price * minimumOf(product)).toFixed(3);
  let unit: number;
  try {
    unit = Number(product.calculatePrice(''));
  } catch {
    unit = price;
  }
  return decimalPatternText(Number.isFinite(unit) ? unit : 0);
}

/** The old price, struck through; nothing when it equals the price. */
export function struckPriceText(product: Products): string | undefined {
  if (product.oldPrice === Number(product.price ?? '0')) return undefined;
  if (product.productType === ProductType.chat) {
    return (product.oldPrice * minimumOf(product)).toFixed(3);
  }
  return `  ${product.oldPrice.toFixed(3)}`;
}
