/*
 * Checks the stack of pages and overlays that NavigationServices keeps: which entries remain after
 * each kind of navigation, what the promise of a closed entry yields, and how back treats the top
 * entry. Every test begins with a single 'SplashScreen' entry, and the expected name lists count
 * on it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setUpAppForTest } from '../../test-support/app-test-setup';
import { PageTransitionType } from '../common/enumerations';
import { locator } from '../locator';
import { LocalizationProvider } from '../localization/localization-provider';
import { NavigationServices } from './navigation-services';

let navigation: NavigationServices;

beforeEach(() => {
  setUpAppForTest();
  navigation = locator.get(NavigationServices);
  navigation.navigateToReplacmentUntil('SplashScreen');
});

/**
 * A function, so that each call reads the entries as they are then.
 */
const names = () => navigation.entries.map((entry) => entry.name);

describe('NavigationServices', () => {
  it('settles a pushed page with the value handed to goBack', async () => {
    // The promise is kept, not awaited, since it settles only when the page closes; awaiting it
    // before `goBack` would hang the test.
    const result = navigation.navigateToWithArg<string>('WalletScreen', { id: 1 });
    expect(navigation.top?.arg).toEqual({ id: 1 });
    navigation.goBack({ arg: 'picked' });
    await expect(result).resolves.toBe('picked');
    expect(names()).toEqual(['SplashScreen']);
  });

  it('replace-until leaves exactly the new page, dialogs included, settling the rest', async () => {
    const page = navigation.navigateTo('WalletScreen');
    const dialog = navigation.openOverlay({ kind: 'dialog', name: 'dialog', render: () => null });
    navigation.navigateToReplacmentUntil('LoginScreen');
    expect(names()).toEqual(['LoginScreen']);
    // Entries removed without a value still settle, with undefined, so callers waiting on them go
    // on.
    await expect(page).resolves.toBeUndefined();
    await expect(dialog.result).resolves.toBeUndefined();
  });

  it('replacement swaps only the top entry', async () => {
    const replaced = navigation.navigateTo('WalletScreen');
    navigation.navigateToReplacment('ChargeBalanceScreen1', { arg: 7 });
    expect(names()).toEqual(['SplashScreen', 'ChargeBalanceScreen1']);
    expect(navigation.top?.arg).toBe(7);
    await expect(replaced).resolves.toBeUndefined();
  });

  it('fixes the slide direction when the page is opened', async () => {
    const language = locator.get(LocalizationProvider);
    language.setLocal('en');
    navigation.navigateTo('SplashScreen');
    language.setLocal('ar');
    navigation.navigateTo('SplashScreen');
    // The first entry is the splash page from the set-up and is skipped. Both transitions are read
    // while the language is Arabic, so the English page shows that its direction was kept from
    // when it was opened.
    const [, english, arabic] = navigation.entries;
    expect(english.route.transition).toBe(PageTransitionType.rightToLeft);
    expect(arabic.route.transition).toBe(PageTransitionType.leftToRight);
  });

  it('opens the ticket page without a slide', () => {
    navigation.navigateToWithArg('OrderTicketDialog', {});
    expect(navigation.top?.route.transition).toBeNull();
  });

  it('back closes the top entry but never the loading dialog or the last page', () => {
    // With one page left, back closes nothing and reports false.
    expect(navigation.handleBack()).toBe(false);
    navigation.navigateTo('WalletScreen');
    // `closesOnBack: false` is what keeps this overlay open on back.
    const loading = navigation.openOverlay({
      kind: 'loading',
      name: 'loading',
      render: () => null,
      closesOnBack: false,
    });
    // True although nothing closed: the loading overlay takes the back press, and the page beneath
    // it is not closed either.
    expect(navigation.handleBack()).toBe(true);
    expect(navigation.isOpen(loading.id)).toBe(true);
    navigation.removeEntry(loading.id);
    // With the overlay gone, the same call now closes 'WalletScreen'.
    expect(navigation.handleBack()).toBe(true);
    expect(names()).toEqual(['SplashScreen']);
  });

  it('closing by handle removes exactly that entry, and nothing once it is gone', () => {
    const loading = navigation.openOverlay({
      kind: 'loading',
      name: 'loading',
      render: () => null,
    });
    navigation.navigateTo('WalletScreen');
    // The overlay lies beneath 'WalletScreen' here, so it must be found by its id and not taken
    // from the top.
    expect(navigation.removeEntry(loading.id)).toBe(true);
    expect(names()).toEqual(['SplashScreen', 'WalletScreen']);
    navigation.navigateToReplacmentUntil('LoginScreen');
    // Replace-until has already removed the overlay, so its old id matches nothing and
    // 'LoginScreen' must stay.
    expect(navigation.removeEntry(loading.id)).toBe(false);
    expect(names()).toEqual(['LoginScreen']);
  });
});
