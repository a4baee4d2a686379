/*
 * Checks the price texts of a product card, from the JSON record through the `Products` mapper to
 * the formatted amounts, so the mapper's discount and product type handling is covered too.
 */
import { describe, expect, it } from 'vitest';
import { Products } from '../../../model/mappers/products';
import { productPriceTexts } from './product-price';

const product = (json: Record<string, unknown>) => Products.fromJson({ id: 1, ...json });

describe('productPriceTexts', () => {
  // Columns: case name, JSON fields, amount, old amount, unit flag. The lot of 10 gives 0.5 x 10 =
  // 5.000 and 0.6 x 10 = 6.000.
  it.each([
    ['a discount', { price: 10, discount_price: 2 }, '8.000', '10.000', true],
    ['an old price above the price', { price: 10, basic_price: 12 }, '10.000', '12.000', true],
    ['an old price equal to the price', { price: 10, basic_price: 10 }, '10.000', undefined, true],
    [
      'a chat lot of 10',
      { price: 0.5, basic_price: 0.6, min_per_order: '10', is_direct_charge: '3' },
      '5.000',
      '6.000',
      false,
    ],
    [
      'a chat lot of 2.9, cut to 2',
      { price: 1, min_per_order: '2.9', is_direct_charge: '3' },
      '2.000',
      undefined,
      false,
    ],
    [
      'a chat product without a lot size',
      { price: 1.5, is_direct_charge: '3' },
      '1.500',
      undefined,
      false,
    ],
  ])('a product with %s', (_case, json, amount, oldAmount, oldAmountHasUnit) => {
    // `toEqual` treats an undefined `oldAmount` like a missing one.
    expect(productPriceTexts(product(json))).toEqual({ amount, oldAmount, oldAmountHasUnit });
  });
});
