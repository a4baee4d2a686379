/*
 * Browser tests of what surrounds the app's pages: the language, direction and theme at start-up,
 * the column a wide window gets, and how the navigator stacks and closes its entries. A test opens
 * the app with saved preferences or none, at the splash, at the sign-in page or already signed in,
 * and then drives it by route name or by its own buttons. Checks read the html element, the
 * sections that carry a data-route and the calls the fakes recorded. Steps within a test build on
 * one another, so their order matters.
 */
import { expect, test } from './support/fixtures';
import { navigateTo, openApp, snap } from './support/app';
import { recorded } from './support/fakes';
import { openSignInPage, openSignedIn, pageOf, textOf } from './support/sign-in';

test.describe('start-up', () => {
  test('a first start is Arabic, right to left and dark', async ({ page }) => {
    // With no prefs handed over, the language and theme checked below are the app's own defaults.
    await openApp(page);
    const html = page.locator('html');
    await expect(html).toHaveAttribute('lang', 'ar');
    await expect(html).toHaveAttribute('dir', 'rtl');
    await expect(html).toHaveClass(/theme-dark/);
    // The colour is checked besides the class, so the theme's styles must be applied and not just
    // named.
    await expect(html).toHaveCSS('background-color', 'rgb(13, 18, 28)');
    await expect(page.getByAltText('Tavrin Card')).toBeVisible();
    await snap(page, 'splash-ar-dark');
  });

  test('saved English and light theme hold from the first frame', async ({ page }) => {
    await openApp(page, { prefs: { lang_code: 'en', theme: 'lightMode' } });
    const html = page.locator('html');
    await expect(html).toHaveAttribute('lang', 'en');
    await expect(html).toHaveAttribute('dir', 'ltr');
    await expect(html).toHaveClass(/theme-light/);
    await expect(html).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await snap(page, 'splash-en-light');
  });
});

test('in a wide desktop window the app draws in a phone-shaped column in the middle', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await openSignedIn(page, 'sami@example.com', { lang_code: 'en', theme: 'lightMode' });
  await navigateTo(page, 'ContactUsScreen');
  const contact = page.locator('section[data-route="ContactUsScreen"]');
  await expect(contact.getByText('support@example.com')).toBeVisible();
  // Read once the page has finished sliding in.
  await expect
    .poll(async () => {
      // boundingBox gives null while the section has no box; the null is passed on, fails the
      // comparison and makes the poll try again. A 360-pixel column in a 1280-pixel window leaves
      // 920, so it starts at 460.
      const box = await contact.boundingBox();
      return box && [box.x, box.y, box.width, box.height].map(Math.round);
    })
    .toEqual([460, 0, 360, 800]);
  const fontSize = await contact
    .getByText('support@example.com')
    .evaluate((node) => getComputedStyle(node).fontSize);
  // The computed size is a string with a px unit, which parseFloat drops. The limit holds the text
  // to a size that suits the 360-pixel column although the window is 1280 wide.
  expect(parseFloat(fontSize)).toBeLessThan(20);
  await page.waitForTimeout(900);
  await snap(page, 'desktop-column-en-light');
});

test.describe('navigator', () => {
  test('a page that fails to draw shows the crash page, whose report opens a mail', async ({
    page,
  }) => {
    await openApp(page);
    await navigateTo(page, '__ThrowingPage');
    const crash = page.getByRole('alertdialog');
    await expect(crash.getByText('Crash')).toBeVisible();
    await expect(crash.getByText('An Error Ocurred')).toBeVisible();
    await snap(page, 'crash-page');
    await crash.getByRole('button', { name: 'report' }).click();
    await expect.poll(async () => (await recorded(page, 'urlLauncher')).length).toBe(1);
    const launched = await recorded(page, 'urlLauncher');
    // The body is percent-encoded: %3A is the colon and %20 the space, so the mail text starts
    // with "Error: ".
    expect(launched[0]).toMatch(/^mailto:[^?]+\?subject=CrashNorvale&body=Error%3A%20/);
  });

  test('the browser’s back closes the top entry, sheets included, and on the last page the app stays', async ({
    page,
  }) => {
    await openSignInPage(page, { prefs: { lang_code: 'en' } });
    // Kept for the comparison after the back presses, which must leave the address as it was.
    const address = page.url();
    const signIn = pageOf(page, 'LoginScreen');
    await signIn.getByRole('button', { name: textOf('en', 'settings') }).click();
    const settings = pageOf(page, 'MiniSettingScreen');
    await settings.getByRole('button', { name: textOf('en', 'change_language') }).click();
    const sheet = page.getByRole('dialog', { name: textOf('en', 'change_language') });
    await expect(sheet).toBeVisible();

    await page.goBack();
    await expect(sheet).toHaveCount(0);
    await expect(settings).toBeVisible();
    await page.goBack();
    await expect(settings).toHaveCount(0);
    await expect(signIn).toBeVisible();
    // Pressed twice, since staying after one press does not show that the app can hold the next
    // one too.
    for (let press = 0; press < 2; press += 1) {
      await page.goBack();
      await expect(signIn).toBeVisible();
    }
    expect(page.url()).toBe(address);

    // Still the app's after all that: its pages open and close as before.
    await signIn.getByRole('button', { name: textOf('en', 'forget_password') }).click();
    await expect(pageOf(page, 'ForgetPassScreen')).toBeVisible();
    await page.goBack();
    await expect(pageOf(page, 'ForgetPassScreen')).toHaveCount(0);
    await expect(signIn).toBeVisible();
  });

  test('an unknown route opens the "No path for " page, and back returns', async ({ page }) => {
    await openApp(page, { prefs: { lang_code: 'en' } });
    await navigateTo(page, 'NoSuchScreen');
    await expect(page.getByText('No path for NoSuchScreen')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByText('No path for NoSuchScreen')).toHaveCount(0);
    await expect(page.getByAltText('Tavrin Card')).toBeVisible();
  });
});
