/*
 * Runs the loading dialog against the navigation service itself and reads the outcome from its
 * stack of entries. Every test starts with SplashScreen as the only page, opens the dialog with
 * show(), and compares the stack as "kind:name" strings, bottom entry first. Only the first test
 * draws the navigator; the others need just the entries and the returned handle.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { setUpAppForTest } from '../../test-support/app-test-setup';
import { NavigationServices } from '../../utilities/handlers/navigation-services';
import { locator } from '../../utilities/locator';
import { NavigatorHost } from '../navigator/navigator-host';
import { fullScreenLoadingDialoge } from './full-screen-loading-dialoge';

let navigation: NavigationServices;
const names = () => navigation.entries.map((entry) => `${entry.kind}:${entry.name}`);

beforeEach(() => {
  setUpAppForTest();
  navigation = locator.get(NavigationServices);
  navigation.navigateToReplacmentUntil('SplashScreen');
});

describe('fullScreenLoadingDialoge', () => {
  it('ignores the back button and taps on the dimmed area', () => {
    render(<NavigatorHost navigation={navigation} />);
    act(() => void fullScreenLoadingDialoge.show());
    const spinner = screen.getByRole('progressbar');
    fireEvent.keyDown(window, { key: 'Escape' });
    // The progressbar role sits on the circle, so its parent is the dimmed barrier around it.
    fireEvent.click(spinner.parentElement as HTMLElement);
    expect(spinner.isConnected).toBe(true);
    expect(names()).toEqual(['page:SplashScreen', 'loading:fullScreenLoadingDialoge']);
  });

  it('closes by its handle exactly itself, even under a later entry', async () => {
    const loading = fullScreenLoadingDialoge.show();
    navigation.navigateTo('WalletScreen');
    expect(loading.close()).toBe(true);
    // The wait ends only if removing the entry also settles its result.
    await loading.closed;
    expect(names()).toEqual(['page:SplashScreen', 'page:WalletScreen']);
  });

  it('closing after its page was replaced leaves the new page alone', async () => {
    navigation.navigateTo('WalletScreen');
    const loading = fullScreenLoadingDialoge.show();
    navigation.navigateToReplacmentUntil('LoginScreen');
    await loading.closed;
    // The replacement already took the dialog's entry away, so there is nothing left to remove.
    expect(loading.close()).toBe(false);
    navigation.navigateTo('WalletScreen');
    // Asked again with WalletScreen on top: closing goes by entry id, so a late call can't pop
    // whatever page is uppermost.
    expect(loading.close()).toBe(false);
    expect(names()).toEqual(['page:LoginScreen', 'page:WalletScreen']);
  });
});
