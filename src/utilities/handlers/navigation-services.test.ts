/*
 * Drives the navigator's stack by opening, replacing and closing entries, then compares the entry
 * names from bottom to top. Opening an entry gives a promise that stays pending until the entry
 * leaves the stack, so the tests keep that promise and await it only after the step that should
 * settle it. The shared `navigation` is fetched anew before each test, which starts with
 * SplashScreen as the single entry.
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

const names = () => navigation.entries.map((entry) => entry.name);

describe('NavigationServices', () => {
  it('settles a pushed page with the value handed to goBack', async () => {
    // Not awaited here: the promise settles only when `goBack` removes the entry, so an await on
    // this line would never finish.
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
    // Both removed entries settle with undefined, so code waiting on a page or dialog that was
    // swept away still continues.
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
    // The hole skips the SplashScreen opened in `beforeEach`. The route descriptor is made once at
    // opening and kept in the entry, so the later switch to Arabic leaves the first page's
    // direction as it was.
    const [, english, arabic] = navigation.entries;
    expect(english.route.transition).toBe(PageTransitionType.rightToLeft);
    expect(arabic.route.transition).toBe(PageTransitionType.leftToRight);
  });

  it('opens the ticket page without a slide', () => {
    navigation.navigateToWithArg('OrderTicketDialog', {});
    expect(navigation.top?.route.transition).toBeNull();
  });

  it('back closes the top entry but never the loading dialog or the last page', () => {
    // A single page left gives false, which tells the host that nothing was closed and it may
    // leave the app.
    expect(navigation.handleBack()).toBe(false);
    navigation.navigateTo('WalletScreen');
    const loading = navigation.openOverlay({
      kind: 'loading',
      name: 'loading',
      render: () => null,
      closesOnBack: false,
    });
    // True here means the press was used up, not that something closed: the loading entry has
    // `closesOnBack` false, so WalletScreen beneath it stays too.
    expect(navigation.handleBack()).toBe(true);
    expect(navigation.isOpen(loading.id)).toBe(true);
    navigation.removeEntry(loading.id);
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
    // The loading entry sits at index 1 with WalletScreen above it. Being no page, it takes
    // nothing along, so the stack goes from three entries to two.
    expect(navigation.removeEntry(loading.id)).toBe(true);
    expect(names()).toEqual(['SplashScreen', 'WalletScreen']);
    navigation.navigateToReplacmentUntil('LoginScreen');
    // Ids come from a counter and are not reused, so a stale id finds nothing and cannot hit
    // LoginScreen.
    expect(navigation.removeEntry(loading.id)).toBe(false);
    expect(names()).toEqual(['LoginScreen']);
  });

  describe('a page acting on its own entry after a reply', () => {
    const openDialog = () =>
      navigation.openOverlay({ kind: 'dialog', name: 'dialog', render: () => null });

    it('replaces the asking page only while it is on top, else opens above and closes nothing', async () => {
      // `meanwhile` is what happens between the request and its reply; `after` is the whole stack
      // once the reply has opened ConfirmationScreen.
      const cases: {
        name: string;
        meanwhile: () => void;
        after: string[];
      }[] = [
        {
          name: 'still on top',
          meanwhile: () => {},
          after: ['SplashScreen', 'ConfirmationScreen'],
        },
        {
          name: 'closed by back',
          // The id is gone by then and SplashScreen is on top, so the new page is pushed.
          // Replacing the top without comparing ids would lose SplashScreen.
          meanwhile: () => navigation.handleBack(),
          after: ['SplashScreen', 'ConfirmationScreen'],
        },
        {
          name: 'under a dialog',
          meanwhile: () => void openDialog(),
          after: ['SplashScreen', 'ProductDetailsScreen', 'dialog', 'ConfirmationScreen'],
        },
        {
          name: 'under another page',
          meanwhile: () => void navigation.navigateTo('WalletScreen'),
          after: ['SplashScreen', 'ProductDetailsScreen', 'WalletScreen', 'ConfirmationScreen'],
        },
      ];
      for (const { name, meanwhile, after } of cases) {
        navigation.navigateToReplacmentUntil('SplashScreen');
        const asking = navigation.navigateTo('ProductDetailsScreen');
        // Taken right after opening, while the asking page is surely on top; `meanwhile` may put
        // another entry there.
        const id = navigation.top!.id;
        meanwhile();
        void navigation.replaceEntry(id, 'ConfirmationScreen', { arg: 'receipt' });
        expect(names(), name).toEqual(after);
        expect(navigation.top?.arg, name).toBe('receipt');
        // A page that stays open has a pending promise, so only its presence is checked; awaiting
        // it would hang the test.
        if (after.includes('ProductDetailsScreen')) expect(navigation.isOpen(id), name).toBe(true);
        else await expect(asking, name).resolves.toBeUndefined();
      }
    });

    it('without an entry of its own, opens the page above what is there', () => {
      navigation.navigateTo('WalletScreen');
      // An undefined id skips the comparison with the top entry, so WalletScreen is kept although
      // it is on top.
      void navigation.replaceEntry(undefined, 'ConfirmationScreen');
      expect(names()).toEqual(['SplashScreen', 'WalletScreen', 'ConfirmationScreen']);
    });

    it('closing a page hands over its result and takes its dialogs along, not the pages above', async () => {
      navigation.navigateTo('AgentAccountStatement');
      const settlement = navigation.navigateToWithArg<string>('SettleDebtPaymentScreen', {});
      const id = navigation.top!.id;
      const picker = navigation.openOverlay({ kind: 'sheet', name: 'picker', render: () => null });
      // The page is at index 2 and the picker at 3. The search for the next page runs to the end
      // of the stack, so both go, but only the page receives 'done'.
      expect(navigation.removeEntry(id, 'done')).toBe(true);
      expect(names()).toEqual(['SplashScreen', 'AgentAccountStatement']);
      await expect(settlement).resolves.toBe('done');
      await expect(picker.result).resolves.toBeUndefined();

      // Gone already (back was pressed): a late close touches nothing.
      expect(navigation.removeEntry(id, 'done')).toBe(false);
      expect(names()).toEqual(['SplashScreen', 'AgentAccountStatement']);

      const lower = navigation.navigateTo('WalletScreen');
      const lowerId = navigation.top!.id;
      const dialog = openDialog();
      navigation.navigateTo('ChargeBalanceScreen1');
      // WalletScreen is at index 2, its dialog at 3 and ChargeBalanceScreen1 at 4. The search
      // stops at that next page, so entries 2 and 3 are removed and the page above stays.
      navigation.removeEntry(lowerId);
      expect(names()).toEqual(['SplashScreen', 'AgentAccountStatement', 'ChargeBalanceScreen1']);
      await expect(lower).resolves.toBeUndefined();
      await expect(dialog.result).resolves.toBeUndefined();
      expect(navigation.isOpen(dialog.id)).toBe(false);
    });
  });
});
