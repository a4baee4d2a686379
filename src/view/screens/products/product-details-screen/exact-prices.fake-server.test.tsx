// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { DetailsProductsScreenArgs } from '../../../../model/arguments/details-products-screen-args';
import { Products } from '../../../../model/mappers/products';
import { ProductProvider } from '../../../../providers/product-provider';
import { serveFakeServerOverHttp } from '../../../../test-support/fake-server-over-http';
import type { JsonObject } from '../../../../utilities/common/json-reading';
import { locator } from '../../../../utilities/locator';
import { DynamicCard } from '../../../widgets/catalogue/dynamic-card';
import ProductDetailsScreen, { areInputsComplete } from './product-details-screen';
import { PostingAction } from '../../../../utilities/handlers/posting-action';

// Prices whose binary floating-point results are off by a hair: each must come out exact on
// the product's card, its page, the purchaser's total and in the order sent.
const server = serveFakeServerOverHttp();

/**
 * One row of the price table: a product, what the buyer types, and the text expected at each place
 * the price appears. The expected texts differ in form as well as value, because the card keeps
 * three decimals while the page and the total drop trailing zeros.
 */
interface PriceCase {
  /** The product as the server sends it. */
  json: JsonObject;
  /**
   * Typed into the page's bill field; without it the order is made with an empty amount.
   */
  billAmount?: string;
  quantity: number;
  /** The card's amount and struck old amount (none when no old price shows). */
  card: [string, string | undefined];
  /** The page's price and struck old price. */
  page: [string, string | undefined];
  /** The purchaser's total. */
  total: string;
  /** The unit price the order carries. */
  sent: string;
}

/**
 * A product with a price of zero, so that what is paid comes from the typed amount plus the fee.
 * In the cases below a cosType of "1" makes cosValue a percentage and "0" makes it a fixed sum.
 */
const bill = (cosType: string, cosValue: string): JsonObject => ({
  is_direct_charge: '2',
  price: '0.000',
  cos_type: cosType,
  cos_value: cosValue,
});

/**
 * Rounding comes before multiplying: 30 with 1.15 % is 30.345, which rounds to 30.35, and three of
 * them make 91.05, whereas rounding only the final 91.035 would give 91.04. In the second case
 * binary arithmetic makes 2.3 - 0.1 slightly less than 2.2, which would wrongly show a struck old
 * price.
 */
const cases: readonly [string, PriceCase][] = [
  [
    '0.3 less a discount of 0.1',
    {
      json: { price: '0.300', discount_price: '0.100' },
      quantity: 1,
      card: ['0.200 Dinar', '0.300 Dinar'],
      page: ['0.2 Dinar', '0.300'],
      total: '0.2',
      sent: '0.2',
    },
  ],
  [
    '2.3 less 0.1, equal to its basic price of 2.2',
    {
      json: { price: '2.300', discount_price: '0.100', basic_price: '2.200' },
      quantity: 3,
      card: ['2.200 Dinar', undefined],
      page: ['2.2 Dinar', undefined],
      total: '6.6',
      sent: '2.2',
    },
  ],
  [
    'a bill of 33 with a fee of 1.5 %',
    {
      json: bill('1', '1.5'),
      billAmount: '33',
      quantity: 1,
      card: ['0.000 Dinar', undefined],
      page: ['0 Dinar', undefined],
      total: '33.5',
      sent: '33.50',
    },
  ],
  [
    'three bills of 30 with a fee of 1.15 %',
    {
      json: bill('1', '1.15'),
      billAmount: '30',
      quantity: 3,
      card: ['0.000 Dinar', undefined],
      page: ['0 Dinar', undefined],
      total: '91.05',
      sent: '30.35',
    },
  ],
  [
    'a bill of 10 with a fixed fee of 1.005',
    {
      json: bill('0', '1.005'),
      billAmount: '10',
      quantity: 1,
      card: ['0.000 Dinar', undefined],
      page: ['1.01 Dinar', undefined],
      total: '11.01',
      sent: '11.01',
    },
  ],
];

beforeEach(() => {
  // jsdom lays nothing out: the texts that fit themselves keep their size
  globalThis.ResizeObserver = class {
    observe = () => undefined;
    unobserve = () => undefined;
    disconnect = () => undefined;
  };
});

/**
 * A missing element gives undefined, which is how the table writes "no old price".
 */
const texts = (element: Element | null) => element?.textContent?.trim();

describe.each(cases)('%s', (_name, priced) => {
  it('is exact on the card, on the page, in the total and in the order sent', async () => {
    // The case's fields are spread last, so a case can override these defaults.
    const product = Products.fromJson({
      id: 1,
      name: 'Priced',
      min_per_order: '1',
      ...priced.json,
    });

    render(<DynamicCard isProduct product={product} onTap={() => undefined} />);
    const card = screen.getByTestId('product-card');
    // The amount and the old amount are the children of the card's last paragraph; with a single
    // child the second name stays undefined.
    const [amount, oldAmount] = [...card.querySelectorAll('p:last-child > *')].map(texts);
    expect([amount, oldAmount]).toEqual(priced.card);
    // Removes the card, so the queries below find only the page's elements.
    cleanup();

    const products = locator.get(ProductProvider);
    // Selected before the page opens: its opening effect then finds the same id and does not ask
    // the server for the record.
    products.selectedProduct = product;
    render(<ProductDetailsScreen arg={new DetailsProductsScreenArgs(product)} />);
    expect([
      texts(screen.getByTestId('product-price')),
      texts(screen.queryByTestId('product-old-price')),
    ]).toEqual(priced.page);
    if (priced.billAmount !== undefined) {
      fireEvent.change(screen.getByLabelText('bill_amount'), {
        target: { value: priced.billAmount },
      });
    }
    const purchaser = screen.getByTestId('customized-purchaser');
    fireEvent.change(within(purchaser).getByLabelText('quantity'), {
      target: { value: String(priced.quantity) },
    });
    // The label and the amount are separate elements, so their texts run together without a space.
    expect(purchaser.textContent).toContain(`total${priced.total} Dinar`);

    await server.signIn('sami@example.com');
    // Called on the provider directly, not through the confirmation dialog, so the bill amount and
    // quantity are passed again here.
    await products.makeOrder(
      priced.billAmount ?? '',
      undefined,
      product,
      priced.quantity,
      new PostingAction(),
    );
    const [order] = await server.requests('order/save');
    // Only the price and quantity are compared; other fields of the body may hold anything.
    expect(order.body).toMatchObject({ price: priced.sent, quantity: priced.quantity });
  });
});

describe('a bill amount too long to be a number', () => {
  const tooLong = '1'.repeat(22);
  const product = Products.fromJson({ id: 1, ...bill('0', '1') });

  it('is refused on the page and never sent', async () => {
    expect(areInputsComplete(product, tooLong)).toBe(false);
    expect(areInputsComplete(product, '')).toBe(false);
    expect(areInputsComplete(product, '150')).toBe(true);

    // Signed in first, so that a missing session cannot be why no order arrives.
    await server.signIn('sami@example.com');
    expect(
      await locator
        .get(ProductProvider)
        .makeOrder(tooLong, undefined, product, 1, new PostingAction()),
    ).toBeUndefined();
    expect(await server.requests('order/save')).toEqual([]);
  });
});
