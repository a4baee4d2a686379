/*
 * Covers the value helpers of the order cards and the two cards built on them. The helpers are
 * checked with tables of input and expected text, the cards by rendering them and reading their
 * text or pressing their buttons. A shared order factory supplies a complete completed order, and
 * each test overrides only the fields it is about. Printing and the clipboard are replaced by
 * spies, so the tests see the calls without their effects.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderMapper } from '../../../model/mappers/order-mapper';
import { Products } from '../../../model/mappers/products';
import { SettingsProvider } from '../../../providers/settings-provider';
import { setUpAppForTest } from '../../../test-support/app-test-setup';
import { OrderStatus } from '../../../utilities/common/enumerations';
import { locator } from '../../../utilities/locator';
import { HistoricalPaymentCard } from './historical-payment-card';
import { HistoricalPaymentCardDetails } from './historical-payment-card-details';
import { balanceBeforeText, orderStatusFrameColor } from './order-card-values';

/**
 * The overrides are spread last, so they win even when undefined: passing product: undefined
 * really removes the product instead of keeping the default one.
 */
const order = (fields: Partial<OrderMapper> = {}) =>
  new OrderMapper({
    id: 41,
    price: 12,
    status: OrderStatus.completed,
    createdAt: '2026-12-20 09:30:00',
    quantity: '2',
    totalBalanceOrder: '150.5',
    product: new Products({ name: 'Nova 5', categoryName: 'Nova Play' }),
    ...fields,
  });

/**
 * Assigned again before each test, so calls from one test are not counted in the next.
 */
let printTicket: ReturnType<typeof vi.fn<SettingsProvider['printTicket']>>;

beforeEach(() => {
  setUpAppForTest({ locale: 'en', texts: { print: 'Print' } });
  printTicket = vi.fn<SettingsProvider['printTicket']>(async () => undefined);
  vi.spyOn(locator.get(SettingsProvider), 'printTicket').mockImplementation(printTicket);
});

describe('order card values', () => {
  // The value "all" has no case of its own in the switch, so it falls to the default frame just as
  // an absent status does.
  it.each([
    [OrderStatus.completed, '#4caf50'],
    [OrderStatus.canceled, '#f44336'],
    [OrderStatus.pending, '#3f51b5'],
    [OrderStatus.underway, '#ff9800'],
    [OrderStatus.all, 'var(--slot-26)'],
    [undefined, 'var(--slot-26)'],
  ])('frames a %s order in %s', (status, colour) => {
    expect(orderStatusFrameColor(status)).toBe(colour);
  });

  // Absent and empty texts both become 0 and then "0.0". "150.50" goes through Number and loses
  // its last zero, while "n/a" gives NaN and is therefore returned unchanged.
  it.each([
    [undefined, '0.0'],
    ['', '0.0'],
    ['150', '150.0'],
    ['150.50', '150.5'],
    ['n/a', 'n/a'],
  ])('shows a balance before of %j as %s', (text, shown) => {
    expect(balanceBeforeText(order({ totalBalanceOrder: text }))).toBe(shown);
  });
});

describe('HistoricalPaymentCard', () => {
  it('shows the balance before and prints without reaching the row around it', async () => {
    // Stands for a tappable row around the card. A click bubbles up to it unless the print button
    // stops the event, which is what the last check proves.
    const openRow = vi.fn();
    const shown = order();
    render(
      <div onClick={openRow}>
        <HistoricalPaymentCard order={shown} />
      </div>,
    );
    const card = screen.getByTestId('order-card');
    expect(card.textContent).toContain('41#');
    // The default price is the number 12, and the card adds the decimal.
    expect(card.textContent).toContain('12.0');
    expect(card.textContent).toContain('150.5');
    await userEvent.click(within(card).getByRole('button', { name: 'Print' }));
    expect(printTicket).toHaveBeenCalledWith({ order: shown });
    expect(openRow).not.toHaveBeenCalled();
  });

  it('shows a canceled order with its reason and no printer', () => {
    render(
      <HistoricalPaymentCard
        order={order({ status: OrderStatus.canceled, cancelReason: 'Out of stock' })}
      />,
    );
    const card = screen.getByTestId('order-card');
    expect(card.textContent).toContain('Out of stock');
    // queryByRole returns null when nothing matches, whereas getByRole would throw before the
    // check.
    expect(within(card).queryByRole('button', { name: 'Print' })).toBeNull();
  });

  it('shows "-" for an order without product', () => {
    render(<HistoricalPaymentCard order={order({ product: undefined })} />);
    const card = screen.getByTestId('order-card');
    // The number and the name sit in neighbouring spans, so their texts join directly and the dash
    // must follow the "#" at once.
    expect(card.textContent).toMatch(/41#-/);
  });
});

describe('HistoricalPaymentCardDetails', () => {
  it('copies the bare order number', async () => {
    const { clipboard } = await import('../../../platform/clipboard');
    // The mock resolves without writing, so the test needs no real clipboard.
    const writeText = vi.spyOn(clipboard, 'writeText').mockResolvedValue();
    render(<HistoricalPaymentCardDetails order={order({ price: 12.25 })} />);
    const card = screen.getByTestId('order-details-card');
    expect(card.textContent).toContain('12.25');
    // Found by the number in its title, which tells it apart from the print button in the same
    // card.
    await userEvent.click(within(card).getByRole('button', { name: /41/ }));
    // Expects the id alone, as a string and without the label shown on the button.
    expect(writeText).toHaveBeenCalledWith('41');
  });
});
