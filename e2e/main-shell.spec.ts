/*
 * Drives the app in a browser against a fake server and checks the tabbed main page with what its
 * menu opens: rows by role, language and theme, paged notifications, sign-out, the contact page
 * and the framed privacy page. Tests open or sign in to the app, pick a tab, then act, waiting on
 * visible state between steps. The server keeps its data, request log and armed failures outside
 * the browser page, so it is reset before each test. Results are read from the screen, that
 * request log and the recordings of faked device features. Escape stands for the back button.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { fakeServer, navigateTo, openApp, resetFakeServer, snap } from './support/app';
import { demoPassword, openSignedIn, signIn } from './support/sign-in';
import { onFake, recorded, routeStack } from './support/fakes';

const shell = (page: Page) => page.locator('section[data-route="MainHomeScreen"]');
/**
 * The content of a tab, not its button. Tabs out of sight stay in the document, so lists and texts
 * are looked up through this to avoid matching another tab's.
 */
const tab = (page: Page, label: string) => shell(page).locator(`[data-tab="${label}"]`);
const tabButton = (page: Page, label: string) => page.getByTestId(`tab-${label}`);
const menu = (page: Page) => tab(page, 'menu').locator('nav');
/**
 * Matches entries of kind "dialog" only. The language sheet also has the dialog role but sits in
 * an entry of kind "sheet", so a count of 0 here says nothing about sheets.
 */
const dialog = (page: Page) => page.locator('section[data-entry-kind="dialog"] [role="dialog"]');

/**
 * Returns once the button is marked as current. The slide may still be running and the tab's data
 * may still be loading, so callers wait for the content they need.
 */
async function openTab(page: Page, label: string): Promise<void> {
  await tabButton(page, label).click();
  await expect(tabButton(page, label)).toHaveAttribute('aria-current', 'page');
}

/** The first line of every menu row; the user's own row shows as "profile". */
async function menuRows(page: Page): Promise<string[]> {
  // `evaluateAll` does not wait for matches and would return an empty list for a menu not drawn
  // yet, hence this wait first.
  await expect(menu(page)).toBeVisible();
  // Takes direct children only, so elements nested in a row are not counted as rows. A row whose
  // text is "Wallet", a line break and an amount gives "Wallet"; the profile row is told by its
  // test id because its text depends on the account.
  return menu(page)
    .locator(':scope > *')
    .evaluateAll((rows) =>
      rows.map((row) =>
        row.getAttribute('data-testid') === 'profile-tab'
          ? 'profile'
          : ((row as HTMLElement).innerText.split('\n')[0] ?? '').trim(),
      ),
    );
}

/**
 * What the app handed to the launcher, in call order. The launcher is faked, so the addresses are
 * recorded and can be compared.
 */
const launched = (page: Page) => recorded(page, 'urlLauncher');

/** Scrolls the notifications list to its end, so that it asks for the next page. */
async function scrollNotificationsToEnd(page: Page): Promise<void> {
  await tab(page, 'notification')
    .getByTestId('notifications-list')
    .evaluate((list) => {
      // The list itself does not scroll; its parent does, so position and event both belong to the
      // parent.
      const area = list.parentElement as HTMLElement;
      // Stops 40 px short first. A list already at its end would not move when sent there again
      // and would raise no scroll event. With a height of 1000 and a view of 600 this gives 360;
      // `Math.max` keeps a list shorter than its view at 0.
      area.scrollTop = Math.max(0, area.scrollHeight - area.clientHeight - 40);
      // The browser reports several moves made in one script as a single later event, so this one
      // is sent by hand while the position is still short of the end.
      area.dispatchEvent(new Event('scroll'));
      // The browser clamps the value to the furthest position, 400 in the same example, and this
      // real move raises the native scroll event.
      area.scrollTop = area.scrollHeight;
    });
}

/**
 * Reads the `page` parameter of each logged request in order. Failed requests and repeats stay in
 * the list, which is how a retry can be told from a page skipped.
 */
async function notificationPagesAsked(page: Page): Promise<string[]> {
  const log = await page.request.get(`${fakeServer}/__test/requests?path=notifications`);
  const entries = (await log.json()) as { query: Record<string, string> }[];
  return entries.map((entry) => entry.query.page);
}

/**
 * The names end up in test titles and picture names, so they must stay distinct. The order matters
 * too: the menu pictures of the trader and the admin take the first entry as Arabic, dark.
 */
const looks = [
  { name: 'ar-dark', prefs: { lang_code: 'ar', theme: 'darkMode' } },
  { name: 'ar-light', prefs: { lang_code: 'ar', theme: 'lightMode' } },
  { name: 'en-dark', prefs: { lang_code: 'en', theme: 'darkMode' } },
  { name: 'en-light', prefs: { lang_code: 'en', theme: 'lightMode' } },
];

/**
 * Sets the language alone. The theme is left to its default, which the theme test below expects to
 * be dark.
 */
const english = { lang_code: 'en' };
/**
 * These three lists hold English labels in their order on screen. They are compared with
 * `toEqual`, so a test using them must run in English, and moving a menu row means moving it here.
 */
const storeRows = ['Contact us', 'Privacy policy', 'Share the app'];
const accountRows = ['profile', 'Wallet', 'Purchase history', 'Transactions history'];
const settingsRows = ['App settings', 'Change language', 'Dark mode', 'Log out'];

// Tests compare whole request logs and arm failures for a number of requests; either one left over
// from an earlier test would change the result of the next.
test.beforeEach(async ({ page }) => {
  await resetFakeServer(page);
});

test.describe('menu by role', () => {
  // Each list is the complete menu in order, so an extra row fails as surely as a missing one. The
  // trader has three rows more than the user, and the admin adds "Orders" and "Stock" to those.
  const roles = [
    {
      who: 'user',
      email: 'sami@example.com',
      rows: [...accountRows, 'Stocktaking', ...storeRows, ...settingsRows],
    },
    {
      who: 'trader',
      email: 'trader.a@example.com',
      rows: [
        ...accountRows,
        'Stocktaking',
        'Debt management',
        'Users',
        'Charge requests',
        ...storeRows,
        ...settingsRows,
      ],
    },
    {
      who: 'admin',
      email: 'admin@example.com',
      rows: [
        ...accountRows,
        'Orders',
        'Stocktaking',
        'Debt management',
        'Users',
        'Charge requests',
        'Stock',
        ...storeRows,
        ...settingsRows,
      ],
    },
  ];

  for (const { who, email, rows } of roles) {
    test(`a signed-in ${who} sees exactly its entries`, async ({ page }) => {
      await signIn(page, { emailOrPhone: email, password: demoPassword }, { prefs: english });
      await openTab(page, 'menu');
      expect(await menuRows(page)).toEqual(rows);
      // Only asks for a digit after the label, so the test does not depend on the amount in the
      // account.
      await expect(tab(page, 'menu').getByTestId('profile-tab')).toContainText(/Balance : \d/);
      // Sharing is a row of every role, so it is tried once, with the user; the other two roles
      // try the group that the user does not have.
      if (who === 'user') {
        await menu(page).getByRole('button', { name: 'Share the app' }).click();
        const [shared] = await launched(page);
        // No raw space or line break may remain after `text=`, which shows that the message was
        // percent-encoded before it was put in the address.
        expect(shared).toMatch(/^whatsapp:\/\/send\?text=[^ \n]+$/);
        // Cuts off the fixed prefix and decodes the rest, so that `%20%0A%20` becomes a space, a
        // line break and a space, as the pattern expects between the message and the link.
        expect(decodeURIComponent(shared.slice('whatsapp://send?text='.length))).toMatch(
          /^Buy your digital cards .+ \n https:\/\/\S+$/,
        );
      } else {
        // The rows were compared before this click, so the entries it brings into view cannot
        // disturb that comparison.
        await menu(page).getByRole('button', { name: 'Debt management' }).click();
        await expect(menu(page).getByText('Agent account statement')).toBeVisible();
        await expect(menu(page).getByText('Debt settlement')).toBeVisible();
        await expect(menu(page).getByText('Debts report')).toBeVisible();
      }
      await snap(page, `menu-${who}-en-light`);
    });
  }

  test('signed out, the menu keeps the store pages, language and theme', async ({ page }) => {
    await openApp(page, { prefs: english });
    // Startup leads to the sign-in page by itself. Moving on before it is there could let that
    // navigation land after the one below. Starting takes longer than an ordinary step, hence the
    // longer limit.
    await expect(page.locator('section[data-route="LoginScreen"]')).toBeVisible({
      timeout: 10_000,
    });
    await navigateTo(page, 'MainHomeScreen');
    await openTab(page, 'menu');
    // Of the settings rows only language and theme remain, so the list is spelled out instead of
    // using `settingsRows`, which also holds "App settings" and "Log out".
    expect(await menuRows(page)).toEqual([...storeRows, 'Change language', 'Dark mode']);
    await snap(page, 'menu-signed-out-en');
    // Opened over the sign-in page, back returns there without the exit dialog.
    await page.keyboard.press('Escape');
    // A count of 0 means the shell has left the document, which is stricter than being hidden
    // behind the sign-in page.
    await expect(shell(page)).toHaveCount(0);
    await expect(dialog(page)).toHaveCount(0);
  });

  for (const look of looks) {
    test(`the shell and the user's menu drawn ${look.name}`, async ({ page }) => {
      await openSignedIn(page, 'sami@example.com', look.prefs);
      await snap(page, `shell-home-${look.name}`);
      await openTab(page, 'menu');
      await expect(tab(page, 'menu').getByTestId('profile-tab')).toBeVisible();
      // An element counts as visible while it is still sliding in, so the picture waits a fixed
      // time for movement to end.
      await page.waitForTimeout(900);
      await snap(page, `menu-user-${look.name}`);
    });
  }

  for (const [who, email] of [
    ['trader', 'trader.a@example.com'],
    ['admin', 'admin@example.com'],
  ]) {
    test(`the ${who}'s menu drawn in Arabic, dark`, async ({ page }) => {
      await openSignedIn(page, email, looks[0].prefs);
      await openTab(page, 'menu');
      await page.waitForTimeout(900);
      // These menus are longer than the user's, so the picture is taken from the bottom. The `nav`
      // is its own scroll area, and the browser clamps the value to the last position.
      await menu(page).evaluate((nav) => (nav.scrollTop = nav.scrollHeight));
      await snap(page, `menu-${who}-ar-dark-lower`);
    });
  }
});

test.describe('language and theme from the menu', () => {
  test('the language switches at once, right to left and back, and survives a restart', async ({
    page,
  }) => {
    // No preferences are passed, so the app starts in the helper's default look. The Arabic labels
    // used below rely on that, and the `rtl` check confirms it first.
    await openSignedIn(page, 'sami@example.com');
    const html = page.locator('html');
    await expect(html).toHaveAttribute('dir', 'rtl');
    await openTab(page, 'menu');
    await menu(page).getByRole('button', { name: 'تغيير اللغة' }).click();
    const sheet = page.locator('section[data-entry-kind="sheet"] [role="dialog"]');
    await expect(sheet).toBeVisible();
    await snap(page, 'menu-language-sheet-ar');
    // Confirm without a pick changes nothing.
    await sheet.getByRole('button', { name: 'تأكيد' }).click();
    // The sheet must also stay open, so a pick can still be made in it and confirmed below.
    await expect(sheet).toBeVisible();
    await expect(html).toHaveAttribute('dir', 'rtl');
    await sheet.getByRole('button', { name: 'English' }).click();
    await sheet.getByRole('button', { name: 'تأكيد' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(html).toHaveAttribute('dir', 'ltr');
    await expect(html).toHaveAttribute('lang', 'en');
    // The same menu is now found by its English label with no reload in between, so the texts
    // changed in place.
    await expect(menu(page).getByRole('button', { name: 'Change language' })).toBeVisible();
    await expect(tabButton(page, 'menu')).toHaveText('Menu');
    await expect(tab(page, 'menu')).toHaveAttribute('dir', 'ltr');
    // the home tab, drawn in Arabic and out of sight meanwhile, keeps its direction until it is
    // shown again, in English
    await expect(tab(page, 'home')).toHaveAttribute('dir', 'rtl');
    await openTab(page, 'home');
    await expect(tab(page, 'home').getByTestId('balance-bar')).toHaveText(/^Balance/);
    await expect(tab(page, 'home')).toHaveAttribute('dir', 'ltr');
    await expect(tab(page, 'home')).toHaveAttribute('lang', 'en');

    // A reload drops everything held in memory, so the direction and label checked afterwards can
    // only come from what was stored. The shell must also come back without signing in again.
    await page.reload();
    await expect(shell(page)).toBeVisible({ timeout: 10_000 });
    await expect(html).toHaveAttribute('dir', 'ltr');
    await expect(tabButton(page, 'home')).toHaveText('Home');
  });

  test('the theme switches at once and survives a restart', async ({ page }) => {
    await openSignedIn(page, 'sami@example.com', english);
    const html = page.locator('html');
    // A pattern is used because the class attribute may hold other classes beside the theme.
    await expect(html).toHaveClass(/theme-dark/);
    await openTab(page, 'menu');
    await menu(page).getByRole('switch', { name: 'Dark mode' }).click();
    await expect(html).toHaveClass(/theme-light/);
    await expect(menu(page).getByRole('switch')).toHaveAttribute('aria-checked', 'false');
    await page.reload();
    await expect(shell(page)).toBeVisible({ timeout: 10_000 });
    await expect(html).toHaveClass(/theme-light/);
  });
});

test.describe('notifications', () => {
  test('page through to the end; a failed page is asked again', async ({ page }) => {
    await openSignedIn(page, 'sami@example.com', english);
    await openTab(page, 'notification');
    const rows = tab(page, 'notification').getByTestId('notifications-list').locator('li');
    // One page holds 14 rows. The counts that follow, 28 and 35, mean pages of 14, 14 and 7.
    await expect(rows).toHaveCount(14);
    await scrollNotificationsToEnd(page);
    await expect(rows).toHaveCount(28);

    // Armed only after page 2 has arrived, so the single failure falls on page 3. Armed earlier,
    // it would be used up by another page.
    await page.request.post(`${fakeServer}/__test/fail`, {
      data: {
        path: 'notifications',
        times: 1,
        status: 500,
        body: { code: 500, message: 'server error', error: 'server error' },
      },
    });
    await scrollNotificationsToEnd(page);
    // The request leaves some time after the scroll, so the log is polled. A failed request is
    // logged as well, and waiting for it keeps the row check below from passing too early.
    await expect.poll(() => notificationPagesAsked(page)).toEqual(['1', '2', '3']);
    await expect(rows).toHaveCount(28);
    await expect(page.getByText('server error')).toBeVisible();

    // The failure must not have moved the page counter on: this scroll asks for page 3 again, and
    // its 7 rows bring 28 to 35.
    await scrollNotificationsToEnd(page);
    await expect(rows).toHaveCount(35);
    await scrollNotificationsToEnd(page);
    // A page of 7 rows does not end the paging. Page 4 is still asked, brings nothing, and the
    // count stays at 35.
    await expect.poll(() => notificationPagesAsked(page)).toEqual(['1', '2', '3', '3', '4']);
    await expect(rows).toHaveCount(35);
    // Server texts are shown as they came, whatever they hold.
    await expect(rows.first()).toContainText('Charge request approved');
  });

  test('a user without notifications sees the empty state', async ({ page }) => {
    await openSignedIn(page, 'karim@example.com', english);
    await openTab(page, 'notification');
    await expect(tab(page, 'notification').getByText('Nothing to show yet')).toBeVisible();
  });

  for (const look of looks) {
    test(`the notifications drawn ${look.name}`, async ({ page }) => {
      await openSignedIn(page, 'sami@example.com', look.prefs);
      await openTab(page, 'notification');
      await expect(tab(page, 'notification').locator('li')).toHaveCount(14);
      await page.waitForTimeout(900);
      await snap(page, `notifications-${look.name}`);
    });
  }
});

test.describe('tab pager', () => {
  test('a tapped tab slides in over the one it leaves; the tabs out of sight stay still', async ({
    page,
  }) => {
    await openSignedIn(page, 'sami@example.com', english);
    // Every tab page whose move to its new place is animated, by its label.
    await page.evaluate(() => {
      // Kept on `window` because each `evaluate` call is separate and the set has to be reachable
      // from the later one. A set counts a tab once however often it moves.
      const slid = new Set<string>();
      (window as unknown as { slidTabs: Set<string> }).slidTabs = slid;
      // `transitionrun` bubbles, so one listener on the document hears every tab. It has to be in
      // place before the tab is opened, or the start of the slide is missed.
      document.addEventListener('transitionrun', (event) => {
        const label = (event.target as HTMLElement).getAttribute('data-tab');
        // The moving element itself must carry `data-tab`, so transitions of buttons or of content
        // inside a tab are left out, as are changes of other properties.
        if (event.propertyName === 'transform' && label) slid.add(label);
      });
    });
    await openTab(page, 'menu');
    await expect(menu(page)).toBeInViewport();
    const slidTabs = () =>
      page.evaluate(() => [...(window as unknown as { slidTabs: Set<string> }).slidTabs].sort());
    // The labels are sorted, so it does not matter which tab starts first. The notification tab is
    // in the document too and would appear as a third label if it moved.
    await expect.poll(slidTabs).toEqual(['home', 'menu']);
  });
});

test.describe('back button in the shell', () => {
  test('another tab goes back to the first; the first asks before leaving', async ({ page }) => {
    await openSignedIn(page, 'sami@example.com', english);
    await openTab(page, 'menu');
    await page.keyboard.press('Escape');
    await expect(tabButton(page, 'home')).toHaveAttribute('aria-current', 'page');
    await expect(dialog(page)).toHaveCount(0);

    await page.keyboard.press('Escape');
    await expect(dialog(page)).toContainText('Are you sure you want to exit the app?');
    await snap(page, 'shell-exit-dialog-en');
    // Back does not dismiss this dialog; it stays until one of its buttons is pressed.
    await page.keyboard.press('Escape');
    await expect(dialog(page)).toBeVisible();
    await dialog(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(tabButton(page, 'home')).toHaveAttribute('aria-current', 'page');

    await page.keyboard.press('Escape');
    await dialog(page).getByRole('button', { name: 'Confirm' }).click();
    // Exiting is faked and only counted, so the page lives on to be asked. Exactly 1 also shows
    // that the earlier Cancel did not exit.
    expect(await onFake(page, 'appExit', (appExit) => appExit.exitCount)).toBe(1);
  });
});

test.describe('sign-out', () => {
  test("returns to the sign-in page, and the user's data is gone from every tab", async ({
    page,
  }) => {
    await signIn(page, undefined, { prefs: english });
    // The list is loaded while signed in so that there is user data in the tab to lose. Without
    // this step the empty state at the end would prove nothing.
    await openTab(page, 'notification');
    await expect(tab(page, 'notification').locator('li')).toHaveCount(14);
    await openTab(page, 'menu');
    await menu(page).getByRole('button', { name: 'Log out' }).click();
    await expect(dialog(page)).toContainText('Are you sure you want to log out?');
    await snap(page, 'menu-sign-out-dialog-en');
    await dialog(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog(page)).toHaveCount(0);

    await menu(page).getByRole('button', { name: 'Log out' }).click();
    await dialog(page).getByRole('button', { name: 'Confirm' }).click();
    await expect(page.locator('section[data-route="LoginScreen"]')).toBeVisible();
    // The sign-in page must be the only entry. A shell left beneath it could be reached again with
    // back.
    expect(await routeStack(page)).toEqual(['page:LoginScreen']);
    expect(await page.evaluate(() => sessionStorage.getItem('tavrin.secure.user'))).toBeNull();
    const logout = await page.request.get(`${fakeServer}/__test/requests?path=logout`);
    // One request in all: confirming sent it, and the cancelled attempt before sent none.
    expect(await logout.json()).toHaveLength(1);

    await navigateTo(page, 'MainHomeScreen');
    await openTab(page, 'notification');
    await expect(tab(page, 'notification').getByText('Nothing to show yet')).toBeVisible();
    await openTab(page, 'menu');
    expect(await menuRows(page)).toEqual([...storeRows, 'Change language', 'Dark mode']);
  });
});

test.describe('contact page', () => {
  test('shows the store and opens its four links through the launcher', async ({ page }) => {
    await openSignedIn(page, 'sami@example.com', english);
    await openTab(page, 'menu');
    await menu(page).getByRole('button', { name: 'Contact us' }).click();
    const contact = page.locator('section[data-route="ContactUsScreen"]');
    await expect(contact.getByText('support@example.com')).toBeVisible();
    await expect(contact.getByText('+962 6 500 0000')).toBeVisible();
    await expect(contact.getByText('Amman, Jordan')).toBeVisible();
    await expect(contact.getByTestId('store-logo')).toHaveAttribute(
      'src',
      `${fakeServer}/images/settings/logo.png`,
    );
    // The clicks follow the order of the expected addresses. The whole recording is compared, so a
    // link opened twice or out of turn fails.
    for (const name of ['Telegram', 'WhatsApp', 'Instagram', 'Facebook']) {
      await contact.getByRole('button', { name }).click();
    }
    expect(await launched(page)).toEqual([
      'https://example.com/tavrin-card/telegram',
      'https://example.com/tavrin-card/whatsapp',
      'https://example.com/tavrin-card/instagram',
      'https://example.com/tavrin-card/facebook',
    ]);
    await contact.getByRole('button', { name: 'Back' }).click();
    await expect(contact).toHaveCount(0);
    await expect(tabButton(page, 'menu')).toHaveAttribute('aria-current', 'page');
  });

  for (const look of looks) {
    test(`the contact page drawn ${look.name}`, async ({ page }) => {
      await openSignedIn(page, 'sami@example.com', look.prefs);
      await navigateTo(page, 'ContactUsScreen');
      const contact = page.locator('section[data-route="ContactUsScreen"]');
      await expect(contact.getByText('support@example.com')).toBeVisible();
      await page.waitForTimeout(900);
      await snap(page, `contact-${look.name}`);
    });
  }
});

test.describe('privacy page', () => {
  test('loads the store privacy page in its frame', async ({ page }) => {
    await openSignedIn(page, 'sami@example.com');
    await openTab(page, 'menu');
    await menu(page).getByRole('button', { name: 'سياسة الخصوصية' }).click();
    const webPage = page.locator('section[data-route="WebViewScreen"]');
    await expect(webPage.locator('h1')).toHaveText('سياسة الخصوصية');
    const frame = webPage.frameLocator('iframe');
    // The heading is looked for twice: the `h1` above belongs to the app's own page, this one to
    // the document loaded inside the frame.
    await expect(frame.getByRole('heading', { name: 'سياسة الخصوصية' })).toBeVisible();
    await expect(page.locator('section[data-entry-kind="loading"]')).toHaveCount(0);
    // The exact value matters. With `allow-scripts` alone the framed page can run scripts but has
    // no origin of its own, and cannot submit forms, open windows or navigate the app away.
    await expect(webPage.locator('iframe')).toHaveAttribute('sandbox', 'allow-scripts');
    await page.waitForTimeout(900);
    await snap(page, 'privacy-ar-dark');
    await page.keyboard.press('Escape');
    await expect(webPage).toHaveCount(0);
  });

  test('each way a page fails to load opens the error dialog instead of the browser’s error page', async ({
    page,
  }) => {
    // Each fault is a function, so it takes effect only when its round calls it. The frame refusal
    // is a normal 200 reply whose `X-Frame-Options` header is exposed, so that a script on another
    // origin can read it.
    const failures: [string, () => Promise<unknown>][] = [
      [
        'a refused connection',
        () => page.route('**/privacy', (route) => route.abort('connectionrefused')),
      ],
      [
        'an HTTP error',
        () => page.route('**/privacy', (route) => route.fulfill({ status: 404, body: 'gone' })),
      ],
      [
        'a page that refuses frames',
        () =>
          page.route('**/privacy', (route) =>
            route.fulfill({
              status: 200,
              contentType: 'text/html',
              body: '<h1>framed?</h1>',
              headers: {
                'access-control-allow-origin': '*',
                'access-control-expose-headers': 'X-Frame-Options',
                'x-frame-options': 'DENY',
              },
            }),
          ),
      ],
      ['offline', () => page.context().setOffline(true)],
    ];
    await openSignedIn(page, 'sami@example.com', { lang_code: 'en', theme: 'lightMode' });
    for (const [name, fail] of failures) {
      // The fault must be active before the menu entry is pressed, since that press starts the
      // load.
      await fail();
      await openTab(page, 'menu');
      await menu(page).getByRole('button', { name: 'Privacy policy' }).click();
      // The name is given as the message, so a failure tells which of the four rounds it came
      // from.
      await expect(dialog(page), name).toContainText('Something went wrong');
      await expect(page.locator('section[data-entry-kind="loading"]')).toHaveCount(0);
      await expect(page.locator('section[data-route="WebViewScreen"] iframe')).toHaveCount(0);
      if (name === 'offline') await snap(page, 'privacy-error-en-light');
      await dialog(page).getByRole('button', { name: 'Back to home' }).click();
      await expect(shell(page)).toBeVisible();
      // Both faults are lifted after each round. A route left in place would still answer in the
      // offline round, because a fulfilled route needs no network.
      await page.unrouteAll();
      await page.context().setOffline(false);
    }
  });

  test('a page whose code does not load leaves the user on the menu, and loads on the next try', async ({
    page,
  }) => {
    await openSignedIn(page, 'sami@example.com', english);
    await openTab(page, 'menu');
    // Goes offline after the menu is drawn but before the contact page is first opened, so it is
    // that page's code that cannot be fetched.
    await page.context().setOffline(true);
    await menu(page).getByRole('button', { name: 'Contact us' }).click();
    await expect(page.locator('[data-toast-kind]')).toHaveText(
      'Something went wrong. Please try again',
    );
    // The page that failed must leave no entry behind, or the next back press would go to it.
    expect(await routeStack(page)).toEqual(['page:MainHomeScreen']);
    await expect(menu(page)).toBeVisible();
    await page.context().setOffline(false);
    await menu(page).getByRole('button', { name: 'Contact us' }).click();
    await expect(page.locator('section[data-route="ContactUsScreen"]')).toBeVisible();
    await expect(page.getByText('No path for')).toHaveCount(0);
  });

  test('a page that does not load in time leads back to a fresh main shell', async ({ page }) => {
    // The clock is replaced before the app opens, so that the timers the app sets later run on it
    // and can be moved forward.
    await page.clock.install();
    // The handler neither answers nor aborts, so the request stays pending and only the time limit
    // can end the loading.
    await page.route('**/privacy', () => {
      // never answered
    });
    await openSignedIn(page, 'sami@example.com', english);
    await openTab(page, 'menu');
    await menu(page).getByRole('button', { name: 'Privacy policy' }).click();
    await expect(page.locator('section[data-entry-kind="loading"]')).toHaveCount(1);
    // Jumps past the load limit at once. The loading entry is awaited first, so the jump cannot
    // come before the load has begun.
    await page.clock.fastForward(21_000);
    await expect(page.locator('section[data-entry-kind="loading"]')).toHaveCount(0);
    await expect(dialog(page)).toContainText('Something went wrong');
    await snap(page, 'privacy-error-en');
    await page.keyboard.press('Escape');
    await expect(dialog(page)).toBeVisible();
    await dialog(page).getByRole('button', { name: 'Back to home' }).click();
    await expect(shell(page)).toBeVisible();
    expect(await routeStack(page)).toEqual(['page:MainHomeScreen']);
    // On the menu tab, back would only return to the first tab. Getting the exit question at once
    // shows that the shell was built anew and stands on its first tab.
    await page.keyboard.press('Escape');
    await expect(dialog(page)).toContainText('Are you sure you want to exit the app?');
  });
});
