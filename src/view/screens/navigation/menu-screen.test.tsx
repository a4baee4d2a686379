/*
 * Renders the menu tab against the providers held by the locator and checks what the user sees.
 * The app is set up again before each test, then a user is put into the authentication provider
 * and the screen is rendered. The cases cover the profile row, its portrait and the opening of a
 * page from a row.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { RegisterUserModel } from '../../../model/mappers/register-user-model';
import { UserMapper } from '../../../model/mappers/user-mapper';
import { WalletModel } from '../../../model/mappers/wallet-model';
import { AuthenticaitonProvider } from '../../../providers/authenticaiton-provider';
import { WalletProvider } from '../../../providers/wallet-provider';
import { setUpAppForTest } from '../../../test-support/app-test-setup';
import { NavigationServices } from '../../../utilities/handlers/navigation-services';
import { locator } from '../../../utilities/locator';
import { MenuScreen } from './menu-screen';

const texts = { id: 'ID', balance: 'Balance', Dinar: 'JOD', wallet: 'Wallet' };

/**
 * Call this before rendering, so that the first draw already finds the user; fields left out stay
 * unset unless UserMapper fills them.
 */
function signIn(fields: Partial<UserMapper>): void {
  locator.get(AuthenticaitonProvider).currentUser = new RegisterUserModel({
    accessToken: 'token',
    tokenType: 'bearer',
    user: new UserMapper(fields),
  });
}

const profileRow = () => screen.getByTestId('profile-tab');
const portrait = () => profileRow().querySelector('img[data-state]') as HTMLImageElement;

beforeEach(() => {
  setUpAppForTest({ locale: 'en', texts });
});

describe('MenuScreen', () => {
  it('shows the user and 0.0 until the balance loads, then the balance', () => {
    signIn({ id: 7, name: 'Rana', role: 'under_trader' });
    render(<MenuScreen />);
    expect(within(profileRow()).getByText('Rana@')).toBeTruthy();
    expect(within(profileRow()).getByText('ID : 7')).toBeTruthy();
    // No wallet has been set yet, so the balance falls back to 0, which the row shows with one
    // decimal.
    expect(within(profileRow()).getByText('0.0 JOD')).toBeTruthy();
    act(() => {
      const wallet = locator.get(WalletProvider);
      // The wallet is replaced before the listeners are told, so the redraw they cause reads
      // 15.25; act lets that redraw finish before the next check.
      wallet.wallet = new WalletModel({ totalBalance: 15.25 });
      wallet.notifyListeners();
    });
    expect(within(profileRow()).getByText('15.25 JOD')).toBeTruthy();
  });

  it.each([
    ['images/users/7.png', `${import.meta.env.VITE_BASE_URL ?? ''}/images/users/7.png`],
    [undefined, `${import.meta.env.BASE_URL}assets/drawable/placeholder-portrait.svg`],
  ])('a user whose image is %j shows the portrait at %s', (image, expected) => {
    // A relative image path is expected behind the server's base URL, and an absent image gives
    // the placeholder from the app's own assets.
    signIn({ id: 7, name: 'Rana', image });
    render(<MenuScreen />);
    expect(portrait().getAttribute('src')).toBe(expected);
  });

  it('an entry opens its page over the shell', async () => {
    signIn({ id: 7, name: 'Rana' });
    render(<MenuScreen />);
    await userEvent.click(screen.getByRole('button', { name: 'Wallet' }));
    // The page opened last is the top entry of the navigation stack.
    expect(locator.get(NavigationServices).top?.name).toBe('WalletScreen');
  });
});
