import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthenticaitonProvider } from '../../../providers/authenticaiton-provider';
import { setUpAppForTest } from '../../../test-support/app-test-setup';
import { NavigationServices } from '../../../utilities/handlers/navigation-services';
import { locator } from '../../../utilities/locator';
import ForgetPassScreen from './forget-pass-screen';

let auth: AuthenticaitonProvider;

beforeEach(() => {
  setUpAppForTest({
    locale: 'en',
    texts: { email_or_phone: 'E-mail or phone', check: 'Check', login: 'Sign in' },
  });
  auth = locator.get(AuthenticaitonProvider);
  render(<ForgetPassScreen />);
});

const check = () => screen.getByRole('button', { name: 'Check' });

describe('ForgetPassScreen', () => {
  it.each([
    ['nothing typed', '', ''],
    ['blanks around the e-mail', '  sami@example.com ', '  sami@example.com '],
    ['a phone number', '790000003', '790000003'],
  ])('asks for a code with %s, sent as typed', async (_case, typed, sent) => {
    const forgetPassword = vi.spyOn(auth, 'forgetPassword').mockResolvedValue(true);
    if (typed) await userEvent.type(screen.getByLabelText('E-mail or phone'), typed);
    await userEvent.click(check());
    // Drawn outside the navigator: no entry of its own to hand the code page.
    expect(forgetPassword).toHaveBeenCalledExactlyOnceWith(sent, undefined);
  });

  it('sends nothing while a request runs, however fast the taps come', async () => {
    const forgetPassword = vi.spyOn(auth, 'forgetPassword').mockImplementation(() => {
      auth.enableLoginLoading();
      // Never settles, so the request stays under way for the whole test.
      return new Promise<boolean>(() => {});
    });
    // Both clicks fall within one act, before React redraws the button as busy. The second is
    // stopped by the loading flag read directly from the provider, not by the button's look.
    act(() => {
      check().click();
      check().click();
    });
    // The third tap comes after the redraw and meets the busy button.
    await userEvent.click(check());
    expect(check().getAttribute('aria-busy')).toBe('true');
    expect(forgetPassword).toHaveBeenCalledTimes(1);
  });

  it('goes back to the sign-in page from its link', async () => {
    // Replaced by an empty function, so the test sees the call without the stack changing.
    const goBack = vi.spyOn(locator.get(NavigationServices), 'goBack').mockImplementation(() => {});
    await userEvent.click(screen.getByRole('button', { name: 'Sign in' }));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
