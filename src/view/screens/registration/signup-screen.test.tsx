import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CreatePassScreenArgs } from '../../../model/arguments/create-pass-screen-args';
import { setUpAppForTest } from '../../../test-support/app-test-setup';
import { NavigationServices } from '../../../utilities/handlers/navigation-services';
import { locator } from '../../../utilities/locator';
import SignupScreen from './signup-screen';

/**
 * The Arabic entry is a key like the others: the settings button uses it for its label, so the
 * test finds it as "Settings".
 */
const texts = {
  required_field: 'required',
  invalid_email: 'not an e-mail',
  trading_name: 'Trading name',
  optional: '(optional)',
  email: 'E-mail',
  phone_num: 'Phone',
  country: 'Country',
  next: 'Next',
  login: 'Sign in',
  الضبط: 'Settings',
};

let navigation: NavigationServices;

beforeEach(() => {
  setUpAppForTest({ locale: 'en', texts });
  navigation = locator.get(NavigationServices);
  vi.spyOn(navigation, 'navigateToWithArg').mockResolvedValue(undefined);
  render(<SignupScreen />);
});

const field = (name: string) => screen.getByRole('textbox', { name });

async function fill(values: { tradeName?: string; email?: string; phone?: string }) {
  // The label is two translations joined by a blank, "Trading name" and "(optional)", and the
  // string query needs the whole of it.
  if (values.tradeName) await userEvent.type(field('Trading name (optional)'), values.tradeName);
  if (values.email) await userEvent.type(field('E-mail'), values.email);
  if (values.phone) await userEvent.type(field('Phone'), values.phone);
}

const next = () => userEvent.click(screen.getByRole('button', { name: 'Next' }));

describe('SignupScreen', () => {
  it.each([
    ['both empty', {}, ['required', 'required']],
    ['a bad e-mail', { email: 'shop@nowhere', phone: '791234567' }, ['not an e-mail']],
    ['no phone', { email: 'shop@example.com' }, ['required']],
  ])('refuses %s with the messages under the fields', async (_case, values, messages) => {
    await fill(values);
    await next();
    // Messages are read in document order. Two for an empty form, not three or more, also show
    // that the trading name and the country raise none.
    expect(screen.getAllByText(/^(required|not an e-mail)$/).map((m) => m.textContent)).toEqual(
      messages,
    );
    expect(navigation.navigateToWithArg).not.toHaveBeenCalled();
  });

  it('goes on without trading name, key or country: those travel as empty texts', async () => {
    await fill({ email: 'shop@example.com', phone: '791234567' });
    await next();
    // The phone field already shows 962+ at this point, yet the key travels as ''. What is
    // displayed is no pick until the user chooses an option.
    expect(navigation.navigateToWithArg).toHaveBeenCalledWith(
      'CreatePassScreen',
      new CreatePassScreenArgs('', 'shop@example.com', '791234567', '', ''),
    );
  });

  it('carries the values as typed with the picked key and country', async () => {
    await fill({ tradeName: ' Nour Shop ', email: 'nour@example.com', phone: '0791112223' });
    await userEvent.click(screen.getByRole('button', { name: '962+' }));
    await userEvent.click(screen.getByRole('option', { name: '966+' }));
    await userEvent.click(screen.getByRole('button', { name: /^Country/ }));
    await userEvent.click(screen.getByRole('option', { name: 'مصر' }));
    await next();
    expect(navigation.navigateToWithArg).toHaveBeenCalledWith(
      'CreatePassScreen',
      new CreatePassScreenArgs(' Nour Shop ', 'nour@example.com', '0791112223', '966+', 'مصر'),
    );
  });

  it('keeps only the digits typed into the phone field', async () => {
    // The blank, the letter and the hyphen drop out one by one while typing, and the leading zero
    // stays: 0791.
    await userEvent.type(field('Phone'), '07 9a-1');
    expect((field('Phone') as HTMLInputElement).value).toBe('0791');
  });

  it('opens the settings page from its button and goes back to sign-in from the link', async () => {
    const navigateTo = vi.spyOn(navigation, 'navigateTo').mockResolvedValue(undefined);
    // An empty implementation keeps the page mounted, so the tap can be counted without leaving
    // the stack.
    const goBack = vi.spyOn(navigation, 'goBack').mockImplementation(() => {});
    await userEvent.click(screen.getByRole('button', { name: 'Settings' }));
    expect(navigateTo).toHaveBeenCalledWith('MiniSettingScreen');
    await userEvent.click(screen.getByRole('button', { name: 'Sign in' }));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
