/*
 * Renders the whole stocktaking ticket and checks its texts in page order, its direction, and when
 * it prints. Each test starts from a fresh setup with a user in place and printImage replaced by a
 * spy, so a print is only counted. Tests change the printer settings before rendering, and those
 * about the automatic print also drive a fake clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { RegisterUserModel } from '../../../model/mappers/register-user-model';
import { Report } from '../../../model/mappers/report';
import { StocktakingResponseModel } from '../../../model/mappers/stocktaking-response-model';
import { UserMapper } from '../../../model/mappers/user-mapper';
import { AuthenticaitonProvider } from '../../../providers/authenticaiton-provider';
import { SettingsProvider } from '../../../providers/settings-provider';
import { setUpAppForTest } from '../../../test-support/app-test-setup';
import { locator } from '../../../utilities/locator';
import StocktakingTicket from './stocktaking-ticket';

/**
 * The second row has no name and no quantity, so it covers both "-" cases. The totals deliberately
 * don't add up: the rows sum to 21, yet 12.50 and 7.00 are expected, which shows that the ticket
 * prints the report's own fields.
 */
const report = () =>
  new StocktakingResponseModel({
    report: [
      new Report({ name: 'Nova Play 5 JD', totalPrice: 9, totalQuantity: 3 }),
      new Report({ totalPrice: 12, totalQuantity: 0 }),
    ],
    productsPrice: 12.5,
    tax: 0,
    total: 7,
    fromDate: '2024/05/01',
    toDate: '2024/05/31',
  });

/** The ticket's texts in page order, without bidi isolates. */
const ticketTexts = (container: HTMLElement) =>
  [...container.querySelectorAll('[data-ticket-capture] span')]
    .filter((span) => span.children.length === 0)
    .map((span) => (span.textContent ?? '').replace(/[\u2068\u2069]/g, ''))
    .filter((text) => text !== '');

let settings: SettingsProvider;
let printImage: MockInstance<SettingsProvider['printImage']>;

// The setup comes first, because the settings and the user are then taken from the locator. The
// spy has to sit on the instance the ticket page gets from there, or its calls would not be
// counted.
beforeEach(() => {
  setUpAppForTest();
  settings = locator.get(SettingsProvider);
  printImage = vi.spyOn(settings, 'printImage').mockResolvedValue(true);
  locator.get(AuthenticaitonProvider).currentUser = new RegisterUserModel({
    accessToken: 't',
    tokenType: 'bearer',
    user: UserMapper.fromJson({
      id: 3,
      phone: '790000003',
      user_details: { company_name: 'Sami Shop' },
    }),
  });
});

// Runs after a failed test too, so a fake clock can't leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('StocktakingTicket', () => {
  it('shows the header rows, each product row and the totals, in English', () => {
    const { container } = render(<StocktakingTicket arg={report()} />);
    // Values come before their labels because the rows place them so in the page; in the product
    // columns the label comes first. The unit price has two spaces before "JD", the other amounts
    // one.
    expect(ticketTexts(container)).toEqual([
      'Sami Shop',
      'Trader',
      '790000003',
      'Tel',
      'Stocktaking',
      'Report',
      'Nova Play 5 JD',
      'Product',
      'Total',
      '9.00 JD',
      'Item Price',
      '3.00  JD',
      'QTY',
      '3.0',
      '-',
      'Product',
      'Total',
      '12.00 JD',
      'Item Price',
      '-',
      'QTY',
      '0.0',
      '12.50 JD',
      'Sub Total',
      '0.0 JD',
      'Tax',
      '7.00 JD',
      'Total',
      '2024/05/01 - 2024/05/31',
      'Period',
    ]);
    expect(screen.getByTestId('ticket-card').parentElement?.getAttribute('dir')).toBe('rtl');
  });

  it('has Arabic labels laid out left to right, without the rows switched off', () => {
    // Set before rendering, so the first drawing already uses Arabic and leaves out both user
    // rows.
    Object.assign(settings.printerSettings, {
      printerSettingEn: false,
      addUserName: false,
      addUserPhone: false,
    });
    // With no product list, tax or dates given, the ticket still prints its totals: no product
    // rows, "0.0 JD" for the tax and " - " for the period.
    const { container } = render(
      <StocktakingTicket arg={new StocktakingResponseModel({ total: 5, productsPrice: 5 })} />,
    );
    expect(ticketTexts(container)).toEqual([
      'جرد المبيعات',
      'نوع التقرير',
      '5.00 JD',
      'المبلغ',
      '0.0 JD',
      'الضريبة',
      '5.00 JD',
      'الإجمالي',
      ' - ',
      'الفترة',
    ]);
    expect(screen.getByTestId('ticket-card').parentElement?.getAttribute('dir')).toBe('ltr');
  });

  it('prints on "print", ignoring taps while it prints', async () => {
    // Assigned only when printImage is called, so release may be called only after the first
    // click.
    let release!: () => void;
    printImage.mockImplementation(
      () => new Promise<boolean>((done) => (release = () => done(true))),
    );
    render(<StocktakingTicket arg={report()} />);
    fireEvent.click(screen.getByRole('button', { name: 'print' }));
    // The page's print function has no guard of its own; the button, loading since the first
    // click, has to swallow this one.
    fireEvent.click(screen.getByRole('button', { name: 'print' }));
    expect(printImage).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'print' }).getAttribute('aria-busy')).toBe('true');
    // The async act lets the awaiting print function reach its finally block, which ends the busy
    // state.
    await act(async () => release());
    expect(screen.getByRole('button', { name: 'print' }).getAttribute('aria-busy')).toBeNull();
  });

  it.each<[boolean, number]>([
    [true, 1],
    [false, 0],
  ])('with automatic printing %s prints by itself 300 ms after opening', async (auto, prints) => {
    // The fake clock must be in place before rendering, since the page starts its timer on
    // mounting.
    vi.useFakeTimers();
    settings.printerSettings.isPrintAuto = auto;
    render(<StocktakingTicket arg={report()} />);
    // 299 ms is one short of the delay; the single millisecond after it reaches 300 and fires the
    // timer.
    await act(async () => vi.advanceTimersByTime(299));
    expect(printImage).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(1));
    expect(printImage).toHaveBeenCalledTimes(prints);
  });

  it('prints nothing when closed before the automatic print', async () => {
    vi.useFakeTimers();
    settings.printerSettings.isPrintAuto = true;
    const { unmount } = render(<StocktakingTicket arg={report()} />);
    await act(async () => vi.advanceTimersByTime(200));
    unmount();
    // 200 + 500 ms is well past 300, so a timer that survived unmounting would have printed by
    // now.
    await act(async () => vi.advanceTimersByTime(500));
    expect(printImage).not.toHaveBeenCalled();
  });
});
