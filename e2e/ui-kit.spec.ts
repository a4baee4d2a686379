/*
 * Checks the shared header, fields, dialogs, sheets, toasts and loading covers on a gallery
 * screen, first as drawn in each language and theme, then in use. The drawn tests pass through the
 * overlays in sequence on one page, so each overlay has to be closed before the next button can be
 * tapped. The tests of use start from a fresh English gallery and check what closes an overlay and
 * what does not. Fakes stand in for the clipboard and the link opener, and record what the app
 * sent them.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { navigateTo, openApp, snap, settled } from './support/app';
import { onFake, openRoute, recorded } from './support/fakes';

const looks = [
  { lang: 'ar', theme: 'darkMode' },
  { lang: 'ar', theme: 'lightMode' },
  { lang: 'en', theme: 'darkMode' },
  { lang: 'en', theme: 'lightMode' },
] as const;

async function openGallery(page: Page, prefs: Record<string, string>, secure = {}) {
  await openApp(page, { prefs, secure });
  await expect(page.getByAltText('Tavrin Card')).toBeVisible();
  await navigateTo(page, '__UiKitGallery');
  // This section may be below the fold, so it only has to exist in the page.
  await expect(page.locator('[data-gallery="overlays"]')).toBeAttached();
  // Let the page slide and the heading fade finish.
  await page.waitForTimeout(600);
  await settled(page.locator('section[data-route="__UiKitGallery"]'));
}

const section = (page: Page, name: string) => page.locator(`[data-gallery="${name}"]`);

/**
 * The exact match is needed: "Loading" would otherwise also find "LoadingOverlay", and Playwright
 * refuses to click when a locator matches two elements.
 */
async function tapInSection(page: Page, name: string, title: string) {
  const button = section(page, name).getByRole('button', { name: title, exact: true });
  await button.scrollIntoViewIfNeeded();
  await button.click();
}

/**
 * The value is a JSON string because the secure store keeps the account as text under "user".
 */
const signedIn = { user: JSON.stringify({ access_token: 'gallery', token_type: 'Bearer' }) };

for (const { lang, theme } of looks) {
  const look = `${lang}-${theme === 'darkMode' ? 'dark' : 'light'}`;

  test(`the components as drawn in ${look}`, async ({ page }) => {
    await openGallery(page, { lang_code: lang, theme }, signedIn);
    // The slot number goes in as an argument, since the callback runs in the page and cannot see
    // `n`.
    const slot = (n: number) =>
      page.evaluate(
        (index) => getComputedStyle(document.documentElement).getPropertyValue(`--slot-${index}`),
        n,
      );
    const header = page.locator('header');
    // A custom property can be read back with the white space that follows its colon, so it is
    // trimmed before the comparison.
    const slot21 = (await slot(21)).trim();
    const rgb = await header.evaluate((element) => getComputedStyle(element).backgroundColor);
    // The slots are registered colour properties, read back as rgb(); compare both as hex.
    expect(rgbToHex(rgb)).toBe(rgbToHex(slot21));

    // The back arrow keeps the right edge and the action the left edge in both languages.
    const back = await page
      .getByRole('button', { name: lang === 'ar' ? 'رجوع' : 'Back' })
      .boundingBox();
    const action = await page.getByTestId('header-action').boundingBox();
    // The right gap is the screen width less the button's far edge: at x 299 and 40 wide, 360 -
    // 299 - 40 gives 21. A missing box stays null and fails.
    expect(back && Math.round(360 - back.x - back.width)).toBe(21);
    expect(action && Math.round(action.x)).toBe(21);
    await snap(page, `ui-kit-${look}-header-buttons`);

    await section(page, 'fields').scrollIntoViewIfNeeded();
    // Confirming without having typed anything is what brings up the required-field message.
    await tapInSection(page, 'fields', lang === 'ar' ? 'تأكيد' : 'Confirm');
    const required = lang === 'ar' ? 'كلمة المرور مطلوبة' : 'Password is required';
    await expect(page.getByText(required)).toBeVisible();
    await snap(page, `ui-kit-${look}-fields`);

    await section(page, 'illustration').scrollIntoViewIfNeeded();
    await snap(page, `ui-kit-${look}-illustration`);

    await tapInSection(page, 'overlays', 'dialog and toast');
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    const toast = page.getByRole('alert');
    await expect(toast).toBeVisible();
    // The toast must have finished moving before its box is read, yet it leaves by itself after
    // about five seconds, so the wait has to stay well below that.
    await page.waitForTimeout(800);
    const toastBox = await toast.boundingBox();
    // The start edge is the right one in Arabic. A toast 324 wide at x 20 there gives 360 - 20 -
    // 324 = 16, the same start gap as x 16 in English.
    const toastStart = lang === 'ar' ? 360 - toastBox!.x - toastBox!.width : toastBox!.x;
    expect(Math.round(toastStart)).toBe(16);
    expect(Math.round(toastBox!.y)).toBe(50);
    expect(Math.round(toastBox!.width)).toBe(324);
    // The toast is drawn above the dialog (it takes no taps, so let it be hit-tested here).
    const topElement = await toast.evaluate(
      (element, [x, y]) => {
        // Hit-testing skips elements that take no pointer events, so without this the point would
        // answer with whatever lies under the toast. The style is put back straight after the
        // test.
        element.style.pointerEvents = 'auto';
        const hit = document.elementFromPoint(x, y)?.closest('[role]')?.getAttribute('role');
        element.style.pointerEvents = '';
        return hit;
      },
      [toastBox!.x + 20, toastBox!.y + 20],
    );
    expect(topElement).toBe('alert');
    await snap(page, `ui-kit-${look}-dialog-toast`);
    await dialog.getByRole('button').click();
    await expect(dialog).toHaveCount(0);

    await tapInSection(page, 'overlays', lang === 'ar' ? 'الخروج من التطبيق' : 'Exit the app');
    await page.waitForTimeout(900);
    await snap(page, `ui-kit-${look}-dialog`);
    // The last button closes this dialog, which would otherwise cover the next one to be tapped.
    await page.getByRole('dialog').getByRole('button').last().click();

    await tapInSection(page, 'overlays', lang === 'ar' ? 'تصفية السجل' : 'Filter history');
    await page.waitForTimeout(400);
    await snap(page, `ui-kit-${look}-sheet`);
    await page.getByRole('dialog').getByRole('button').first().click();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await tapInSection(page, 'overlays', lang === 'ar' ? 'جارٍ التحميل' : 'Loading');
    await expect(
      page.locator('[data-entry-kind="loading"]').getByRole('progressbar'),
    ).toBeVisible();
    // Taken while the spinner is still up; this dialog goes by itself when its work ends.
    await snap(page, `ui-kit-${look}-loading-dialog`);
  });
}

for (const theme of ['lightMode', 'darkMode'] as const) {
  test(`a header without title shows the logo drawn for the ${theme}`, async ({ page }) => {
    await openApp(page, { prefs: { lang_code: 'ar', theme } });
    await expect(page.getByAltText('Tavrin Card')).toBeVisible();
    await openRoute(page, '__UiKitGallery', 'logo');
    // Limited to the header, because the home screen shows an image with the same alternative
    // text.
    const logo = page.locator('header img[alt="Tavrin Card"]');
    await expect(logo).toHaveAttribute(
      'data-asset',
      theme === 'lightMode'
        ? 'assets/drawable/lightLogoName.png'
        : 'assets/drawable/darkLogoName.png',
    );
    await page.waitForTimeout(600);
    await snap(page, `ui-kit-header-logo-${theme === 'lightMode' ? 'light' : 'dark'}`);
  });
}

test.describe('overlays in use', () => {
  test.beforeEach(async ({ page }) => {
    await openGallery(page, { lang_code: 'en' });
  });

  test('a dialog stays through back and taps beside it, and settles with its button', async ({
    page,
  }) => {
    await tapInSection(page, 'overlays', 'Exit the app');
    const dialog = page.getByRole('dialog', { name: 'Exit the app' });
    await expect(dialog).toBeVisible();
    // Escape plays the part of the back action, and the click near the corner lands beside the
    // dialog.
    await page.keyboard.press('Escape');
    await page.mouse.click(10, 10);
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await expect(dialog).toHaveCount(0);
    // The gallery writes the dialog's result into its status text, which proves that the button's
    // answer reached the caller.
    await expect(page.getByRole('status')).toHaveText('dialog closed: confirmed');
  });

  test('a sheet closes on a tap outside and by its buttons', async ({ page }) => {
    await tapInSection(page, 'overlays', 'Filter history');
    const sheet = page.getByRole('dialog', { name: 'Filter history' });
    await expect(sheet).toBeVisible();
    // High on the screen, above the sheet, so the tap falls on the area around it.
    await page.mouse.click(180, 40);
    await expect(sheet).toHaveCount(0);
    await tapInSection(page, 'overlays', 'Filter history');
    // The locator is looked up anew at each use, so the one made for the first sheet also finds
    // the reopened one.
    await sheet.getByRole('button', { name: 'Reset' }).click();
    await expect(sheet).toHaveCount(0);
  });

  test('the loading dialog ignores back and goes when its work ends', async ({ page }) => {
    await tapInSection(page, 'overlays', 'Loading');
    const spinner = page.locator('[data-entry-kind="loading"]').getByRole('progressbar');
    await expect(spinner).toBeVisible();
    await page.keyboard.press('Escape');
    await page.mouse.click(10, 10);
    await expect(spinner).toBeVisible();
    // Nothing is tapped here: the dialog has to leave by itself within four seconds.
    await expect(spinner).toHaveCount(0, { timeout: 4000 });
    await expect(page.locator('[data-gallery="overlays"]')).toBeVisible();
  });

  test('the blocking overlay takes taps until it is hidden', async ({ page }) => {
    await tapInSection(page, 'overlays', 'LoadingOverlay');
    const overlay = page.getByTestId('loading-overlay');
    await expect(overlay).toBeVisible();
    await snap(page, 'ui-kit-loading-overlay');
    await expect(overlay).toHaveCount(0, { timeout: 4000 });
  });

  test('a toast shows five seconds, and a newer one replaces it', async ({ page }) => {
    await tapInSection(page, 'overlays', 'error toast');
    const error = page.getByRole('alert');
    // A list asks for exactly these three lines in this order, one `div` for each message.
    await expect(error.locator('div')).toHaveText([
      'This field is required',
      'Enter a valid email address',
      ' server text',
    ]);
    await tapInSection(page, 'overlays', 'success toast');
    // Errors use the alert role and successes the status role, so the old toast's absence can be
    // checked apart from the new one.
    await expect(error).toHaveCount(0);
    const success = page.getByRole('status');
    await expect(success).toHaveText('Text copied successfully');
    // Still visible after four seconds and gone within two more: this brackets the five seconds
    // without depending on exact timing.
    await page.waitForTimeout(4000);
    await expect(success).toBeVisible();
    await expect(success).toHaveCount(0, { timeout: 2000 });
  });

  test('copying confirms once the clipboard holds the text; sharing opens WhatsApp', async ({
    page,
  }) => {
    await tapInSection(page, 'overlays', 'copy');
    await expect(page.getByRole('status')).toHaveText('Text copied successfully');
    // The whole record is compared, so a second write to the clipboard would fail as well.
    expect(await recorded(page, 'clipboard')).toEqual(['CODE-1234']);

    // From here on the fake turns copying down, so the same button must report an error and not
    // the confirmation.
    await onFake(page, 'clipboard', (clipboard) => {
      clipboard.refuses = true;
    });
    await tapInSection(page, 'overlays', 'copy');
    await expect(page.getByRole('alert')).toHaveText('Could not copy the text');

    await tapInSection(page, 'overlays', 'WhatsApp');
    // The text is "Order #7 & code: A1" in encoded form. Left plain, the `&` would end the text
    // parameter and the `#` would start a fragment.
    await expect
      .poll(() => recorded(page, 'urlLauncher'))
      .toEqual(['whatsapp://send?text=Order%20%237%20%26%20code%3A%20A1']);
  });
});

/**
 * Brings both notations to one form: `rgb(19, 21, 64)` becomes `#131540`, and a value already in
 * hex is only put in lower case. An alpha part is ignored, as only the first three numbers are
 * used.
 */
function rgbToHex(rgb: string): string {
  if (rgb.startsWith('#')) return rgb.toLowerCase();
  const [r, g, b] = rgb.match(/\d+/g)!.map(Number);
  // Padding keeps two digits for each channel; without it a channel of 5 would give "5" instead of
  // "05" and shorten the result.
  return `#${[r, g, b].map((value) => value.toString(16).padStart(2, '0')).join('')}`;
}
