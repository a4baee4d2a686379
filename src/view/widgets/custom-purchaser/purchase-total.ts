import type { Products } from '../../../model/mappers/products';
import { decimalPatternText } from '../../../utilities/common/number-texts';

/**
 * The total the buyer sees: the unit price for the bill amount times the quantity, in the
 * "en_US" pattern. A bill amount or fee that is no number gives 0.
 */
export function purchaseTotalText(product: Products, billAmount: string, quantity: number): string {
  let unit = 0;
  try {
    unit = Number(product.calculatePrice(billAmount));
  } catch {
    unit = 0;
  }
  const total = unit * quantity;
  return decimalPatternText(Number.isFinite(total) ? total : 0);
}
