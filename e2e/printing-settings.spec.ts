/*
 * Drives the settings page through choosing a printer, test printing, saving and the cases where
 * Bluetooth or the connection fails. The printer is a fake that records the pictures handed to it,
 * and the tests read that record back to check pieces, order and size. Each test signs in and
 * opens the settings page first; a printer has to be chosen before a test ticket can print. The
 * record grows during a test, so new pictures are told apart by a length taken beforehand.
 */
import type { Page } from '@playwright/test';
import { navigateTo, snap } from './support/app';
import { onFake } from './support/fakes';
import { expect, test } from './support/fixtures';
import { printedPictures, printedPieces, savePictures, setPrinter } from './support/printer';
import { openSignedIn, pageOf, textOf } from './support/sign-in';

const settingsPage = (page: Page) => pageOf(page, 'SettingsScreen');
const en = (key: string) => textOf('en', key);

/** The test ticket's pieces with every option on. */
const fullTestTicket = [
  'logo',
  'traderName',
  'traderPhone',
  'sperator',
  'productName',
  'orderNumber',
  'sperator',
  'cardCode',
  'cardSerialNumber',
  'refNumber',
  'sperator',
  'date',
  'serialNumber',
  'blank',
];

/**
 * Waits for a text of the page itself, so that callers can read switches and fields without racing
 * the navigation.
 */
async function openSettings(page: Page): Promise<void> {
  await navigateTo(page, 'SettingsScreen');
  await expect(settingsPage(page).getByText(en('settings_general'))).toBeVisible();
}

/**
 * Picks a printer from the list and waits until the list has closed and the field shows the name.
 * This does not prove a connection: the name also appears when the printer refuses to connect,
 * which the Bluetooth test relies on.
 */
async function choosePrinter(page: Page, name: string): Promise<void> {
  await settingsPage(page).getByTestId('printer-field').click();
  const list = page.getByRole('dialog', { name: en('bluetooth_printer') });
  await list.getByRole('button', { name }).click();
  await expect(list).toBeHidden();
  await expect(settingsPage(page).getByLabel(en('bluetooth_printer'))).toHaveValue(name);
}

/**
 * Prints a test ticket and waits until the record has grown by exactly the given number. With 14
 * pictures recorded and 12 expected, the poll ends at 26. Callers that care about the content
 * compare the pieces afterwards.
 */
async function printTest(page: Page, pictures: number): Promise<void> {
  const before = (await printedPictures(page)).length;
  await settingsPage(page)
    .getByRole('button', { name: en('printer_test') })
    .click();
  await expect
    .poll(async () => (await printedPictures(page)).length - before, { timeout: 10_000 })
    .toBe(pictures);
}

test('test tickets follow the options, the printer is chosen, saved and restored', async ({
  page,
}) => {
  await openSignedIn(page, 'sami@example.com', { lang_code: 'en' });
  await openSettings(page);
  await snap(page, 'settings-en-dark');

  // The first start: name, phone and 58 mm on, automatic printing off, English labels.
  const option = (key: string) => settingsPage(page).getByRole('switch', { name: en(key) });
  await expect(option('add_trading_name_when_printing')).toHaveAttribute('aria-checked', 'true');
  await expect(option('add_trading_phone_when_printing')).toHaveAttribute('aria-checked', 'true');
  await expect(option('print_when_buy')).toHaveAttribute('aria-checked', 'false');
  // The language choices are named in Arabic even while the page is in English, so the name is
  // written out instead of looked up.
  await expect(settingsPage(page).getByRole('radio', { name: 'الإنجليزية' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(settingsPage(page).getByLabel(en('bluetooth_printer'))).toHaveValue('');

  await choosePrinter(page, 'Demo printer 58mm');
  await printTest(page, fullTestTicket.length);
  const english = await printedPictures(page);
  // Compares order and repeats too: the separator piece has to turn up at its three places among
  // the 14.
  expect(english.map((picture) => picture.piece)).toEqual(fullTestTicket);
  expect(english.every((picture) => picture.width === 381)).toBe(true);
  savePictures(english, 'test-ticket-en');

  // Arabic labels, without the name and phone rows; automatic printing changes nothing here.
  await option('add_trading_name_when_printing').click();
  // These clicks toggle, so they depend on the starting state checked above: name and phone go
  // from on to off, automatic printing from off to on.
  await option('add_trading_phone_when_printing').click();
  await option('print_when_buy').click();
  await settingsPage(page).getByRole('radio', { name: 'العربية' }).click();
  await settingsPage(page)
    .getByRole('radio', { name: `80 ${en('milli_metter')}` })
    .click();
  await printTest(page, fullTestTicket.length - 2);
  // The record still holds the 14 English pictures; slicing them off leaves the 12 of this ticket.
  const arabic = (await printedPictures(page)).slice(english.length);
  expect(arabic.map((picture) => picture.piece)).toEqual(
    fullTestTicket.filter((piece) => piece !== 'traderName' && piece !== 'traderPhone'),
  );
  // The paper changes to 80 mm while the pieces keep the width of 381 they had before.
  expect(arabic.every((picture) => picture.width === 381 && picture.paper === '80mm')).toBe(true);
  savePictures(arabic, 'test-ticket-ar');

  // Saved choices and printer come back after a restart; unsaved ones do not.
  await settingsPage(page)
    .getByRole('button', { name: en('save_changes') })
    .click();
  await expect(page.getByText(en('save_changes_succ'))).toBeVisible();
  // Turns the name back on without saving. After the reload the switch must be off again, which
  // tells the saved value from the last one shown.
  await option('add_trading_name_when_printing').click();
  await page.reload();
  await expect(pageOf(page, 'MainHomeScreen')).toBeVisible({ timeout: 10_000 });
  await openSettings(page);
  await expect(settingsPage(page).getByLabel(en('bluetooth_printer'))).toHaveValue(
    'Demo printer 58mm',
  );
  await expect(option('add_trading_name_when_printing')).toHaveAttribute('aria-checked', 'false');
  await expect(option('print_when_buy')).toHaveAttribute('aria-checked', 'true');
  await expect(settingsPage(page).getByRole('radio', { name: 'العربية' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  // The saved printer reconnected at start: a test ticket prints at once.
  await printTest(page, fullTestTicket.length - 2);
});

test('each print job shows the pictures as the printer got them, until closed', async ({
  page,
}) => {
  await openSignedIn(page, 'sami@example.com', { lang_code: 'en' });
  await openSettings(page);
  // Set before the first print, so that both jobs of the loop open the panel.
  await onFake(page, 'printer', (printer) => {
    printer.announcesJobs = true;
  });
  await choosePrinter(page, 'Demo printer 58mm');
  const shown = page.getByRole('dialog', { name: en('demo_print_title') });

  // The second pass also shows that a closed panel starts afresh: it must hold 14 pictures, not
  // 28.
  for (const close of ['button', 'back'] as const) {
    // Read before printing, so that the slice below holds this job alone: from index 0 on the
    // first pass, from 14 on the second.
    const before = (await printedPictures(page)).length;
    await printTest(page, fullTestTicket.length);
    // One panel for the whole job, with every picture in print order.
    await expect(shown).toHaveCount(1);
    const pictures = shown.getByRole('img');
    await expect(pictures).toHaveCount(fullTestTicket.length);
    const printed = (await printedPictures(page)).slice(before);
    expect(
      await pictures.evaluateAll((images) => images.map((image) => image.getAttribute('src'))),
    ).toEqual(printed.map((picture) => picture.png));
    if (close === 'button') {
      await page.waitForTimeout(300);
      await snap(page, 'demo-print-en-dark');
      await shown.getByRole('button', { name: en('close') }).click();
    } else {
      await page.keyboard.press('Escape');
    }
    await expect(shown).toHaveCount(0);
    // Going back must close the panel and leave the page beneath it open.
    await expect(settingsPage(page)).toBeVisible();
  }
});

test('Bluetooth refused or off shows why; no printer prints nothing', async ({ page }) => {
  await openSignedIn(page, 'sami@example.com', { lang_code: 'en' });
  await openSettings(page);
  const field = settingsPage(page).getByTestId('printer-field');

  await setPrinter(page, { permissions: { scan: false, connect: false, advertise: false } });
  await field.click();
  await expect(page.getByText(en('cant_connect_blue'))).toBeVisible();
  // Permissions are granted again before Bluetooth is switched off, so that the two causes are
  // tried one at a time.
  await setPrinter(page, { permissions: { scan: true, connect: true, advertise: true } });
  await setPrinter(page, { available: false });
  await field.click();
  await expect(page.getByText(en('cant_connect_blue'))).toBeVisible();
  await expect(page.getByRole('dialog', { name: en('bluetooth_printer') })).toHaveCount(0);

  // No printer chosen yet: the test ticket tells and prints nothing.
  await settingsPage(page)
    .getByRole('button', { name: en('printer_test') })
    .click();
  await expect(page.getByText(en('printer_not_connected'))).toBeVisible();
  expect(await printedPieces(page)).toEqual([]);

  // A printer that refuses to connect stays the choice, and nothing prints.
  await setPrinter(page, { available: true, connectAnswer: false });
  await choosePrinter(page, 'Demo printer 58mm');
  await settingsPage(page)
    .getByRole('button', { name: en('printer_test') })
    .click();
  await expect(page.getByText(en('printer_not_connected'))).toBeVisible();
  expect(await printedPieces(page)).toEqual([]);
});

const looks = [
  { name: 'ar-dark', lang: 'ar', prefs: { lang_code: 'ar', theme: 'darkMode' } },
  { name: 'ar-light', lang: 'ar', prefs: { lang_code: 'ar', theme: 'lightMode' } },
  { name: 'en-dark', lang: 'en', prefs: { lang_code: 'en', theme: 'darkMode' } },
  { name: 'en-light', lang: 'en', prefs: { lang_code: 'en', theme: 'lightMode' } },
] as const;

// Runs all four looks in one signed-in page: the first comes with the sign-in, the others are
// written to storage and picked up by a reload.
test('the settings page and the printer list, in both languages and themes', async ({ page }) => {
  for (const look of looks) {
    // On the first pass the app is not open yet, and a blank page refuses access to localStorage.
    // The catch lets that pass go on, since the sign-in below gets the same preferences.
    await page
      .evaluate((prefs) => {
        for (const [key, value] of Object.entries(prefs))
          localStorage.setItem(`tavrin.${key}`, value);
      }, look.prefs)
      .catch(() => undefined);
    if (look === looks[0]) await openSignedIn(page, 'sami@example.com', look.prefs);
    else {
      // The reload also clears away the printer list that the previous pass left open.
      await page.reload();
      await expect(pageOf(page, 'MainHomeScreen')).toBeVisible({ timeout: 10_000 });
    }
    await navigateTo(page, 'SettingsScreen');
    const t = (key: string) => textOf(look.lang, key);
    await expect(settingsPage(page).getByText(t('settings_general'))).toBeVisible();
    await page.waitForTimeout(900);
    await snap(page, `settings-${look.name}`);
    await settingsPage(page).getByTestId('printer-field').click();
    await expect(page.getByRole('dialog', { name: t('bluetooth_printer') })).toBeVisible();
    await page.waitForTimeout(900);
    await snap(page, `printer-list-${look.name}`);
  }
});
