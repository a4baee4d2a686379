/*
 * Checks how the signed-in user comes back from the stored "user" entry and what a forced sign-out
 * leaves behind. Cases go through start, which sets up the app, seeds the secure store and then
 * lets the provider read it. The stores and the provider are module variables that start replaces,
 * so a case that calls it again after beforeEach works on the later setup only.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpAppForTest, type TestStores } from '../test-support/app-test-setup';
import { NavigationServices } from '../utilities/handlers/navigation-services';
import { Prefrence } from '../utilities/handlers/prefrence';
import { locator } from '../utilities/locator';
import { AuthenticaitonProvider } from './authenticaiton-provider';
import { WalletProvider } from './wallet-provider';

const credentials = {
  access_token: 'tok',
  token_type: 'bearer',
  expires_in: 3600.0,
  user: { id: 7, name: 'Ali', role: 'trader', total_balance: '10.000' },
};

let stores: TestStores;
let provider: AuthenticaitonProvider;

/**
 * The value is stored before Prefrence.init and the restore run, because the provider reads "user"
 * once here. With undefined the entry stays absent, and the restore returns early without touching
 * currentUser.
 */
async function start(stored: string | undefined): Promise<void> {
  stores = setUpAppForTest();
  if (stored !== undefined) stores.secure.values.set('user', stored);
  await Prefrence.init();
  provider = locator.get(AuthenticaitonProvider);
  await provider.setUserProfileObject();
}

describe('AuthenticaitonProvider', () => {
  beforeEach(() => start(undefined));

  it('is signed out at start without a stored user', () => {
    expect(provider.currentUser).toBeUndefined();
  });

  it('restores the stored user at start', async () => {
    await start(JSON.stringify(credentials));
    expect(provider.currentUser?.authorization).toBe('bearer tok');
    expect(provider.currentUser?.user?.name).toBe('Ali');
  });

  it.each([
    ['text that is no JSON', '{not json'],
    ['JSON that is no object', '"user"'],
    ['a record of the wrong kinds', JSON.stringify({ ...credentials, access_token: { a: 1 } })],
    [
      'a user whose balance is no number',
      JSON.stringify({ ...credentials, user: { total_balance: 'x' } }),
    ],
  ])('counts %s as signed out, keeping what is stored', async (_name, stored) => {
    await start(stored);
    expect(provider.currentUser).toBeUndefined();
    // Restoring without a model only reads the entry, so unreadable text clears currentUser but
    // stays in the store.
    expect(stores.secure.values.get('user')).toBe(stored);
  });

  it('signs out by force without the server: forgets the user and opens the sign-in page', async () => {
    await start(JSON.stringify(credentials));
    stores.plain.values.set('isRememberMe', 'true');
    const navigation = locator.get(NavigationServices);
    // Two pages are opened first, so the lone LoginScreen entry at the end proves that the whole
    // stack was replaced.
    navigation.navigateToReplacmentUntil('MainHomeScreen');
    navigation.navigateTo('WalletScreen');
    const walletReset = vi.spyOn(locator.get(WalletProvider), 'resetUserData');
    await provider.logOut({ forceLogout: true });
    expect(walletReset).toHaveBeenCalledOnce();
    expect(provider.currentUser).toBeUndefined();
    expect(stores.secure.values.has('user')).toBe(false);
    expect(stores.plain.values.get('isRememberMe')).toBe('true');
    expect(navigation.entries.map((entry) => entry.name)).toEqual(['LoginScreen']);
  });
});
