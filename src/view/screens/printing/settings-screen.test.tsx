/*
 * Drives SettingsScreen through its buttons while the provider's saving and printing are replaced
 * by spies. The save tests check which message appears and when; the last test checks that an
 * option changes both the stored value and the drawn switch, and that every test print gets its
 * own order. The spies sit on the provider instance that the screen watches.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SettingsProvider } from '../../../providers/settings-provider';
import { setUpAppForTest } from '../../../test-support/app-test-setup';
import { UiMessages } from '../../../utilities/common/ui-messages';
import { locator } from '../../../utilities/locator';
import SettingsScreen, { testTicketOrder } from './settings-screen';

let settings: SettingsProvider;

beforeEach(() => {
  setUpAppForTest();
  // Fetched after the set-up, so that the spies are placed on the instance the screen will find
  // through the locator.
  settings = locator.get(SettingsProvider);
});

describe('SettingsScreen', () => {
  it('says the changes were saved only once they are stored', async () => {
    const success = vi.spyOn(UiMessages, 'successMessage');
    // The promise's executor fills this in when the click calls saveSettings, so store() may be
    // called only after the click. The "!" tells the compiler that this will have happened.
    let store!: () => void;
    vi.spyOn(settings, 'saveSettings').mockImplementation(
      () => new Promise<void>((done) => (store = done)),
    );
    render(<SettingsScreen />);
    fireEvent.click(screen.getByRole('button', { name: 'save_changes' }));
    // The save is still pending at this point, so a message here would mean that the screen did
    // not wait.
    expect(success).not.toHaveBeenCalled();
    store();
    // Settling the promise resumes the screen's code in a later microtask, so the message has to
    // be waited for.
    await vi.waitFor(() => expect(success).toHaveBeenCalledWith('save_changes_succ'));
  });

  it('tells when the changes could not be stored', async () => {
    const error = vi.spyOn(UiMessages, 'errorMessage');
    const success = vi.spyOn(UiMessages, 'successMessage');
    vi.spyOn(settings, 'saveSettings').mockRejectedValue(new Error('storage full'));
    render(<SettingsScreen />);
    fireEvent.click(screen.getByRole('button', { name: 'save_changes' }));
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith('something_went_wrong'));
    // Checked after the error message has appeared, when the save attempt has run its course.
    expect(success).not.toHaveBeenCalled();
  });

  it('flips an option in place and prints a fresh test order', () => {
    const print = vi.spyOn(settings, 'printTicket').mockResolvedValue();
    render(<SettingsScreen />);
    const option = screen.getByRole('switch', { name: 'add_trading_name_when_printing' });
    fireEvent.click(option);
    // The first value shows the change in the settings, the second that the screen was redrawn,
    // which takes the provider's notification.
    expect([settings.printerSettings.addUserName, option.getAttribute('aria-checked')]).toEqual([
      false,
      'false',
    ]);
    fireEvent.click(option);
    expect(settings.printerSettings.addUserName).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'printer_test' }));
    fireEvent.click(screen.getByRole('button', { name: 'printer_test' }));
    const [first, second] = print.mock.calls.map(([options]) => options?.order);
    // Equal content but, on the next line, different objects: each tap must build the order anew.
    expect(first).toEqual(testTicketOrder());
    expect(first).not.toBe(second);
    expect(first?.cardNumbers?.[0].code).toBe('1234567891234567');
  });
});
