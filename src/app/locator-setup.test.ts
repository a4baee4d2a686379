/*
 * Checks the life of the locator's registrations: setupLocator may run only once between resets,
 * and the page holders are absent until their module is loaded. The locator is shared state, so
 * the test starts by resetting it.
 */
import { describe, expect, it } from 'vitest';
import { AuthenticaitonProvider } from '../providers/authenticaiton-provider';
import { HomeProvider } from '../providers/home-provider';
import { WalletProvider } from '../providers/wallet-provider';
import { locator } from '../utilities/locator';
import { setupLocator } from './locator-setup';
import { loadPageHolders, pageHoldersInUse } from './page-holders-loader';

describe('setupLocator', () => {
  it('registers every singleton once; the page holders come with their code', async () => {
    locator.reset();
    setupLocator();
    expect(() => setupLocator()).toThrow(/already registered/);
    expect(locator.get(AuthenticaitonProvider)).toBe(locator.get(AuthenticaitonProvider));
    expect(locator.isRegistered(HomeProvider)).toBe(false);
    expect(pageHoldersInUse()).toEqual([]);

    // Both calls share one import; the second finds the holders registered and skips registering,
    // which would otherwise throw.
    const [first, second] = await Promise.all([loadPageHolders(), loadPageHolders()]);
    expect(first).toBe(second);
    expect(locator.get(HomeProvider)).toBe(locator.get(HomeProvider));
    expect(pageHoldersInUse()).toHaveLength(7);
    expect(pageHoldersInUse()).toContain(locator.get(WalletProvider));

    // A fresh locator (a test's reset) gets the holders again from the loaded code.
    locator.reset();
    // The module stays loaded, but the emptied locator makes the list empty until the holders are
    // registered again.
    setupLocator();
    expect(pageHoldersInUse()).toEqual([]);
    await loadPageHolders();
    expect(locator.isRegistered(WalletProvider)).toBe(true);
  });
});
