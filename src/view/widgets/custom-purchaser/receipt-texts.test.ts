/*
 * Pins the exact text, down to spaces and line breaks, of the three forms in which a receipt
 * leaves the app. Two cards, one of them without a reference number, go through the short,
 * detailed and shared forms with a small label table in place of the translations. The last cases
 * cover orders that lack values or a card product.
 */
import { describe, expect, it } from 'vitest';
import { CardNumber } from '../../../model/mappers/card-number';
import { OrderMapper } from '../../../model/mappers/order-mapper';
import { Products } from '../../../model/mappers/products';
import { ProductType } from '../../../utilities/common/enumerations';
import {
  detailedCopyText,
  isCardOrder,
  receiptSeparator,
  shareText,
  shortCopyText,
} from './receipt-texts';

const labels: Record<string, string> = {
  card_number: 'Code',
  refernce_code: 'Ref',
  serial: 'Serial',
  product_name: 'Product',
  order_number: 'Order',
  order_date: 'Date',
};
/**
 * A key without a label comes back unchanged, so a label missing from the table would show up in
 * the compared text.
 */
const t = (key: string) => labels[key] ?? key;

const cardProduct = new Products({ name: 'Nova 5', productType: ProductType.cards });
const full = new CardNumber({ id: 1, code: 'AAAA-1111', serial: 'S1', refNumber: 'R1' });
const noRef = new CardNumber({ id: 2, code: 'BBBB2222', serial: 'S2' });

const order = (cards: CardNumber[] | undefined, product: Products | undefined) =>
  new OrderMapper({ id: 41, createdAt: '2026-12-20 14:05:09', cardNumbers: cards, product });

/**
 * Ends with a line break and the separator starts with one, so an empty line stands between the
 * header and the dashes.
 */
const header = 'Product: Nova 5 \nOrder: 41 \nDate: 2026/12/20 14:05\n';

describe('receipt texts', () => {
  it('writes the short copy text with an empty part, label included, for an absent value', () => {
    expect(shortCopyText([full, noRef], t)).toBe(
      'Code: AAAA-1111 \nRef: R1 \nSerial: S1' +
        receiptSeparator +
        'Code: BBBB2222 \n \nSerial: S2',
    );
  });

  it('writes the detailed copy text as the header and one numbered line per card', () => {
    expect(detailedCopyText(order([full, noRef], cardProduct), t)).toBe(
      [header, 'Code1: AAAA-1111', 'Code2: BBBB2222'].join(receiptSeparator),
    );
  });

  // The absent reference number leaves an empty part between two joining spaces, hence the double
  // space after BBBB2222.
  it('shares the header and a block of the known values of each card', () => {
    expect(shareText(order([full, noRef], cardProduct), t)).toBe(
      [
        header,
        'Code 1:\nAAAA-1111 \nRef:\nR1 \nSerial:\nS1',
        'Code 2:\nBBBB2222  \nSerial:\nS2',
      ].join(receiptSeparator),
    );
  });

  // The empty card list adds no separator, so the header is the whole text.
  it('keeps the header whole when the order lacks a product, a number or a time', () => {
    expect(shareText(new OrderMapper({ cardNumbers: [] }), t)).toBe(
      'Product:  \nOrder:  \nDate: \n',
    );
  });

  it.each([
    ['a cards product', cardProduct, true],
    ['a direct charge', new Products({ productType: ProductType.directCharge }), false],
    ['no product', undefined, false],
  ])('tells whether an order of %s is a card order', (_name, product, expected) => {
    expect(isCardOrder(order([], product))).toBe(expected);
  });
});
