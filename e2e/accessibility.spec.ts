import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { navigateTo, openApp } from './support/app';
import { adminEmail, traderEmail } from './support/back-office';
import { expect, test } from './support/fixtures';
import {
  demoPassword,
  openSignInPage,
  openSignedIn,
  pageOf,
  sami,
  textOf,
} from './support/sign-in';

/**
 * The accessibility checker over the main pages of every role, in both languages. Critical and
 * serious findings fail; colour contrast is left out, since the brand's colours stay as they are.
 */
const failingImpacts = new Set(['critical', 'serious']);

/** Where a page is: its route, and what shows once its content is in. */
interface Visit {
  route: string;
  /** A test id inside the page to wait for before the check (its list, its form). */
  ready?: string;
  /** How the page is reached from the one before; the navigator opens it when absent. */
  open?: (page: Page) => Promise<void>;
  /** What the check covers when not the whole top entry (one tab of the shell). */
  within?: string;
}

/** A tab of the main shell, reached by its button in the tab bar. */
const shellTab = (label: string, ready?: string): Visit => ({
  route: 'MainHomeScreen',
  ready,
  open: (page) => page.getByTestId(`tab-${label}`).click(),
  within: `section[data-route="MainHomeScreen"] [data-tab="${label}"]`,
});

/** The findings on the top entry of the navigator, as "rule: element" lines. */
async function findings(page: Page, within: string): Promise<string[]> {
  const results = await new AxeBuilder({ page })
    .include(within)
    .options({
      rules: {
        'color-contrast': { enabled: false },
        // Still marked experimental by the checker: a visible text the spoken name leaves out.
        'label-content-name-mismatch': { enabled: true },
      },
    })
    .analyze();
  return results.violations
    .filter((violation) => failingImpacts.has(violation.impact ?? ''))
    .flatMap((violation) =>
      violation.nodes.map((node) => `${violation.id}: ${node.target.join(' ')}`),
    );
}

/** Opens each page from the one before and gathers every finding, by page. */
async function checkPages(page: Page, visits: readonly Visit[]): Promise<string[]> {
  const found: string[] = [];
  for (const { route, ready, open, within } of visits) {
    await (open ? open(page) : navigateTo(page, route));
    const shown = pageOf(page, route).last();
    await expect(shown).toBeVisible();
    if (ready) await expect(shown.getByTestId(ready).first()).toBeVisible();
    // The page's entrance slide is over, so the check sees it where it stays.
    await page.waitForTimeout(250);
    const covered = within ?? 'section[data-route]:not([inert])';
    found.push(...(await findings(page, covered)).map((line) => `${route} ${line}`));
  }
  return found;
}

const signedOutPages: Visit[] = [
  { route: 'LoginScreen' },
  { route: 'SignupScreen' },
  { route: 'ForgetPassScreen' },
  { route: 'MiniSettingScreen' },
];

// The shell is where a signed-in user starts.
const everyUsersPages: Visit[] = [
  shellTab('home', 'home-group'),
  shellTab('cats'),
  shellTab('notification', 'notifications-list'),
  shellTab('menu', 'profile-tab'),
  { route: 'OrdersHistoryScreenUser' },
  { route: 'HistoryOfPayingsScreen' },
  { route: 'WalletScreen' },
  { route: 'ChargeBalanceScreen1' },
  {
    route: 'ChargeBalanceScreen2',
    open: async (page) => {
      const choice = pageOf(page, 'ChargeBalanceScreen1');
      await choice.getByRole('radio').first().click();
      await choice.getByRole('button').last().click();
    },
  },
  { route: 'ProfileScreen' },
  { route: 'SettingsScreen' },
  { route: 'ContactUsScreen' },
];

const traderPages: Visit[] = [
  { route: 'UsersScreenTrader' },
  { route: 'Add_user' },
  { route: 'ChargeRequestsScreen' },
  { route: 'AgentAccountStatement' },
  { route: 'DebtsPaymentsReport' },
];

const adminPages: Visit[] = [
  { route: 'AdminOrdersScreen', ready: 'admin-order-card' },
  { route: 'UsersScreenAdmin' },
  { route: 'StockAvailabilityScreen', ready: 'stock-card' },
  { route: 'PayementsHistoryScreen' },
];

for (const lang of ['ar', 'en'] as const) {
  test.describe(`accessibility in ${lang}`, () => {
    test('the pages before signing in', async ({ page }) => {
      await openApp(page, { prefs: { lang_code: lang } });
      await expect(pageOf(page, 'LoginScreen')).toBeVisible({ timeout: 10_000 });
      expect(await checkPages(page, signedOutPages)).toEqual([]);
    });

    test('a user’s pages', async ({ page }) => {
      await openSignedIn(page, 'sami@example.com', { lang_code: lang });
      expect(await checkPages(page, everyUsersPages)).toEqual([]);
    });

    test('a trader’s pages', async ({ page }) => {
      await openSignedIn(page, traderEmail, { lang_code: lang });
      expect(await checkPages(page, traderPages)).toEqual([]);
    });

    test('an admin’s pages', async ({ page }) => {
      await openSignedIn(page, adminEmail, { lang_code: lang });
      expect(await checkPages(page, adminPages)).toEqual([]);
    });
  });
}

test.describe('by keyboard and screen reader', () => {
  for (const lang of ['ar', 'en'] as const) {
    test(`in ${lang}, Enter signs in from the password, whose eye comes after it`, async ({
      page,
    }) => {
      const t = (key: string) => textOf(lang, key);
      await openSignInPage(page, { prefs: { lang_code: lang } });
      const signIn = pageOf(page, 'LoginScreen');
      await signIn.getByLabel(t('email_or_phone'), { exact: true }).fill(sami.emailOrPhone);
      const password = signIn.getByLabel(t('password'), { exact: true });
      await password.fill(demoPassword);
      await page.keyboard.press('Tab');
      await expect(signIn.getByRole('button', { name: t('show_password') })).toBeFocused();
      await password.press('Enter');
      await expect(pageOf(page, 'OtpPhoneScreen')).toBeVisible();
    });
  }

  test('focus goes to the new page’s heading, into a sheet, and back to what opened it', async ({
    page,
  }) => {
    const en = (key: string) => textOf('en', key);
    await openSignInPage(page, { prefs: { lang_code: 'en' } });
    await pageOf(page, 'LoginScreen')
      .getByRole('button', { name: en('forget_password') })
      .click();
    await expect(
      pageOf(page, 'ForgetPassScreen').getByRole('heading', { level: 1 }).first(),
    ).toBeFocused();
    await page.keyboard.press('Escape');

    await pageOf(page, 'LoginScreen')
      .getByRole('button', { name: en('settings') })
      .click();
    const opener = pageOf(page, 'MiniSettingScreen').getByRole('button', {
      name: en('change_language'),
    });
    await opener.click();
    const sheet = page.getByRole('dialog', { name: en('change_language') });
    await expect(sheet).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await expect(opener).toBeFocused();
  });

  test('a text field shows a focus mark when reached by Tab, not when tapped', async ({ page }) => {
    await openSignInPage(page, { prefs: { lang_code: 'en' } });
    const field = pageOf(page, 'LoginScreen').getByLabel(textOf('en', 'email_or_phone'), {
      exact: true,
    });
    const mark = () =>
      field.evaluate((input) => getComputedStyle(input.parentElement!).outlineStyle);
    await field.click();
    expect(await mark()).toBe('none');
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    await expect(field).toBeFocused();
    expect(await mark()).toBe('solid');
  });
});
