/*
 * Checks the payment card at two levels: the text helpers and counterpartOf are called directly
 * with plain values, then the whole card is rendered and its joined text is searched. Expected
 * strings such as 'toTrader A' are a translation key run together with a value, because
 * textContent puts no space between neighbouring spans.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { TransactionModel } from '../../../model/mappers/transaction-model';
import { UserMapper } from '../../../model/mappers/user-mapper';
import { setUpAppForTest } from '../../../test-support/app-test-setup';
import { balanceBeforeText, counterpartOf, movementAmountText, PayingCard } from './paying-card';

beforeEach(() => {
  setUpAppForTest({ locale: 'en' });
});

/**
 * Id 7 is also the user id passed in every case below, so the side of a movement that holds this
 * user decides between "to" and "from".
 */
const me = new UserMapper({ id: 7, name: 'Sami' });
const trader = new UserMapper({ id: 3, name: 'Trader A' });

describe('PayingCard texts', () => {
  it.each([
    [25, '25.0'],
    ['12.500', '12.5'],
    ['n/a', 'n/a'],
    [undefined, '-'],
    ['', '-'],
  ])('shows the amount %j as %j', (value, text) => {
    expect(movementAmountText(value)).toBe(text);
  });

  // 1.005 and 2.675 have no exact binary form and are stored slightly below the half, so a plain
  // toFixed(2) would give 1.00 and 2.67. These rows pin rounding by the decimal digits instead.
  it.each([
    ['12.5', '12.50'],
    ['0', '0.00'],
    ['1.005', '1.01'],
    ['2.675', '2.68'],
    ['soon', 'soon'],
  ])('shows the balance before %j as %j', (oldValue, text) => {
    expect(balanceBeforeText(oldValue)).toBe(text);
  });

  it('names the other party: the receiver of what was sent, the sender of what came in', () => {
    const sent = new TransactionModel({ sender: me, reciever: trader });
    const received = new TransactionModel({ sender: trader, reciever: me });
    expect(counterpartOf(sent, 7)).toEqual({ label: 'to', user: trader });
    expect(counterpartOf(received, 7)).toEqual({ label: 'from', user: trader });
    // With one party missing the user id is not compared: a lone receiver gives "to" and a lone
    // sender gives "from".
    expect(counterpartOf(new TransactionModel({ reciever: trader }), 7)?.label).toBe('to');
    expect(counterpartOf(new TransactionModel({ sender: trader }), 7)?.label).toBe('from');
    expect(counterpartOf(new TransactionModel({}), 7)).toBeUndefined();
  });
});

describe('PayingCard', () => {
  const movement = new TransactionModel({
    id: 41,
    value: '5.000',
    oldValue: '12.5',
    type: 'trader_mobile',
    sender: me,
    reciever: trader,
    createdAt: '2026-12-01 10:00:00',
  });

  it('shows the balance before the movement only on the "sent" tab', () => {
    const { rerender } = render(<PayingCard movement={movement} filterIndex={1} userId={7} />);
    // A function rather than a stored string, so that the text is read again after the rerender.
    const card = () => screen.getByTestId('paying-card').textContent;
    expect(card()).toContain('balance_before_transaction12.50 Dinar');
    expect(card()).toContain('toTrader A');
    rerender(<PayingCard movement={movement} filterIndex={0} userId={7} />);
    expect(card()).not.toContain('balance_before_transaction');
  });

  it('numbers an order by its order id and anything else by its own id', () => {
    const { rerender } = render(<PayingCard movement={movement} filterIndex={0} userId={7} />);
    expect(screen.getByTestId('paying-card').textContent).toContain('payment_request_number41');
    // Both ids are set, which shows that the order id 1001 wins over the movement's own id 42.
    const order = new TransactionModel({ id: 42, orderId: '1001', type: 'order' });
    rerender(<PayingCard movement={order} filterIndex={0} userId={7} />);
    const text = screen.getByTestId('paying-card').textContent;
    expect(text).toContain('order_number1001');
    // No sender and no receiver: only the source row.
    expect(text).not.toContain('from');
    expect(text).not.toContain('to');
  });
});
