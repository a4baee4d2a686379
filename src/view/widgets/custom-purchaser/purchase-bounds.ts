import type { Products } from '../../../model/mappers/products';
import { wholePartOf } from '../../../utilities/common/number-texts';

/** The quantity rules of a product, read from its "min_per_order" and "max_per_order". */
export interface PurchaseBounds {
  /** What plus adds and minus takes away: the whole part of the minimum (0 without one). */
  step: number;
  /**
   * The least quantity a purchase may have: the whole part of the minimum, and never below 1
   * (an order of nothing is never sent).
   */
  purchaseMinimum: number;
  /** Minus works only above this: the minimum as a number, 0 without one. */
  minusThreshold: number;
  /** The most a purchase may have; no bound when the product gives none. */
  maximum: number;
}

/** The bounds of a product; a missing or unreadable maximum leaves the quantity unbounded. */
export function purchaseBoundsOf(product: Products): PurchaseBounds {
  const minimum = product.minPerOrder === undefined ? NaN : Number(product.minPerOrder);
  const hasMinimum = Number.isFinite(minimum) && product.minPerOrder?.trim() !== '';
  const step = hasMinimum ? Math.trunc(minimum) : 0;
  return {
    step,
    purchaseMinimum: hasMinimum ? Math.max(1, step) : 1,
    minusThreshold: hasMinimum ? minimum : 0,
    maximum: wholePartOf(product.maxPerOrder) ?? Number.POSITIVE_INFINITY,
  };
}

/** The quantity a product page starts with: the whole part of the minimum, 0 without one. */
export function startingQuantityOf(product: Products): number {
  return wholePartOf(product.minPerOrder) ?? 0;
}
