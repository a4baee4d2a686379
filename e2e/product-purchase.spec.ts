/*
 * Follows purchases from the product page through the confirmation dialog to the result page, or
 * to the message that stops them. Most tests sign in, open a product, tap purchase and confirm,
 * then compare what the screen shows with the requests the server was sent. That second check is
 * what proves that an order went out once, or not at all. Delays and failures are set up on the
 * fake server before the order they are meant for, and device features such as the clipboard and
 * image picker are fakes whose use can be read back.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { delayNext, fakeServer, openApp, snap } from './support/app';
import { printedPictures, savedPrinting } from './support/printer';
import { balanceOf, openProduct, openSignedInWithToken } from './support/products';
import { appLanguage, pageOf, passSplash, requestsTo, textOf } from './support/sign-in';
import { onFake, recorded } from './support/fakes';

const en = (key: string) => textOf('en', key);
const english = { lang_code: 'en' };

/** The navigator's top entry: the page or dialog that takes input. */
const top = (page: Page) => page.locator('section[data-route]:not([inert])');
const productPage = (page: Page) => pageOf(page, 'ProductDetailsScreen');
const purchaser = (page: Page) => productPage(page).getByTestId('customized-purchaser');
/**
 * The order question, the log-out question and the message of a refused order all use this dialog,
 * so a test has to look at its text to know which one is open.
 */
const dialog = (page: Page) => pageOf(page, 'CustomDialog');
/**
 * Refusals and missing input are announced as alerts; successes such as a copied code or a found
 * player have the role status and are looked up separately.
 */
const toast = (page: Page) => page.getByRole('alert');

/**
 * Asks the app for its language, so it also works in the Arabic looks. It returns right after the
 * click: depending on the input, a dialog or a toast follows, and the caller waits for the one it
 * expects.
 */
async function tapPurchase(page: Page): Promise<void> {
  const lang = await appLanguage(page);
  await purchaser(page)
    .getByRole('button', { name: textOf(lang, 'purchase'), exact: true })
    .click();
}

/**
 * Waits for the order question before confirming, because other messages share the same dialog. It
 * knows the English texts alone; the tests of the looks press the button themselves.
 */
async function confirmOrder(page: Page): Promise<void> {
  await expect(dialog(page).getByText(en('confirm_order_question'))).toBeVisible();
  await dialog(page)
    .getByRole('button', { name: en('confirm'), exact: true })
    .click();
}

/**
 * Waits until the page is gone, so that the next product opened is the one that the product page
 * locators find.
 */
async function leaveProductPage(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  await expect(productPage(page)).toHaveCount(0);
}

const clipboardTexts = (page: Page) => recorded(page, 'clipboard');
const launchedUrls = (page: Page) => recorded(page, 'urlLauncher');

test('buying two card codes: one order for a double tap, the receipt, copy, share, back and home', async ({
  page,
}) => {
  const token = await openSignedInWithToken(page, 'sami@example.com', english);
  // Taken before the order, as the amount charged is checked as a difference.
  const before = await balanceOf(page, token);
  await openProduct(page, 'Nova Play', 'Nova Play 5 JD');
  await expect(productPage(page).getByTestId('product-price')).toHaveText(`4.75 ${en('Dinar')}`);
  await expect(productPage(page).getByTestId('product-old-price')).toHaveText('5.000');
  await expect(productPage(page).getByTestId('product-required-data')).toHaveCount(0);

  // Raises the quantity from 1 to 2, so the total is 2 × 4.75 = 9.5.
  await purchaser(page)
    .getByRole('button', { name: en('add_card') })
    .click();
  await expect(purchaser(page).getByTestId('purchase-total')).toHaveText(
    `${en('total')}9.5 ${en('Dinar')}`,
  );
  await tapPurchase(page);
  await expect(dialog(page).getByText(en('confirm_order_question'))).toBeVisible();
  // Both clicks of the double tap land on the confirm button; the single order/save request
  // checked below shows that the second one had no effect.
  await dialog(page)
    .getByRole('button', { name: en('confirm'), exact: true })
    .dblclick();

  const result = pageOf(page, 'ConfirmationScreen');
  await expect(result.getByText(en('success_purchase'))).toBeVisible();
  const cards = result.getByTestId('receipt-card');
  await expect(cards).toHaveCount(2);
  expect(await requestsTo(page, 'order/save')).toHaveLength(1);
  const [order] = await requestsTo(page, 'order/save');
  // The price sent is that of one card, as a string, and the quantity goes beside it; the total of
  // 9.5 is not what is sent as the price.
  expect(order.body).toMatchObject({ quantity: 2, price: '4.75', details: [], file: null });
  // Polled, because the new balance may come after the result page shows. The comparison is
  // approximate since the subtraction is done in floating point.
  await expect.poll(() => balanceOf(page, token)).toBeCloseTo(before - 9.5);
  // A single request for the points is not enough here: they have to be asked for again.
  await expect.poll(async () => (await requestsTo(page, 'my-points')).length).toBeGreaterThan(1);

  const codes = await cards.locator('[dir="auto"]').allTextContents();
  await cards
    .nth(1)
    .getByRole('button', { name: en('copy_code') })
    .click();
  await expect(page.getByRole('status')).toHaveText(en('text_copied_successfully'));
  await result.getByRole('button', { name: en('copy_all') }).click();
  // Holds the copies in the order they were made: first the single code, then the text of all
  // codes.
  const copied = await clipboardTexts(page);
  expect(copied).toHaveLength(2);
  expect(codes.some((code) => copied[0] === code)).toBe(true);
  // Two parts mean one separator between the two codes and none after the last.
  expect(copied[1].split('\n ---------------------\n')).toHaveLength(2);
  await result.getByRole('button', { name: en('share_on_whatsapp') }).click();
  await expect.poll(() => launchedUrls(page)).toHaveLength(1);
  const [shared] = await launchedUrls(page);
  expect(shared.startsWith('whatsapp://send?text=')).toBe(true);
  // The message is percent-encoded in the link, so the prefix is cut off and the rest decoded
  // before looking for the product line.
  expect(decodeURIComponent(shared.slice('whatsapp://send?text='.length))).toContain(
    `${en('product_name')}: Nova Play 5 JD`,
  );
  await snap(page, 'purchase-result-en-dark');

  // Back leaves the result page for the page that opened the product page.
  await page.keyboard.press('Escape');
  await expect(top(page)).toHaveAttribute('data-route', 'MainHomeScreen');
});

test('an order whose reply lands after back still shows its receipt, above what is there', async ({
  page,
}) => {
  await openSignedInWithToken(page, 'sami@example.com', english);
  await openProduct(page, 'Nova Play', 'Nova Play 5 JD');
  // Has to be set before confirming. The 2.5 seconds leave time to go back to the home page while
  // the order is still under way.
  await delayNext(page, 'order/save', 2500);
  await tapPurchase(page);
  await confirmOrder(page);
  await leaveProductPage(page);
  await expect(top(page)).toHaveAttribute('data-route', 'MainHomeScreen');

  const result = pageOf(page, 'ConfirmationScreen');
  // The wait must outlast the delay of 2.5 seconds put on the reply.
  await expect(result.getByText(en('success_purchase'))).toBeVisible({ timeout: 6000 });
  await expect(result.getByTestId('receipt-card')).toHaveCount(1);
  const routes = page.locator('section[data-route][data-entry-kind="page"]');
  // Counts pages and leaves dialogs out. The list below then checks the order, with the receipt
  // above the shell.
  await expect(routes).toHaveCount(2);
  expect(await routes.evaluateAll((all) => all.map((s) => s.dataset.route))).toEqual([
    'MainHomeScreen',
    'ConfirmationScreen',
  ]);
  // Back leaves the receipt for the shell, which is still there.
  await page.keyboard.press('Escape');
  await expect(top(page)).toHaveAttribute('data-route', 'MainHomeScreen');
  await expect(result).toHaveCount(0);
});

test('an order whose reply lands after sign-out shows its receipt to nobody', async ({ page }) => {
  await openSignedInWithToken(page, 'sami@example.com', english);
  await openProduct(page, 'Nova Play', 'Nova Play 5 JD');
  // Longer than in the test before, since leaving the page, opening the menu and logging out all
  // have to happen before the reply.
  await delayNext(page, 'order/save', 3000);
  await tapPurchase(page);
  await confirmOrder(page);
  await leaveProductPage(page);
  await page.getByTestId('tab-menu').click();
  await page.locator('[data-tab="menu"] nav').getByRole('button', { name: 'Log out' }).click();
  await dialog(page)
    .getByRole('button', { name: en('confirm'), exact: true })
    .click();
  await expect(top(page)).toHaveAttribute('data-route', 'LoginScreen');
  // The order did go out, so the missing receipt below is not down to a purchase that was never
  // sent.
  await expect.poll(async () => (await requestsTo(page, 'order/save')).length).toBe(1);
  // Longer than the reply's delay of 3 seconds, which began earlier still. Without this wait the
  // check for no receipt would pass simply because the reply had not come yet.
  await page.waitForTimeout(3200);
  await expect(pageOf(page, 'ConfirmationScreen')).toHaveCount(0);
  await expect(top(page)).toHaveAttribute('data-route', 'LoginScreen');
});

test('taps that land together on "Buy now" open one confirmation', async ({ page }) => {
  await openSignedInWithToken(page, 'sami@example.com', english);
  await openProduct(page, 'Nova Play', 'Nova Play 5 JD');
  // Clicks ten times within one script run in the page, so the app gets no chance to draw between
  // the taps. Separate Playwright clicks would be spaced out and would miss this case.
  await purchaser(page)
    .getByRole('button', { name: en('purchase'), exact: true })
    .evaluate((button: HTMLElement) => {
      for (let tap = 0; tap < 10; tap++) button.click();
    });
  await expect(dialog(page)).toHaveCount(1);
  // The count above passes as soon as one dialog is there. Waiting for a frame and another 100 ms
  // gives further dialogs time to appear before counting again.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 100))),
  );
  await expect(dialog(page)).toHaveCount(1);
  await confirmOrder(page);
  await expect(pageOf(page, 'ConfirmationScreen').getByText(en('success_purchase'))).toBeVisible();
  // No second question may be left open beneath the one that was confirmed.
  await expect(dialog(page)).toHaveCount(0);
  expect(await requestsTo(page, 'order/save')).toHaveLength(1);
});

test('"main_home" on the result page opens a fresh shell', async ({ page }) => {
  await openSignedInWithToken(page, 'sami@example.com', english);
  await openProduct(page, 'Nova Play', 'Nova Play 5 JD');
  await tapPurchase(page);
  await confirmOrder(page);
  const result = pageOf(page, 'ConfirmationScreen');
  await result.getByRole('button', { name: en('main_home'), exact: true }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'MainHomeScreen');
  // Counts pages and dialogs alike: the old shell must be gone too, not covered by a new one.
  await expect(page.locator('section[data-route]')).toHaveCount(1);
});

test('a direct charge: the player check found and not found, and an order that waits', async ({
  page,
}) => {
  await openSignedInWithToken(page, 'sami@example.com', english);
  await openProduct(page, 'Battle Arena/Arena UC', '60 UC');
  const playerId = productPage(page).getByLabel('Player ID', { exact: true });
  const check = productPage(page).getByRole('button', {
    name: en('check_player_name'),
    exact: true,
  });

  // The field is still empty, so the check must ask for the missing data.
  await check.click();
  await expect(toast(page)).toHaveText(en('enter_required_data'));
  await playerId.fill('4000000000');
  await check.click();
  await expect(toast(page)).toContainText(en('player_id_not_found'));
  await expect(productPage(page).getByTestId('found-player')).toHaveCount(0);
  await playerId.fill('5123456789');
  await check.click();
  await expect(productPage(page).getByTestId('found-player')).toHaveText(
    `${en('player_name')} (Sniper99)`,
  );
  await expect(page.getByRole('status')).toHaveText(en('player_id_found'));
  // Takes the last request, the one for the player who was found.
  const [asked] = (await requestsTo(page, 'v2/pubg-player-info')).slice(-1);
  expect(asked.path).toBe('v2/pubg-player-info');

  await tapPurchase(page);
  await confirmOrder(page);
  const result = pageOf(page, 'ConfirmationScreen');
  await expect(result.getByText(en('order_done_waiting'))).toBeVisible();
  // An order that waits has no codes to show yet, so the result page must come without a receipt.
  await expect(result.getByTestId('custom-reciept')).toHaveCount(0);
  const [order] = await requestsTo(page, 'order/save');
  // The list of details must match in length as well: one entry, holding the player ID typed
  // above.
  expect(order.body).toMatchObject({ quantity: 1, details: [{ value: '5123456789' }] });
});

test('a player check by a free-text id; an input of blanks stops the purchase', async ({
  page,
}) => {
  await openSignedInWithToken(page, 'sami@example.com', english);
  await openProduct(page, 'Star Quest', 'Star Quest account gems');
  const tag = productPage(page).getByLabel('Player tag', { exact: true });
  // Blanks alone count as missing input, so the purchase stops before the question is asked.
  await tag.fill('   ');
  await tapPurchase(page);
  await expect(toast(page)).toHaveText(en('enter_required_data'));
  await expect(dialog(page)).toHaveCount(0);
  await tag.fill('QuestHero#42');
  await productPage(page)
    .getByRole('button', { name: en('check_player_name') })
    .click();
  await expect(productPage(page).getByTestId('found-player')).toHaveText(
    `${en('player_name')} (QuestHero)`,
  );
});

test('a bill payment with its amount, its fee and the bill image', async ({ page }) => {
  await openSignedInWithToken(page, 'sami@example.com', english);
  await openProduct(page, 'Bill payments', 'Blue Water bill');
  // The price stays at 0 until an amount is typed, as the customer sets it for this kind of
  // product.
  await expect(productPage(page).getByTestId('product-price')).toHaveText(`0 ${en('Dinar')}`);
  await productPage(page).getByLabel('Bill number', { exact: true }).fill('880012');
  // The bill number is filled in but the amount is not, and that alone must stop the purchase.
  await tapPurchase(page);
  await expect(toast(page)).toHaveText(en('enter_required_data'));

  const amount = productPage(page).getByLabel(en('bill_amount'), { exact: true });
  // Typed key by key, so that the field handles each character as it comes. The blank and the dot
  // are dropped, which turns "2 5." into 25.
  await amount.pressSequentially('2 5.');
  await expect(amount).toHaveValue('25');
  const total = purchaser(page).getByTestId('purchase-total');
  // The fee of 0.5 is added to the amount: 25 + 0.5 = 25.5.
  await expect(total).toHaveText(`${en('total')}25.5 ${en('Dinar')}`);
  // The picker needs its file before the upload field is tapped, as the tap is what asks for it.
  await onFake(page, 'imagePicker', (picker) =>
    picker.supply({
      name: 'bill.png',
      type: 'image/png',
      base64:
        'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
    }),
  );
  await productPage(page).getByText(en('tap_to_upload_file')).click();
  await expect(productPage(page).getByText('bill.png')).toBeVisible();
  await snap(page, 'product-bill-filled-en-dark');

  await tapPurchase(page);
  await confirmOrder(page);
  await expect(
    pageOf(page, 'ConfirmationScreen').getByText(en('order_done_waiting')),
  ).toBeVisible();
  const [upload] = await requestsTo(page, 'upload-file');
  expect(upload.replyCode).toBe(200);
  const [order] = await requestsTo(page, 'order/save');
  // The server gets the amount with its fee and two decimals, 25.50, where the screen shows 25.5.
  // The file is sent as the path of the finished upload, not as the image itself.
  expect(order.body).toMatchObject({
    price: '25.50',
    quantity: 1,
    file: expect.stringMatching(/^uploads\//),
    details: [{ value: '880012' }],
  });
});

test('the purchaser keeps to the bounds: steps of 5 up to 20, a maximum of 12, typed thousands', async ({
  page,
}) => {
  await openSignedInWithToken(page, 'sami@example.com', english);
  await openProduct(page, 'Speed Kart', 'Speed Kart bundle of 5');
  const quantity = purchaser(page).getByLabel(en('quantity'));
  const plus = purchaser(page).getByRole('button', { name: en('add_card') });
  const minus = purchaser(page).getByRole('button', { name: en('remove_card') });
  await expect(quantity).toHaveValue('5');
  await expect(purchaser(page).getByText(`${en('max_bound')}: 20`)).toBeVisible();
  for (const expected of ['10', '15', '20']) {
    await plus.click();
    await expect(quantity).toHaveValue(expected);
  }
  // At the bound a further step leaves the quantity at 20 and says why.
  await plus.click();
  await expect(toast(page)).toHaveText('You have reached the maximum number of cards');
  await expect(quantity).toHaveValue('20');
  await expect(purchaser(page).getByTestId('purchase-total')).toHaveText(
    `${en('total')}40 ${en('Dinar')}`,
  );
  for (const expected of ['15', '10', '5']) {
    await minus.click();
    await expect(quantity).toHaveValue(expected);
  }
  await minus.click();
  await expect(toast(page)).toHaveText('You have reached the minimum number of cards');

  // An empty field counts as 0 in the total, and the purchase below is refused with a toast.
  await quantity.fill('');
  await expect(purchaser(page).getByTestId('purchase-total')).toHaveText(
    `${en('total')}0 ${en('Dinar')}`,
  );
  await tapPurchase(page);
  await expect(toast(page)).toHaveText(en('please enter a valid card number'));
  await quantity.pressSequentially('1000');
  await expect(quantity).toHaveValue('1,000');
  // Typing goes on after 1,000. The digits 1, 2 and 3 make it 1,000,123, and the 4 and 5 are
  // dropped because the field takes no more than seven digits.
  await quantity.pressSequentially('12345');
  await expect(quantity).toHaveValue('1,000,123');

  await leaveProductPage(page);
  await openProduct(page, 'Pixel League', 'Pixel League pack of 5');
  // The locators find their elements anew at each use, so those made for the first product work on
  // this one too.
  await plus.click();
  await expect(quantity).toHaveValue('10');
  // The button steps from 10 to 15, past this product's maximum of 12. It is the purchase that
  // refuses the quantity, before any question is asked.
  await plus.click();
  await expect(quantity).toHaveValue('15');
  await tapPurchase(page);
  await expect(toast(page)).toHaveText(en('please enter a valid card number'));
  await expect(dialog(page)).toHaveCount(0);
  expect(await requestsTo(page, 'order/save')).toHaveLength(0);
});

test('a refused purchase shows the reason; after a failure the next tap confirms anew', async ({
  page,
}) => {
  // This account's balance does not cover the 20 JD card, which the refusal below depends on.
  await openSignedInWithToken(page, 'karim@example.com', english);
  await openProduct(page, 'Nova Play', 'Nova Play 20 JD');
  await tapPurchase(page);
  await confirmOrder(page);
  await expect(dialog(page).getByText(en('incomplete_trans'))).toBeVisible();
  await expect(dialog(page).getByText(en('insufficient balance'))).toBeVisible();
  await snap(page, 'purchase-refused-en-dark');
  await dialog(page)
    .getByRole('button', { name: en('try_again_later') })
    .click();
  await expect(top(page)).toHaveAttribute('data-route', 'ProductDetailsScreen');

  // A server error once, then the same purchase of a cheaper product goes through.
  await leaveProductPage(page);
  await openProduct(page, 'Nova Play', 'Nova Play 5 JD');
  // Makes the server answer the next order with an error 500. It is set after the refused order,
  // which would otherwise have used it up.
  const failure = await page.request.post(`${fakeServer}/__test/fail`, {
    data: {
      path: 'order/save',
      status: 500,
      body: { code: 500, message: 'server error', error: 'server error' },
    },
  });
  expect(failure.ok()).toBe(true);
  await tapPurchase(page);
  await confirmOrder(page);
  await expect(dialog(page).getByText('server error')).toBeVisible();
  await dialog(page)
    .getByRole('button', { name: en('try_again_later') })
    .click();
  // The button must work again after a failure, and the question must be asked once more instead
  // of the order being resent silently.
  await tapPurchase(page);
  await confirmOrder(page);
  await expect(pageOf(page, 'ConfirmationScreen').getByTestId('receipt-card')).toHaveCount(1);
  // The three requests are the one refused for its balance, the one that met the server error and
  // the one that went through.
  expect(await requestsTo(page, 'order/save')).toHaveLength(3);
});

test('confirming while signed out opens the sign-in page and sends no order', async ({ page }) => {
  // Installed before the app opens, so that the timers it sets at start already run on the
  // controlled clock.
  await page.clock.install();
  await openApp(page, { prefs: english });
  await passSplash(page, 'LoginScreen');
  await openProduct(page, 'Nova Play', 'Nova Play 5 JD');
  await tapPurchase(page);
  await confirmOrder(page);
  await expect(top(page)).toHaveAttribute('data-route', 'LoginScreen');
  // The product page stays in place beneath the sign-in page, so it is checked for being attached
  // rather than for being on top.
  await expect(productPage(page)).toBeAttached();
  expect(await requestsTo(page, 'order/save')).toHaveLength(0);
});

const looks = [
  { lang: 'ar', theme: 'darkMode' },
  { lang: 'ar', theme: 'lightMode' },
  { lang: 'en', theme: 'darkMode' },
  { lang: 'en', theme: 'lightMode' },
] as const;

/**
 * Each entry holds the name used in the picture's file, the path of categories and the product.
 * The chat entry has to stay last, because the test goes on from its open page.
 */
const productsOfEachKind = [
  ['cards', 'Nova Play', 'Nova Play 10 JD'],
  ['direct', 'Battle Arena/Arena UC', '60 UC'],
  ['bill', 'Bill payments', 'City Power bill'],
  ['chat', 'Chat apps', 'Chatter coins'],
] as const;

for (const { lang, theme } of looks) {
  const look = `${lang}-${theme === 'darkMode' ? 'dark' : 'light'}`;

  test(`the product page of each kind and the result page as drawn in ${look}`, async ({
    page,
  }) => {
    // Raised because one test walks through four products, a cancelled order and a full purchase,
    // with a fixed wait of 900 ms before each of its six pictures.
    test.setTimeout(60_000);
    await openSignedInWithToken(page, 'sami@example.com', { lang_code: lang, theme });
    for (const [kind, category, product] of productsOfEachKind) {
      await openProduct(page, category, product);
      // The panel's rise takes 800 ms and the picture fades in.
      await page.waitForTimeout(900);
      await snap(page, `product-${kind}-${look}`);
      // The chat product stays open, as the steps after the loop fill in its account name and open
      // the confirmation.
      if (kind !== 'chat') await leaveProductPage(page);
    }
    await productPage(page).getByLabel('Account name', { exact: true }).fill('chatter.fan');
    await tapPurchase(page);
    await expect(pageOf(page, 'CustomDialog')).toBeVisible();
    await page.waitForTimeout(900);
    await snap(page, `product-confirm-${look}`);
    // Cancelling closes the question without an order, so that the product page can be left with a
    // single step back.
    await dialog(page)
      .getByRole('button', { name: textOf(lang, 'cancel'), exact: true })
      .click();
    await leaveProductPage(page);
    await openProduct(page, 'Nova Play', 'Nova Play 5 JD');
    await purchaser(page)
      .getByRole('button', { name: textOf(lang, 'add_card') })
      .click();
    await tapPurchase(page);
    // Pressed here and not through confirmOrder, which looks for the English texts.
    await dialog(page)
      .getByRole('button', { name: textOf(lang, 'confirm'), exact: true })
      .click();
    await expect(pageOf(page, 'ConfirmationScreen').getByTestId('receipt-card')).toHaveCount(2);
    await page.waitForTimeout(900);
    await snap(page, `purchase-result-${look}`);
  });
}

test('automatic printing prints a ticket per code of the new order; the receipt prints again', async ({
  page,
}) => {
  // Passed in as a saved setting, so automatic printing is on from the start without a visit to
  // the settings page.
  const printing = savedPrinting({ isPrintAuto: true });
  await openSignedInWithToken(page, 'sami@example.com', { ...english, printer_settings: printing });
  await openProduct(page, 'Nova Play', 'Nova Play 5 JD');
  await purchaser(page)
    .getByRole('button', { name: en('add_card') })
    .click();
  await tapPurchase(page);
  await confirmOrder(page);
  const result = pageOf(page, 'ConfirmationScreen');
  await expect(result.getByTestId('receipt-card')).toHaveCount(2);
  // Each ticket starts with one logo, so counting the logos counts the tickets.
  const tickets = async () =>
    (await printedPictures(page)).filter((picture) => picture.piece === 'logo').length;
  await expect.poll(tickets, { timeout: 20_000 }).toBe(2);
  await result.getByRole('button', { name: en('print') }).click();
  // The two tickets printed automatically stay in the record, and printing again by hand adds two
  // more: 2 + 2 = 4.
  await expect.poll(tickets, { timeout: 20_000 }).toBe(4);
  const codes = (await printedPictures(page)).filter((picture) => picture.piece === 'cardCode');
  expect(codes).toHaveLength(4);
});
