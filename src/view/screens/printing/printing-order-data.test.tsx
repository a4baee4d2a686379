/*
 * Checks the ticket pieces built by printingOrderData, drawing them into a test DOM and reading
 * their texts and attributes back. One user and one order serve as fixtures, and a layout is built
 * from them with the printer settings of the moment, so a test changes the settings first and asks
 * for pieces afterwards. Code grouping and barcode modules are checked as plain functions, without
 * drawing. The last group draws all the listed pieces together to check how they are styled.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { OrderInputsDetails } from '../../../model/mappers/order-inputs-details';
import { OrderMapper } from '../../../model/mappers/order-mapper';
import { Products } from '../../../model/mappers/products';
import { RegisterUserModel } from '../../../model/mappers/register-user-model';
import { UserMapper } from '../../../model/mappers/user-mapper';
import type { PrintingOrderData } from '../../../providers/printing/printing-order-data';
import { SettingsProvider } from '../../../providers/settings-provider';
import { setUpAppForTest } from '../../../test-support/app-test-setup';
import { ProductType } from '../../../utilities/common/enumerations';
import { locator } from '../../../utilities/locator';
import { code128Modules } from './ticket-barcode';
import { groupCardCode } from './ticket-language';
import { printingOrderData } from './printing-order-data';

/**
 * The company name is what the trader row is expected to print.
 */
const user = new RegisterUserModel({
  accessToken: 't',
  tokenType: 'bearer',
  user: UserMapper.fromJson({
    id: 3,
    phone: '790000003',
    user_details: { company_name: 'Sami Shop' },
  }),
});

/**
 * The kind is fatora, but the tests call the pieces directly, so card rows such as the code and
 * the serial are drawn from this order too. Its id, quantity and date reappear unchanged in the
 * expected texts, and the product id 9 ends the barcode.
 */
const order = new OrderMapper({
  id: 12451,
  price: 12.5,
  quantity: '3',
  createdAt: '2024-05-01 14:30:00',
  product: new Products({
    id: 9,
    name: 'Nova Play 5 JD',
    productType: ProductType.fatora,
    categoryDescription: 'Redeem the code in the game shop.',
  }),
});

/**
 * A function, so each use asks the locator again; a value taken as the module loads would be read
 * before beforeEach has set the app up.
 */
const settings = () => locator.get(SettingsProvider).printerSettings;

const pieces = (forOrder = order, options: { signedOut?: boolean } = {}): PrintingOrderData =>
  printingOrderData(forOrder, {
    user: options.signedOut ? undefined : user,
    printerSettings: settings(),
  });

/** The texts of a drawn piece, in the order of its children, without bidi isolates. */
function textsOf(piece: ReactNode): string[] {
  // querySelectorAll returns matches in document order, whatever the order of the selectors, so
  // the expected arrays also check whether value or label comes first. The texts are read before
  // unmounting, which empties the container.
  const { container, unmount } = render(<>{piece}</>);
  const texts = [...container.querySelectorAll('[data-ticket-value], [data-ticket-label], p')].map(
    (element) => (element.textContent ?? '').replace(/[\u2068\u2069]/g, ''),
  );
  unmount();
  return texts;
}

beforeEach(() => {
  // Some tests switch rows or English labels off, while others count on the defaults, so the setup
  // has to run before each one.
  setUpAppForTest();
});

describe('ticket rows and columns', () => {
  it.each<[boolean, string[]]>([
    [true, ['Sami Shop', 'Trader']],
    [false, ['Sami Shop', 'اسم المحل']],
  ])(
    'puts the value first and the label last in the ticket direction (English %s)',
    (isEnglish, texts) => {
      settings().printerSettingEn = isEnglish;
      expect(textsOf(pieces().traderName())).toEqual(texts);
      // The surrounding direction is rtl for English and ltr otherwise, yet the value must be the
      // first child in both cases: the markup order stays the same and the direction alone decides
      // the side.
      const { container } = render(
        <div dir={isEnglish ? 'rtl' : 'ltr'}>{pieces().traderName()}</div>,
      );
      expect(
        container
          .querySelector('[data-ticket-row] > :first-child')
          ?.hasAttribute('data-ticket-value'),
      ).toBe(true);
    },
  );

  it('shows the label alone without a user, and nothing for a switched-off row', () => {
    // Two kinds of absence differ: without a user the row keeps its label, while a switched-off
    // row is undefined, with no element at all.
    expect(textsOf(pieces(order, { signedOut: true }).traderName())).toEqual(['Trader']);
    expect(textsOf(pieces(order, { signedOut: true }).traderPhone())).toEqual(['Tel']);
    settings().addUserName = false;
    settings().addUserPhone = false;
    expect(pieces().traderName()).toBeUndefined();
    expect(pieces().traderPhone()).toBeUndefined();
  });

  // The expected order depends on the piece: product, order number, date and quantity give the
  // value first, while bill amount, serial, reference and code give the label first. The second
  // column serves the test title alone.
  it.each<[boolean, string, (p: PrintingOrderData) => ReactNode, string[]]>([
    [true, 'productName', (p) => p.productName(), ['Nova Play 5 JD', 'Product']],
    [false, 'productName', (p) => p.productName(), ['Nova Play 5 JD', 'المنتج']],
    [true, 'orderNumber', (p) => p.orderNumber(), ['12451', 'Order Number']],
    [false, 'orderNumber', (p) => p.orderNumber(), ['12451', 'رقم الطلب']],
    [true, 'date', (p) => p.date(), ['2024-05-01 14:30:00', 'Date']],
    [false, 'date', (p) => p.date(), ['2024-05-01 14:30:00', 'التاريخ']],
    [true, 'quantity', (p) => p.quantity(), ['3', 'Quantity']],
    [false, 'quantity', (p) => p.quantity(), ['3', 'الكمية']],
    [true, 'billAmount', (p) => p.billAmount(), ['Bill Amount', '12.5 JD']],
    [false, 'billAmount', (p) => p.billAmount(), ['مبلغ الفاتورة', '12.5 JD']],
    [true, 'cardSerialNumber', (p) => p.cardSerialNumber('530234135'), ['Serial', '530234135']],
    [
      false,
      'cardSerialNumber',
      (p) => p.cardSerialNumber('530234135'),
      ['الرقم التسلسلي', '530234135'],
    ],
    [true, 'refNumber', (p) => p.refNumber('8391832'), ['Ref. No', '8391832']],
    [false, 'refNumber', (p) => p.refNumber('8391832'), ['الرقم المرجعي', '8391832']],
    [true, 'cardCode', (p) => p.cardCode('ABCDEFGHIJ'), ['Code', 'ABCD-EFGH-IJ']],
    [false, 'cardCode', (p) => p.cardCode('ABCDEFGHIJ'), ['الكود', 'ABCD-EFGH-IJ']],
  ])('English labels %s: %s', (isEnglish, _piece, make, texts) => {
    settings().printerSettingEn = isEnglish;
    expect(textsOf(make(pieces()))).toEqual(texts);
  });

  it('prints 10 as 10.0 JD and an order without product with its labels alone', () => {
    // A whole price still shows one decimal, so 10 becomes 10.0 JD. Without a product id the
    // barcode is the fixed 111000111 by itself.
    const bare = new OrderMapper({ price: 10 });
    expect(textsOf(pieces(bare).billAmount())).toEqual(['Bill Amount', '10.0 JD']);
    expect(textsOf(pieces(bare).productName())).toEqual(['Product']);
    expect(textsOf(pieces(bare).orderNumber())).toEqual(['Order Number']);
    expect(pieces(bare).categoryDescription()).toBeUndefined();
    const { container } = render(<>{pieces(bare).serialNumber()}</>);
    expect(
      container.querySelector('[data-ticket-barcode]')?.getAttribute('data-ticket-barcode'),
    ).toBe('111000111');
  });

  it('prints the category description and a barcode of the product id', () => {
    expect(textsOf(pieces().categoryDescription())).toEqual(['Redeem the code in the game shop.']);
    const { container } = render(<>{pieces().serialNumber()}</>);
    const barcode = container.querySelector('[data-ticket-barcode]');
    // The product id is appended to the fixed digits: 111000111 followed by 9.
    expect(barcode?.getAttribute('data-ticket-barcode')).toBe('1110001119');
    expect(barcode?.textContent).toBe('1110001119');
    // Splitting at M gives one part more than there are moves, so over 20 parts means at least 20
    // separate strokes. In code set C these ten digits take 25 bars: three for each of seven
    // symbols and four for the stop.
    expect(container.querySelector('path')?.getAttribute('d')?.split('M').length).toBeGreaterThan(
      20,
    );
  });
});

describe('entered values', () => {
  it.each<[string | undefined, string[] | undefined]>([
    ['Player-ID', ['PlayerID', '5123456789']],
    ['Bill number', ['Bill number', '5123456789']],
    ['', undefined],
    [undefined, undefined],
    ['--', undefined],
  ])('titles a value named %s by its name without hyphens', (name, texts) => {
    // The value is filled in every case, so the name alone decides. Removing the hyphens from "--"
    // leaves nothing, which counts like an empty or undefined name and gives no piece; the space
    // in "Bill number" stays.
    const piece = pieces().enteredValue(
      new OrderInputsDetails({ detailsName: name, value: '5123456789' }),
    );
    if (texts === undefined) expect(piece).toBeUndefined();
    else expect(textsOf(piece)).toEqual(texts);
  });
});

describe('card code grouping', () => {
  it.each([
    ['1234567891234567', '1234-5678-9123-4567-'],
    ['ABCDEFGHIJ', 'ABCD-EFGH-IJ'],
    ['ABC', 'ABC'],
    ['ABCDEFGH', 'ABCD-EFGH-'],
    ['4403-5237-2227-9190', '4403-5237-2227-9190'],
    ['4403 5237 2227 9190', '4403 5237 2227 9190'],
    ['X7K2-99', 'X7K2-99'],
  ])('prints %s as %s', (code, printed) => {
    // Each full group of four is followed by a hyphen, even at the end: eight letters give
    // ABCD-EFGH-, while ten end in the short group IJ without one. A code that already holds a
    // hyphen or a space is left as it is.
    expect(groupCardCode(code)).toBe(printed);
  });
});

describe('Code 128', () => {
  it('encodes the text with start, check and stop symbols', () => {
    // The pairs are 11, 10, 00, 11 and 19, and the result has one character per module, so its
    // length is the width of the barcode in modules.
    const modules = code128Modules('1110001119');
    // Code set C: start (11) + 5 digit pairs (55) + check (11) + stop (13).
    expect(modules).toHaveLength(90);
    // The stop symbol is 13 modules wide, not 11, because it closes with an extra bar of two
    // modules.
    expect(modules.endsWith('1100011101011')).toBe(true);
  });
});

describe('how pieces are styled', () => {
  // A piece is drawn from a plain copy of its elements, where no style sheet reaches: a class
  // name would print unstyled.
  it('styles every element of every piece through its own style attribute', () => {
    // The list below is kept by hand: a piece added to the layout is checked here only once it is
    // listed too.
    const layout = pieces();
    const everyPiece: ReactNode[] = [
      layout.logo(),
      layout.traderName(),
      layout.traderPhone(),
      layout.sperator(),
      layout.productName(),
      layout.orderNumber(),
      layout.date(),
      layout.categoryDescription(),
      layout.serialNumber(),
      layout.billAmount(),
      layout.quantity(),
      layout.cardCode('1234567812345678'),
      layout.cardSerialNumber('SN-1'),
      layout.refNumber('REF-1'),
      layout.enteredValue(new OrderInputsDetails({ detailsName: 'Player id', value: '77' })),
    ];
    const { container } = render(
      <>
        {everyPiece.map((piece, index) => (
          <div key={index}>{piece}</div>
        ))}
      </>,
    );
    // Guards against passing on empty output, since pieces that draw nothing have no class either.
    // The 15 pieces must give more than 30 elements, and the wrapping divs account for just 15 of
    // them.
    expect(container.querySelectorAll('*').length).toBeGreaterThan(2 * everyPiece.length);
    // Comparing the markup with an empty list, rather than a count with 0, makes a failure show
    // the elements that carry a class.
    expect([...container.querySelectorAll('[class]')].map((element) => element.outerHTML)).toEqual(
      [],
    );
  });
});
