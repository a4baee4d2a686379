import type { Products } from '../../../model/mappers/products';
import { Money } from '../../../utilities/common/money';

/**
 * The total the buyer sees: the unit price for the bill amount times the quantity, in the
 * "en_US" pattern. A bill amount or fee that is no number gives 0.
 */
export function purchaseTotalText(product: Products, billAmount: string, quantity: number): string {
  let unit = Money.zero;
  try {
    unit = Money.parse(product.calculatePrice(billAmount)) ?? Money.zero;
  } catch {
    unit = Money.zero;
  }
  return unit.times(quantity).toGroupedText();
}
