/*
 * Checks how the mail code page treats a typed code under different values of its build setting.
 * Each test stubs the setting, renders the page, enters text in one step and watches the
 * replacement navigation, the toast or the field error.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CreateNewPassScreenArg } from '../../../model/arguments/create-new-pass-screen-arg';
import { setUpAppForTest } from '../../../test-support/app-test-setup';
import { ToastUtil } from '../../../utilities/common/toast-util';
import { NavigationServices } from '../../../utilities/handlers/navigation-services';
import { locator } from '../../../utilities/locator';
import OtpMailScreen from './otp-mail-screen';

let replace: ReturnType<typeof vi.spyOn>;

/**
 * Sets the whole value at once, so a later call replaces the earlier text instead of adding to it.
 */
const type = (text: string) =>
  act(() => fireEvent.change(screen.getByRole('textbox'), { target: { value: text } }));
const check = () => act(() => screen.getByRole('button', { name: 'check' }).click());
const toastText = () => ToastUtil.current?.box.lines.join(' ');

beforeEach(() => {
  setUpAppForTest({ locale: 'en' });
  ToastUtil.dismiss();
  replace = vi
    .spyOn(locator.get(NavigationServices), 'navigateToReplacment')
    .mockResolvedValue(undefined);
});

afterEach(() => {
  // Takes the stubbed setting back, so it does not leak into the next test.
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('OtpMailScreen', () => {
  it('the configured code, typed or checked, opens the new-password page', async () => {
    vi.stubEnv('VITE_OTP_MAIL_CODE', '2468');
    render(<OtpMailScreen />);
    await type('2468');
    expect(replace).toHaveBeenCalledExactlyOnceWith('CreateNewPassScreen', {
      arg: new CreateNewPassScreenArg('2468'),
    });
    await check();
    // The stubbed navigation leaves the page and its text in place, so "check" opens the target a
    // second time.
    expect(replace).toHaveBeenCalledTimes(2);
  });

  it('a wrong fourth digit does nothing; "check" then says the code is wrong', async () => {
    vi.stubEnv('VITE_OTP_MAIL_CODE', '2468');
    render(<OtpMailScreen />);
    await type('2469');
    // Completing the field with a wrong code is silent; the message belongs to the button.
    expect(toastText()).toBeUndefined();
    await check();
    expect(toastText()).toBe('incorrect otp code');
    expect(replace).not.toHaveBeenCalled();
  });

  // The rows are an empty, a too short, a non-digit and a too long setting; each counts as none
  // configured.
  it.each([[''], ['12'], ['abcd'], ['12345']])(
    'with the setting "%s" no code is accepted',
    async (setting) => {
      vi.stubEnv('VITE_OTP_MAIL_CODE', setting);
      render(<OtpMailScreen />);
      // The last two codes are well formed, so their refusal comes from the setting and not from
      // the field's validator.
      for (const code of ['', '1234', '0000']) {
        await type(code);
        await check();
      }
      expect(replace).not.toHaveBeenCalled();
    },
  );

  it('validates the code before comparing it', async () => {
    vi.stubEnv('VITE_OTP_MAIL_CODE', '2468');
    render(<OtpMailScreen />);
    await type('24');
    await check();
    expect(screen.getByText('incompleted_field')).toBeTruthy();
    // The missing toast shows that validation stopped the submit before the comparison.
    expect(toastText()).toBeUndefined();
  });
});
