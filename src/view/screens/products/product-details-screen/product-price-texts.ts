import type { Products } from '../../../../model/mappers/products';
import { ProductType } from '../../../../utilities/common/enumerations';
import { Money } from '../../../../utilities/common/money';
import { wholePartOf } from '../../../../utilities/common/number-texts';

const minimumOf = (product: Products): number => wholePartOf(product.minPerOrder) ?? 0;

const priceOf = (product: Products): Money => Money.parse(product.price ?? '') ?? Money.zero;

/**
 * The price shown beside the product's name (without unit): for a chat product the price of
 * its minimum quantity with three decimals; otherwise the unit price with no bill amount (a
 * bill payment's fixed fee alone) in the "en_US" pattern.
 */
export function shownPriceText(product: Products): string {
  const price = priceOf(product);
  if (product.productType === ProductType.chat) {
    return price.times(minimumOf(product)).toFixed(3);
  }
  let unit: Money;
  try {
    unit = Money.parse(product.calculatePrice('')) ?? Money.zero;
  } catch {
    unit = price;
  }
  return unit.toGroupedText();
}

/** The old price, struck through; nothing when it equals the price. */
export function struckPriceText(product: Products): string | undefined {
  const oldPrice = Money.of(product.oldPrice);
  if (oldPrice.equals(priceOf(product))) return undefined;
  if (product.productType === ProductType.chat) {
    return oldPrice.times(minimumOf(product)).toFixed(3);
  }
  return `  ${oldPrice.toFixed(3)}`;
}
