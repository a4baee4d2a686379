/*
 * Checks the quantity rules and the total's text with two tables of cases, where each row becomes
 * a test of its own. The first table covers bounds and starting quantity together, as both derive
 * from the same minimum.
 */
import { describe, expect, it } from 'vitest';
import { Products } from '../../../model/mappers/products';
import { ProductType } from '../../../utilities/common/enumerations';
import { purchaseBoundsOf, startingQuantityOf } from './purchase-bounds';
import { purchaseTotalText } from './purchase-total';

describe('purchaseBoundsOf', () => {
  // The "2.5" row shows which values are cut to whole numbers: step, least purchase and start
  // become 2, while the minus threshold stays 2.5.
  it.each<[string | undefined, string | undefined, object, number]>([
    ['5', '20', { step: 5, purchaseMinimum: 5, minusThreshold: 5, maximum: 20 }, 5],
    ['2.5', '12.9', { step: 2, purchaseMinimum: 2, minusThreshold: 2.5, maximum: 12 }, 2],
    ['0', '10', { step: 0, purchaseMinimum: 1, minusThreshold: 0, maximum: 10 }, 0],
    ['-3', '10', { step: -3, purchaseMinimum: 1, minusThreshold: -3, maximum: 10 }, -3],
    [
      undefined,
      undefined,
      { step: 0, purchaseMinimum: 1, minusThreshold: 0, maximum: Infinity },
      0,
    ],
  ])('min %s and max %s', (minPerOrder, maxPerOrder, bounds, start) => {
    const product = new Products({ minPerOrder, maxPerOrder });
    expect(purchaseBoundsOf(product)).toEqual(bounds);
    expect(startingQuantityOf(product)).toBe(start);
  });
});

describe('purchaseTotalText', () => {
  // With a price of 0.0 the total comes from amount and fee alone: type "0" adds the fee (20 +
  // 0.5), type "1" takes it as a percentage (25 + 10% = 27.5).
  const bill = (cosType: string, cosValue: string) =>
    new Products({ productType: ProductType.fatora, price: '0.0', cosType, cosValue });

  it.each<[string, Products, string, number, string]>([
    ['cards at 0.75, four of them', new Products({ price: '0.75' }), '', 4, '3'],
    ['a bill with a fixed fee', bill('0', '0.5'), '20', 1, '20.5'],
    ['a bill with a percentage fee', bill('1', '10'), '25', 1, '27.5'],
    ['a bill without amount', bill('0', '0.5'), '', 1, '0.5'],
    ['a dear order', new Products({ price: '250.5' }), '', 1000, '250,500'],
    ['no quantity', new Products({ price: '5.0' }), '', 0, '0'],
    ['a fee that is no number', bill('0', 'x'), '20', 1, '0'],
  ])('%s', (_name, product, amount, quantity, total) => {
    expect(purchaseTotalText(product, amount, quantity)).toBe(total);
  });
});
