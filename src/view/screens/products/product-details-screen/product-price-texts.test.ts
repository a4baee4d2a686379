/*
 * Pins the exact price and old-price texts for each kind of product, including when no old price
 * is shown.
 */
import { describe, expect, it } from 'vitest';
import { Products } from '../../../../model/mappers/products';
import { ProductType } from '../../../../utilities/common/enumerations';
import { shownPriceText, struckPriceText } from './product-price-texts';

/**
 * Borrowing the constructor's own parameter type lets the compiler check the field names used in
 * the table.
 */
const product = (fields: ConstructorParameters<typeof Products>[0]) => new Products(fields);

describe('product price texts', () => {
  // The chat row multiplies by its minimum: 2.0 × 5 gives "10.000" and 3 × 5 gives "15.000". An
  // old price equal to the price yields undefined; a higher one, 5 against 4.75, is returned with
  // two leading blanks.
  it.each<[string, Products, string, string | undefined]>([
    [
      'a chat product of minimum 5',
      product({ productType: ProductType.chat, price: '2.0', oldPrice: 3, minPerOrder: '5' }),
      '10.000',
      '15.000',
    ],
    ['a cards product', product({ price: '5.0', oldPrice: 5 }), '5', undefined],
    ['a dear cards product', product({ price: '1234.5', oldPrice: 1234.5 }), '1,234.5', undefined],
    ['a discounted product', product({ price: '4.75', oldPrice: 5 }), '4.75', '  5.000'],
    [
      'a bill with a fixed fee',
      product({ productType: ProductType.fatora, price: '0.0', cosType: '0', cosValue: '0.5' }),
      '0.5',
      undefined,
    ],
    [
      'a bill with a percentage fee',
      product({ productType: ProductType.fatora, price: '0.0', cosType: '1', cosValue: '2' }),
      '0',
      undefined,
    ],
  ])('%s', (_name, item, shown, struck) => {
    expect(shownPriceText(item)).toBe(shown);
    expect(struckPriceText(item)).toBe(struck);
  });
});
