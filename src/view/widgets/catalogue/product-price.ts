import type { Products } from '../../../model/mappers/products';
import { ProductType } from '../../../utilities/common/enumerations';
import { Money } from '../../../utilities/common/money';

/** What a product card shows as its price: the amount and, when it differs, the old price. */
export interface ProductPriceTexts {
  /** The amount with three decimals, without its unit. */
  amount: string;
  /** The struck-through old price with three decimals; nothing when equal to the unit price. */
  oldAmount?: string;
  /** True when the old price is followed by the currency unit (every kind but chat). */
  oldAmountHasUnit: boolean;
}

const numberOr = (text: string | undefined, fallback: number): number => {
  const value = Number(text);
  return text === undefined || text.trim() === '' || !Number.isFinite(value) ? fallback : value;
};

/**
 * The card price of a product. A chat product is sold in lots of "min_per_order" (cut to a
 * whole number), so its card shows the price of one lot; a chat product without a usable
 * "min_per_order" shows the price of one unit.
 */
export function productPriceTexts(product: Products): ProductPriceTexts {
  const unitPrice = Money.parse(product.price ?? '') ?? Money.zero;
  const oldPrice = Money.of(product.oldPrice);
  const isChat = product.productType === ProductType.chat;
  const lot = isChat ? Math.trunc(numberOr(product.minPerOrder, 1)) : 1;
  const differs = !oldPrice.equals(unitPrice);
  return {
    amount: unitPrice.times(lot).toFixed(3),
    oldAmount: differs ? oldPrice.times(lot).toFixed(3) : undefined,
    oldAmountHasUnit: !isChat,
  };
}
