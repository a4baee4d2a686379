/*
 * Renders the receipt widgets over orders built here and checks what the screen shows and what
 * reaches the clipboard, the launcher and the printer, which are replaced by spies. The spies and
 * their recording arrays are renewed before each test, so an assertion sees just its own test's
 * calls. Expected texts are bare translation keys such as "waiting_time". Behaviour shared by two
 * of the widgets runs once per widget, and separate groups then cover where the widgets differ.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CardNumber } from '../../../model/mappers/card-number';
import { OrderInputsDetails } from '../../../model/mappers/order-inputs-details';
import { OrderDetails } from '../../../model/mappers/order-details';
import { OrderMapper } from '../../../model/mappers/order-mapper';
import { Products } from '../../../model/mappers/products';
import { RequestsMenuItemModel } from '../../../model/mappers/requests-menu-item-model';
import { clipboard } from '../../../platform/clipboard';
import { urlLauncher } from '../../../platform/url-launcher';
import { SettingsProvider } from '../../../providers/settings-provider';
import { setUpAppForTest } from '../../../test-support/app-test-setup';
import { OrderStatus, ProductType } from '../../../utilities/common/enumerations';
import { UiMessages } from '../../../utilities/common/ui-messages';
import { locator } from '../../../utilities/locator';
import { AdminDetailedReceipt } from './admin-detailed-receipt';
import { CustomReciept } from './custom-reciept';
import { DetailedReceipt } from './detailed-receipt';

/**
 * Builds new cards on each call, because one test overwrites an entry of the list it gets.
 */
const cards = () => [
  new CardNumber({ id: 1, code: 'CODE-ONE', serial: 'SER-1', refNumber: 'REF-1' }),
  new CardNumber({ id: 2, code: 'CODE-TWO', serial: 'SER-2', refNumber: 'REF-2' }),
  new CardNumber({ id: 3, code: 'CODE-THREE', serial: 'SER-3', refNumber: 'REF-3' }),
];

/**
 * An undefined list and an empty one are different cases to the widgets, so the argument goes in
 * unchanged. The product type makes this a card order; tests for other kinds replace the product
 * afterwards.
 */
const cardOrder = (cardNumbers: CardNumber[] | undefined) =>
  new OrderMapper({
    id: 7,
    createdAt: '2026-12-20 09:30:00',
    status: OrderStatus.completed,
    cardNumbers,
    product: new Products({ name: 'Nova 5', productType: ProductType.cards }),
  });

/**
 * Typed after the real method, so the order read back from the recorded calls is type-checked.
 */
let printTicket: ReturnType<typeof vi.fn<SettingsProvider['printTicket']>>;
let written: string[];
let launched: string[];

beforeEach(() => {
  // Comes before the spies: the print spy is set on the SettingsProvider instance that the locator
  // returns after this set-up.
  setUpAppForTest({ locale: 'en' });
  printTicket = vi.fn<SettingsProvider['printTicket']>(async () => undefined);
  vi.spyOn(locator.get(SettingsProvider), 'printTicket').mockImplementation(printTicket);
  written = [];
  // Records the text and resolves, so the tests follow the path where copying succeeds.
  vi.spyOn(clipboard, 'writeText').mockImplementation(async (text) => {
    written.push(text);
  });
  launched = [];
  vi.spyOn(urlLauncher, 'canLaunch').mockResolvedValue(true);
  vi.spyOn(urlLauncher, 'launch').mockImplementation(async (url) => {
    launched.push(url);
    return true;
  });
  vi.spyOn(UiMessages, 'successMessage').mockImplementation(() => undefined);
});

describe.each([
  ['CustomReciept', CustomReciept],
  ['DetailedReceipt', DetailedReceipt],
])('%s', (_name, Receipt) => {
  it('shows "waiting_time" without a card list and nothing at all for an empty one', () => {
    const { unmount } = render(<Receipt order={cardOrder(undefined)} />);
    expect(screen.getByText('waiting_time')).toBeTruthy();
    // Without this the first receipt's note would still be in the document and the query below
    // would find it.
    unmount();
    render(<Receipt order={cardOrder([])} />);
    expect(screen.queryByText('waiting_time')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows "waiting_time" for an undelivered card and the values of the others', () => {
    const list = cards();
    // This card has a code but no id, serial or reference number. It still counts as undelivered,
    // so its code must stay hidden.
    list[1] = new CardNumber({ code: 'NOT-YET' });
    render(<Receipt order={cardOrder(list)} />);
    // getByText throws on several matches, so this also proves that the two delivered cards show
    // no note.
    expect(screen.getByText('waiting_time')).toBeTruthy();
    expect(screen.getByText('CODE-ONE')).toBeTruthy();
    expect(screen.getByText('CODE-THREE')).toBeTruthy();
    expect(screen.queryByText('NOT-YET')).toBeNull();
  });

  it('copies one code alone, and confirms only once the clipboard took it', async () => {
    render(<Receipt order={cardOrder(cards())} />);
    await userEvent.click(screen.getAllByRole('button', { name: 'copy_code' })[1]);
    // Exact equality: one write, holding the code without label or header.
    expect(written).toEqual(['CODE-TWO']);
    expect(UiMessages.successMessage).toHaveBeenCalledWith('text_copied_successfully');
  });

  it('shares every card through the fixed WhatsApp address, the text URL-encoded', async () => {
    render(<Receipt order={cardOrder(cards())} />);
    await userEvent.click(screen.getByRole('button', { name: 'share_on_whatsapp' }));
    expect(launched).toHaveLength(1);
    const [prefix, encoded] = launched[0].split('?text=');
    expect(prefix).toBe('whatsapp://send');
    // The shared text is full of blanks, line breaks and colons, so finding none here proves the
    // encoding: "order_number: 7 \n" travels as "order_number%3A%207%20%0A".
    expect(encoded).not.toMatch(/[\s:]/);
    const shared = decodeURIComponent(encoded);
    expect(shared).toContain('order_number: 7 \n');
    // The blank after the code comes from joining a card's parts with a space; the line break
    // opens the reference number part.
    expect(shared).toContain('card_number 3:\nCODE-THREE \n');
  });

  it('shows nothing but the waiting note for an order of another kind', () => {
    const order = cardOrder(cards());
    // The cards stay on the order and just the product changes, so the hidden codes show that the
    // product type decides, not the presence of cards.
    order.product = new Products({ name: 'Top-up', productType: ProductType.directCharge });
    // Pending matters for DetailedReceipt, which shows no such note for a completed order.
    order.status = OrderStatus.pending;
    render(<Receipt order={order} />);
    expect(screen.getByText('order_done_waiting')).toBeTruthy();
    expect(screen.queryByText('CODE-ONE')).toBeNull();
  });
});

describe('CustomReciept', () => {
  it('copies all cards in the short form and prints the whole order', async () => {
    const order = cardOrder(cards().slice(0, 2));
    render(<CustomReciept order={order} />);
    await userEvent.click(screen.getByRole('button', { name: 'copy_all' }));
    // Parts of a card are joined by a blank and a line break, and the separator stands once,
    // between the two cards, not after the last.
    expect(written).toEqual([
      'card_number: CODE-ONE \nrefernce_code: REF-1 \nserial: SER-1\n ---------------------\n' +
        'card_number: CODE-TWO \nrefernce_code: REF-2 \nserial: SER-2',
    ]);
    await userEvent.click(screen.getByRole('button', { name: 'print' }));
    expect(printTicket).toHaveBeenCalledWith({ order });
  });

  it('says "order_done_waiting" for an order of another kind whatever its status', () => {
    const order = cardOrder(undefined);
    // Without a product the order is not a card order. Its status is still completed, so the note
    // appears here regardless of completion.
    order.product = undefined;
    render(<CustomReciept order={order} />);
    expect(screen.getByText('order_done_waiting')).toBeTruthy();
  });
});

describe('DetailedReceipt', () => {
  it('prints one card alone and keeps every card on the receipt', async () => {
    const order = cardOrder(cards());
    render(<DetailedReceipt order={order} />);
    const second = screen.getAllByTestId('receipt-card')[1];
    // Each card has its own print button, so the search is limited to the second card.
    await userEvent.click(within(second).getByRole('button', { name: 'print' }));
    expect(printTicket).toHaveBeenCalledTimes(1);
    const printed = printTicket.mock.calls[0][0]?.order;
    // The printed order carries a list of one card but keeps the id, checked next.
    expect(printed?.cardNumbers?.map((card) => card.code)).toEqual(['CODE-TWO']);
    expect(printed?.id).toBe(7);
    // Printing must narrow a separate order: cutting the list of the displayed one would take the
    // other cards off the receipt.
    expect(order.cardNumbers).toHaveLength(3);
    expect(screen.getAllByTestId('receipt-card')).toHaveLength(3);
  });

  it('copies the header and the numbered codes', async () => {
    render(<DetailedReceipt order={cardOrder(cards().slice(0, 2))} />);
    await userEvent.click(screen.getByRole('button', { name: 'copy_all' }));
    // The header's date drops the seconds and turns dashes into slashes. The header ends with a
    // line break and the separator starts with one, which leaves an empty line. Numbers start at 1
    // and follow the label without a space, unlike in the shared text.
    expect(written).toEqual([
      'product_name: Nova 5 \norder_number: 7 \norder_date: 2026/12/20 09:30\n' +
        '\n ---------------------\ncard_number1: CODE-ONE' +
        '\n ---------------------\ncard_number2: CODE-TWO',
    ]);
  });

  it('lists the entered values of another kind of order, and nothing when it has none', () => {
    const order = new OrderMapper({
      status: OrderStatus.completed,
      product: new Products({ productType: ProductType.directCharge }),
      orderDetails: [new OrderInputsDetails({ detailsName: 'Player ID', value: '5123456789' })],
    });
    const { unmount } = render(<DetailedReceipt order={order} />);
    expect(screen.getByLabelText('Player ID')).toHaveProperty('value', '5123456789');
    expect(screen.getByLabelText('Player ID')).toHaveProperty('readOnly', true);
    expect(screen.queryByText('order_done_waiting')).toBeNull();
    unmount();
    // Changed after unmounting, so the second render starts fresh from an order without entries.
    order.orderDetails = undefined;
    const { container } = render(<DetailedReceipt order={order} />);
    expect(container.textContent).toBe('');
  });
});

describe('AdminDetailedReceipt', () => {
  // Varies the entries alone: undefined, empty and filled lists each give a different result,
  // although the product is of the card type.
  const adminCardOrder = (orderDetails: OrderDetails[] | undefined) =>
    new RequestsMenuItemModel({
      id: 7,
      status: OrderStatus.completed,
      orderDetails,
      product: new Products({ name: 'Nova 5', productType: ProductType.cards }),
    });

  it('draws no panel for a card order that lists nothing, and the entries of one that does', () => {
    const { container, rerender } = render(<AdminDetailedReceipt order={adminCardOrder([])} />);
    // Checks the markup rather than the text, so even an empty wrapper would fail.
    expect(container.innerHTML).toBe('');

    rerender(
      <AdminDetailedReceipt
        order={adminCardOrder([new OrderDetails({ id: 3, detailsName: 'Player ID', value: '51' })])}
      />,
    );
    // Name and value are adjacent elements, so their texts run together: "Player ID" and "51".
    expect(screen.getByTestId('admin-detailed-receipt').textContent).toBe('Player ID51');

    // An undefined list means still waiting and gets the note, while the empty list above draws
    // nothing.
    rerender(<AdminDetailedReceipt order={adminCardOrder(undefined)} />);
    expect(screen.getByTestId('admin-detailed-receipt').textContent).toBe('waiting_time');
  });
});
