/*
 * Checks that bill prices are rounded from exact decimals and that a sent price must equal the
 * resulting text.
 */
import { describe, expect, it } from 'vitest';
import { PRODUCT_KIND } from '../store/product-kinds';
import { billPriceText, checkSentUnitPrice, type PricedProduct } from './order-pricing';

const bill = (cosType: string, cosValue: string): PricedProduct => ({
  kind: PRODUCT_KIND.billPayment,
  price: 0,
  discountPrice: 0,
  cosType,
  cosValue,
});

describe('billPriceText', () => {
  // 1.15 % of 30 is 0.345, so the total 30.345 rounds up to 30.35. An empty or non-numeric fee
  // counts as 0.
  it.each<[string, PricedProduct, number, string]>([
    ['2 % of 150', bill('1', '2'), 150, '153.00'],
    ['a fixed 0.5 on 150', bill('0', '0.5'), 150, '150.50'],
    ['1.5 % of 33, a half cent', bill('1', '1.5'), 33, '33.50'],
    ['1.15 % of 30, a half cent', bill('1', '1.15'), 30, '30.35'],
    ['a fixed 1.005 on 10, a half cent', bill('0', '1.005'), 10, '11.01'],
    ['1.25 % of 7', bill('1', '1.25'), 7, '7.09'],
    ['no fee', bill('0', ''), 40, '40.00'],
    ['a fee that is no number', bill('1', 'x'), 40, '40.00'],
  ])('%s', (_name, product, amount, text) => {
    expect(billPriceText(product, amount)).toBe(text);
  });

  it('takes the exactly rounded price of a bill and refuses the one binary fractions give', () => {
    expect(checkSentUnitPrice(bill('1', '1.5'), '33.50')).toBe(33_500);
    // 33.49 / 1.015 is about 32.995, which rounds to a bill of 33; its text is 33.50, so the sent
    // one is refused.
    expect(() => checkSentUnitPrice(bill('1', '1.5'), '33.49')).toThrow();
  });
});
