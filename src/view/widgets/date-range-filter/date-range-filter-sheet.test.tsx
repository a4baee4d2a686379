/*
 * Runs the date filter sheet and a real DateRangeFilter together inside the navigator host. A
 * picked day goes from the hidden date input to the filter, which writes the field text and
 * notifies the sheet to redraw with new limits. The tests then check the field texts, the min and
 * max attributes, the callbacks and whether the dialog is still there. Today is fixed at
 * 2026-12-26 through the filter's clock, so the limits don't depend on the day of the run.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpAppForTest } from '../../../test-support/app-test-setup';
import { NavigationServices } from '../../../utilities/handlers/navigation-services';
import { locator } from '../../../utilities/locator';
import { NavigatorHost } from '../../navigator/navigator-host';
import { DateRangeFilter } from './date-range-filter';
import {
  type DateRangeFilterSheetOptions,
  showDateRangeFilterSheet,
} from './date-range-filter-sheet';

let navigation: NavigationServices;

beforeEach(() => {
  setUpAppForTest({ texts: { filter_history: 'تصفية السجل', required_field: 'مطلوب' } });
  navigation = locator.get(NavigationServices);
  navigation.navigateToReplacmentUntil('SplashScreen');
  render(<NavigatorHost navigation={navigation} />);
});

/**
 * The options are spread last and override the defaults. A test that passed its own callback would
 * therefore get back a spy the sheet never calls.
 */
const open = (options: Partial<DateRangeFilterSheetOptions> = {}) => {
  const filter = options.filter ?? new DateRangeFilter({}, () => '2026-12-26');
  const onConfirm = vi.fn();
  const onReset = vi.fn();
  act(() => {
    showDateRangeFilterSheet({ filter, onConfirm, onReset, ...options });
  });
  return { filter, onConfirm, onReset };
};

/**
 * Gives null once the sheet has closed, so the same query serves both the open and the closed
 * checks.
 */
const sheet = () => screen.queryByRole('dialog', { name: 'تصفية السجل' });
const pick = (which: 'from' | 'to', day: string) =>
  fireEvent.change(screen.getByTestId(`${which}-date-picker`), { target: { value: day } });
/**
 * Only the two read-only text fields count as textboxes, since a date input has no such role. The
 * order is "from", then "to".
 */
const fieldTexts = () =>
  within(sheet()!)
    .getAllByRole('textbox')
    .map((field) => (field as HTMLInputElement).value);

describe('showDateRangeFilterSheet', () => {
  it('confirms a picked period, then closes', async () => {
    const { onConfirm } = open();
    pick('from', '2026-12-01');
    pick('to', '2026-12-20');
    expect(fieldTexts()).toEqual(['2026/12/01', '2026/12/20']);
    await userEvent.click(screen.getByRole('button', { name: 'confirm' }));
    expect(onConfirm).toHaveBeenCalledWith({ fromDate: '2026/12/01', toDate: '2026/12/20' });
    expect(sheet()).toBeNull();
  });

  it('keeps the sheet open and marks the empty field when a day is missing', async () => {
    const { onConfirm } = open();
    pick('from', '2026-12-01');
    await userEvent.click(screen.getByRole('button', { name: 'confirm' }));
    expect(onConfirm).not.toHaveBeenCalled();
    // Exactly one message: "from" holds 2026/12/01 and passes its validator, while the empty "to"
    // fails. The failed validation stops the tap before onConfirm and before the entry is removed.
    expect(within(sheet()!).getAllByText('مطلوب')).toHaveLength(1);
  });

  it('limits the pickers: "from" up to today, "to" from the picked "from"', () => {
    open();
    const from = screen.getByTestId('from-date-picker');
    const to = screen.getByTestId('to-date-picker');
    expect([from.getAttribute('min'), from.getAttribute('max')]).toEqual([
      '2000-01-01',
      '2026-12-26',
    ]);
    expect(to.getAttribute('min')).toBe('2000-01-01');
    pick('from', '2026-11-11');
    expect(to.getAttribute('min')).toBe('2026-11-11');
    // A change event sets the value whatever the min attribute says, so here the filter does the
    // refusing: 2026-11-10 is before the picked 2026-11-11, and "to" stays empty.
    pick('to', '2026-11-10');
    expect(fieldTexts()).toEqual(['2026/11/11', '']);
  });

  it('a cancelled picker (no day) leaves the field as it was', () => {
    open();
    pick('from', '2026-12-01');
    pick('from', '');
    expect(fieldTexts()[0]).toBe('2026/12/01');
  });

  it.each([
    [false, 'stays open'],
    [true, 'closes'],
  ])('reset empties both fields and, with closeOnReset %s, %s', async (closeOnReset) => {
    const { filter, onReset } = open({ closeOnReset });
    pick('from', '2026-12-01');
    pick('to', '2026-12-02');
    await userEvent.click(screen.getByRole('button', { name: 'reset' }));
    expect(filter.isEmpty).toBe(true);
    // The true shows that the sheet asked whether days were picked before resetting; asked
    // afterwards, the filter would already be empty.
    expect(onReset).toHaveBeenCalledWith(true);
    expect(sheet() === null).toBe(closeOnReset);
  });

  // The text controllers belong to the filter, not to the sheet, so a day picked before opening
  // appears in the new sheet.
  it('shows the days left in the page filter when opened again', () => {
    const filter = new DateRangeFilter({}, () => '2026-12-26');
    filter.pickFrom('2026-10-01');
    open({ filter });
    expect(fieldTexts()).toEqual(['2026/10/01', '']);
  });
});

describe('the date fields', () => {
  it('open the system date picker when tapped', async () => {
    const showPicker = vi.fn();
    // The stub must be configurable, or the delete in the finally block would throw. That block
    // also runs after a failed expectation, so the stub can't leak into later tests.
    Object.defineProperty(HTMLInputElement.prototype, 'showPicker', {
      configurable: true,
      value: showPicker,
    });
    try {
      open();
      const [fromField] = within(sheet()!).getAllByRole('textbox');
      await userEvent.click(fromField);
      expect(showPicker).toHaveBeenCalledOnce();
      // The recorded this value tells which input was opened, proving that the "from" field
      // doesn't open the "to" picker.
      expect(showPicker.mock.contexts[0]).toBe(screen.getByTestId('from-date-picker'));
    } finally {
      delete (HTMLInputElement.prototype as Partial<HTMLInputElement>).showPicker;
    }
  });
});
