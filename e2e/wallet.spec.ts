/*
 * Browser tests that drive the wallet, the charge request and the payments history against a fake
 * server. Each test signs in, opens a screen by its route name and acts on the navigator's top
 * entry, then checks the page, the requests the server recorded, or both. Failures and delays are
 * queued for the next request of a path, so they must be queued before the tap that should meet
 * them. The last group walks these screens in two languages and two themes and takes snapshots.
 */
import { type Page } from '@playwright/test';
import { encodePng } from '../fake-server/core/png';
import { fakeServer, navigateTo, snap } from './support/app';
import { expect, test } from './support/fixtures';
import { openSignedIn, requestsTo, textOf } from './support/sign-in';
import { onFake, recorded } from './support/fakes';

/**
 * Bound to English: a test that signs in with another language needs its own lookup, or its
 * locators match nothing.
 */
const en = (key: string) => textOf('en', key);

/** The navigator's top entry: the page or overlay that takes input. */
const top = (page: Page) => page.locator('section[data-route]:not([inert])');
/**
 * The exact match matters because Playwright otherwise accepts a name that merely contains the
 * text.
 */
const button = (page: Page, key: string) =>
  top(page).getByRole('button', { name: en(key), exact: true });

/**
 * The colour factors fit the size: x runs to 39 and y to 59, so the channels peak at 234 and 236.
 * A picture wider than 43 pixels would push x * 6 past 255, the largest value a byte holds.
 */
const receipt = {
  name: 'receipt.png',
  type: 'image/png',
  base64: Buffer.from(encodePng(40, 60, (x, y) => [x * 6, y * 4, 120, 255])).toString('base64'),
};

/**
 * Call this before tapping the upload field, which then takes the supplied picture. The receipt
 * travels as an argument, and `onFake` waits for the picker control to be registered.
 */
async function supplyReceipt(page: Page): Promise<void> {
  await onFake(page, 'imagePicker', (picker, image) => picker.supply(image), receipt);
}

/** The next request of the path gets this reply. */
async function failNext(page: Page, path: string, status: number, body: unknown): Promise<void> {
  // `times: 1` uses the rule up with one request, so a later tap on the same button gets the
  // server's normal reply again.
  const reply = await page.request.post(`${fakeServer}/__test/fail`, {
    data: { path, times: 1, status, body },
  });
  // If the control call itself were refused, the next request would succeed and the test would
  // fail much later, far from the cause.
  expect(reply.ok()).toBe(true);
}

/**
 * The default account is a trader's customer with a debt and three payment ways; tests that need
 * the opposite pass another email.
 */
async function start(page: Page, email = 'sami@example.com', lang = 'en', theme = 'darkMode') {
  await openSignedIn(page, email, { lang_code: lang, theme, isRememberMe: 'true' });
}

/**
 * Waits for the route because `top` matches whichever entry takes input at that moment; a tap sent
 * too early could land on the previous page.
 */
async function openWallet(page: Page): Promise<void> {
  await navigateTo(page, 'WalletScreen');
  await expect(top(page)).toHaveAttribute('data-route', 'WalletScreen');
}

/** Signs the main customer in and opens the payment way choice from the wallet. */
async function openPaymentWays(page: Page): Promise<void> {
  await start(page);
  await openWallet(page);
  await top(page)
    .getByRole('button', { name: en('recharge') })
    .click();
}

const walletTab = (page: Page, key: string) =>
  top(page).getByRole('tab', { name: en(key), exact: true });

test.describe('wallet', () => {
  test('balance and refresh; a failed refresh keeps the amount shown', async ({ page }) => {
    await start(page);
    await openWallet(page);
    const amount = top(page).getByTestId('balance-amount');
    // Waits for a loaded amount such as "12.50" followed by the currency label. `textContent` on
    // the next line reads once without retrying, so this check has to come first.
    await expect(amount).toHaveText(new RegExp(`^\\d+\\.\\d+ ${en('Dinar')}$`));
    const shown = await amount.textContent();
    // The main user owes his trader: the debt row shows in red.
    await expect(top(page).getByTestId('debt-row')).toContainText(en('total_debts'));

    // Counts from here, because opening the wallet has already asked for the balance; the check
    // below then expects just one more request for one tap.
    const asked = (await requestsTo(page, 'my-points')).length;
    // No status is given, so the reply is only late, not failed. The 600 ms leave time to see the
    // progress bar while the old amount is still shown.
    await page.request.post(`${fakeServer}/__test/fail`, {
      data: { path: 'my-points', times: 1, delayMs: 600 },
    });
    await top(page)
      .getByRole('button', { name: en('refresh') })
      .click();
    await expect(top(page).getByTestId('balance-card').getByRole('progressbar')).toBeVisible();
    await expect(amount).toHaveText(shown!);
    expect((await requestsTo(page, 'my-points')).length).toBe(asked + 1);

    await failNext(page, 'my-points', 500, {
      code: 500,
      message: 'balance down',
      error: 'balance down',
    });
    await top(page)
      .getByRole('button', { name: en('refresh') })
      .click();
    // The server's own error text reaches the user, and the amount read before both refreshes must
    // still stand beside it.
    await expect(page.getByText('balance down')).toBeVisible();
    await expect(amount).toHaveText(shown!);
  });

  test('a user without debt sees no debt row', async ({ page }) => {
    await start(page, 'huda@example.com');
    await openWallet(page);
    // Waits for the balance first: a count of zero is also true on a page that has not loaded yet.
    await expect(top(page).getByTestId('balance-amount')).toBeVisible();
    await expect(top(page).getByTestId('debt-row')).toHaveCount(0);
  });

  test('a charge request from the way choice to the result page, through every refusal', async ({
    page,
  }) => {
    await openPaymentWays(page);
    await expect(top(page)).toHaveAttribute('data-route', 'ChargeBalanceScreen1');

    // No way chosen.
    await button(page, 'continue').click();
    await expect(top(page).getByRole('alert')).toHaveText(
      en('Please_select_one_of_payment_method'),
    );
    const ways = top(page).getByRole('radio');
    await expect(ways).toHaveCount(3);
    // Unlike a native radio button, a way that is already chosen is cleared by a second tap, which
    // leads back to the state that "continue" refuses.
    await ways.nth(0).click();
    await expect(ways.nth(0)).toHaveAttribute('aria-checked', 'true');
    await ways.nth(0).click();
    await expect(ways.nth(0)).toHaveAttribute('aria-checked', 'false');
    // Choosing the second way and then the first must leave one checked, not two. The first one
    // stays chosen, which is why the next page names the bank transfer and the request carries
    // `payment_way_id` 1.
    await ways.nth(1).click();
    await ways.nth(0).click();
    await expect(top(page).getByRole('radio', { checked: true })).toHaveCount(1);
    await button(page, 'continue').click();
    await expect(top(page)).toHaveAttribute('data-route', 'ChargeBalanceScreen2');
    await expect(top(page).getByTestId('chosen-way')).toContainText('Bank transfer');
    await top(page)
      .getByRole('button', { name: en('copy_payment_note') })
      .click();
    await expect(page.getByRole('status')).toHaveText(en('text_copied_successfully'));
    // Comparing with a one-element list also proves that a single tap copied only once.
    expect(await recorded(page, 'clipboard')).toEqual([expect.stringContaining('IBAN')]);

    // Locators are resolved anew at each use, so these two keep working through all the refusals
    // below, as long as the charge form stays on top.
    const confirm = button(page, 'confirm_request');
    const amount = top(page).getByLabel(en('balance'), { exact: true });
    // No image: nothing happens.
    await amount.fill('12.5');
    await confirm.click();
    // When nothing should happen there is nothing to wait for, so a fixed pause gives a wrongly
    // sent upload time to be recorded before the count.
    await page.waitForTimeout(200);
    expect(await requestsTo(page, 'upload-file')).toHaveLength(0);

    await supplyReceipt(page);
    await top(page).getByTestId('upload-file').click();
    // Either file ending passes, so the check does not depend on the format the page keeps the
    // picture in.
    await expect(top(page).getByTestId('upload-file')).toContainText(/receipt\.(png|jpg)/);

    // An empty amount and a lone point are refused with the field's message.
    for (const text of ['', '.']) {
      await amount.fill(text);
      await confirm.click();
      await expect(top(page).getByText(en('required_field'))).toBeVisible();
    }
    // The input rule keeps letters, signs and a second point out.
    await amount.fill('');
    // Typed key by key so that the input rule judges each character: 1 stays, "-" and "a" are
    // dropped, "2", "." and "5" stay, and the last "." is dropped because there is a point
    // already. The field ends at 12.5.
    await amount.pressSequentially('1-a2.5.');
    await expect(amount).toHaveValue('12.5');
    // The count covers everything since the form opened: the try without an image and both refused
    // amounts. Choosing a picture does not upload it either; that waits for the confirm tap.
    expect(await requestsTo(page, 'upload-file')).toHaveLength(0);

    // A failed upload sends no request and keeps the amount and the image.
    await failNext(page, 'upload-file', 422, {
      code: 422,
      message: 'upload refused',
      error: 'upload refused',
    });
    await confirm.click();
    await expect(page.getByText('upload refused')).toBeVisible();
    // Confirming uploads the picture first and sends the charge request afterwards, so a refused
    // upload has to end the sequence before `request-transfer`.
    expect(await requestsTo(page, 'request-transfer')).toHaveLength(0);
    await expect(amount).toHaveValue('12.5');
    await expect(top(page).getByTestId('upload-file')).toContainText(/receipt/);

    // A refused request shows the server's error and stays.
    await failNext(page, 'request-transfer', 422, {
      code: 422,
      message: 'request refused',
      error: 'request refused',
    });
    // The upload failure has been used up, so this tap passes the upload and meets the refusal of
    // the charge request.
    await confirm.click();
    await expect(page.getByText('request refused')).toBeVisible();
    await expect(top(page)).toHaveAttribute('data-route', 'ChargeBalanceScreen2');

    // A server error without any error text is no success either.
    await failNext(page, 'request-transfer', 500, { code: 500, message: '' });
    await confirm.click();
    // The reply has an empty message and no `error` key, so the page must fall back on its own
    // translated text.
    await expect(page.getByText(en('something_went_wrong'))).toBeVisible();
    await expect(top(page)).toHaveAttribute('data-route', 'ChargeBalanceScreen2');
    // The button has to come back after a failure, or the user could not try again with the amount
    // and picture already entered.
    await expect(confirm).toBeEnabled();

    // Accepted: one request per tap, then the result page alone.
    await page.request.post(`${fakeServer}/__test/fail`, {
      data: { path: 'request-transfer', times: 1, delayMs: 500 },
    });
    await confirm.click();
    // `force` skips Playwright's wait for an enabled button, so the second tap is really made
    // while the first request is pending. The 500 ms delay keeps the form on screen long enough
    // for it.
    await confirm.click({ force: true });
    await expect(top(page)).toHaveAttribute('data-route', 'ConfirmationScreen');
    await expect(top(page)).toContainText(en('successful_charging'));
    await expect(top(page)).toContainText(en('success_message_through_24_hours'));
    // The record also holds the two refused requests, answered with 422 and 500. Filtering by
    // reply code leaves the accepted ones, and a second entry would mean that the double tap
    // charged twice.
    const sent = (await requestsTo(page, 'request-transfer')).filter((r) => r.replyCode === 200);
    expect(sent).toHaveLength(1);
    // The amount typed as text must arrive as the number 12.5, and an untouched description as an
    // empty string rather than a missing key.
    expect(sent[0].body).toMatchObject({
      payment_way_id: 1,
      value: 12.5,
      currency: 'JOD',
      description: '',
    });
    expect(typeof sent[0].body?.image).toBe('string');
    // This locator lacks the `inert` filter of `top`, so it also counts covered pages. One match
    // means the charge pages are gone and cannot be returned to from the result.
    await expect(page.locator('section[data-route]')).toHaveCount(1);
    await button(page, 'main_home').click();
    await expect(top(page)).toHaveAttribute('data-route', 'MainHomeScreen');
  });

  test('the picture for the charge form can be handed over however late its code loads', async ({
    page,
  }) => {
    await openPaymentWays(page);
    await top(page).getByRole('radio').first().click();
    // Every script fetched from now on, the charge form's among them, arrives a second late.
    await page.route('**/*.js', async (route) => {
      // The handler is installed only after the way choice is open, so the pages before it load at
      // normal speed.
      await new Promise((resolve) => setTimeout(resolve, 1000));
      await route.continue();
    });
    await button(page, 'continue').click();
    // No wait for the route stands between the tap and this call, so it runs while the form's
    // script is still on its way and depends on `onFake` waiting for the picker.
    await supplyReceipt(page);
    await top(page).getByTestId('upload-file').click();
    await expect(top(page).getByTestId('upload-file')).toContainText(/receipt\.(png|jpg)/);
  });

  test('an amount typed with Arabic digits and decimal separator is sent as that amount', async ({
    page,
  }) => {
    await start(page, 'sami@example.com', 'ar');
    await openWallet(page);
    // The shared `button` and `walletTab` helpers look names up in English, so this test finds its
    // controls through the Arabic texts itself.
    const ar = (key: string) => textOf('ar', key);
    await top(page)
      .getByRole('button', { name: ar('recharge') })
      .click();
    await top(page).getByRole('radio').first().click();
    await top(page)
      .getByRole('button', { name: ar('continue'), exact: true })
      .click();
    await expect(top(page)).toHaveAttribute('data-route', 'ChargeBalanceScreen2');
    await supplyReceipt(page);
    await top(page).getByTestId('upload-file').click();
    await expect(top(page).getByTestId('upload-file')).toContainText(/receipt/);

    const amount = top(page).getByLabel(ar('balance'), { exact: true });
    // Each Arabic-Indic digit becomes its Latin counterpart and the Arabic decimal separator
    // becomes a point, so the field already shows 12.5 before anything is sent.
    await amount.pressSequentially('١٢٫٥');
    await expect(amount).toHaveValue('12.5');
    await top(page)
      .getByRole('button', { name: ar('confirm_request'), exact: true })
      .click();
    await expect(top(page)).toHaveAttribute('data-route', 'ConfirmationScreen');
    const [sent] = await requestsTo(page, 'request-transfer');
    expect(sent.body).toMatchObject({ value: 12.5 });
  });

  test("the way through a trader is offered only to a trader's customer", async ({ page }) => {
    await start(page, 'huda@example.com');
    await navigateTo(page, 'ChargeBalanceScreen1');
    const ways = top(page).getByRole('radio');
    await expect(ways).toHaveCount(2);
    // The count of two alone would not tell which way is missing; this pins it to the one with id
    // 6.
    await expect(top(page).locator('[data-way-id="6"]')).toHaveCount(0);
  });

  test('own requests load on each switch to the tab and the wallet reopens on it', async ({
    page,
  }) => {
    await start(page);
    await openWallet(page);
    // Counts the loads so far. The test expects 1 after the first switch, still 1 after tapping
    // the selected tab again, 2 after leaving and returning, and 3 after the wallet is reopened.
    const loads = async () => (await requestsTo(page, 'get-request-transfer')).length;
    await walletTab(page, 'my_orders').click();
    const cards = top(page).getByTestId('own-request');
    await expect(cards).toHaveCount(8);
    await expect(cards.first()).toContainText(en('pending'));
    await expect(top(page).getByText(en('canceled'))).toBeVisible();
    await expect(top(page).getByText(en('underway'))).toBeVisible();
    // Exactly one load also shows that opening the wallet on its balance tab did not fetch the
    // requests in advance.
    expect(await loads()).toBe(1);
    await walletTab(page, 'my_orders').click();
    await page.waitForTimeout(200);
    expect(await loads()).toBe(1);
    await walletTab(page, 'my_balance').click();
    await walletTab(page, 'my_orders').click();
    // Polled because the list from the earlier load may still be on screen, so the cards cannot
    // tell when the new request has gone out.
    await expect.poll(loads).toBe(2);

    await top(page)
      .getByRole('button', { name: en('back') })
      .click();
    await openWallet(page);
    // The chosen tab outlives the closed page, so the wallet must load the requests on opening,
    // without any tab tap to trigger it.
    await expect(walletTab(page, 'my_orders')).toHaveAttribute('aria-selected', 'true');
    await expect(cards).toHaveCount(8);
    await expect.poll(loads).toBe(3);
  });

  test('a user who never asked for a charge sees that he has no requests', async ({ page }) => {
    await start(page, 'huda@example.com');
    await openWallet(page);
    // Here the helper queues a successful reply with an empty list, so the result does not depend
    // on the server's own data. It must precede the tab tap, which triggers the load.
    await failNext(page, 'get-request-transfer', 200, { code: 200, message: '', data: [] });
    await walletTab(page, 'my_orders').click();
    await expect(top(page).getByText(en('no_requests_fetched'))).toBeVisible();
  });
});

test.describe('payments history', () => {
  // Reduces each request to the part the filter decides: `id=7&limit=12&page=1&sent=1` becomes
  // `page=1&sent=1`. The remaining keys keep the order in which they were sent, so the expected
  // strings below depend on that order too.
  const queries = async (page: Page) =>
    (await requestsTo(page, 'my-payments')).map((request) => {
      const query = new URLSearchParams((request as { rawQuery?: string }).rawQuery ?? '');
      query.delete('id');
      query.delete('limit');
      return query.toString();
    });

  test('tabs, the filter sheet and paging keep the filter', async ({ page }) => {
    // A trader: he has movements of every kind, top-ups he sent among them.
    await start(page, 'trader.a@example.com');
    await navigateTo(page, 'HistoryOfPayingsScreen');
    const cards = top(page).getByTestId('paying-card');
    await expect(cards).toHaveCount(12);
    await expect.poll(() => queries(page)).toEqual(['page=1']);

    const tab = (key: string) => top(page).getByRole('tab', { name: en(key), exact: true });
    await tab('sent').click();
    await expect(cards.first()).toContainText(en('balance_before_transaction'));
    await tab('received').click();
    await expect.poll(async () => (await queries(page)).at(-1)).toBe('page=1&received=1');
    await tab('orders').click();
    await expect.poll(async () => (await queries(page)).at(-1)).toBe('page=1&orders=1');
    await tab('all').click();
    await expect(cards).toHaveCount(12);
    // Compares the whole history, not just its end: one load on opening and one for each of the
    // four tab taps. Each starts at page 1, and returning to "all" drops the flag.
    await expect
      .poll(() => queries(page))
      .toEqual(['page=1', 'page=1&sent=1', 'page=1&received=1', 'page=1&orders=1', 'page=1']);

    // The filter sheet: the pickers' limits, "confirm" needs both days.
    await top(page).getByTestId('header-action').click();
    const sheet = page.getByRole('dialog', { name: en('filter_history') });
    await expect(sheet).toBeVisible();
    const from = sheet.getByTestId('from-date-picker');
    const to = sheet.getByTestId('to-date-picker');
    // Built in the browser from local date parts, so it follows the page's time zone;
    // `toISOString` would give the UTC day, which can differ around midnight. Months count from
    // zero, hence the + 1.
    const today = await page.evaluate(() => {
      const now = new Date();
      const pad = (n: number) => String(n).padStart(2, '0');
      return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
    });
    await expect(from).toHaveAttribute('min', '2000-01-01');
    await expect(from).toHaveAttribute('max', today);
    await expect(to).toHaveAttribute('min', '2000-01-01');
    await expect(to).toHaveAttribute('max', '2101-01-01');
    const [year] = today.split('-');
    // With today at 2026-03-05 this gives 2025-01-01, a day that is always in the past and
    // therefore within the picker's limits.
    const firstDay = `${Number(year) - 1}-01-01`;
    await from.fill(firstDay);
    // The chosen start becomes the lower limit of the end picker, so a reversed period cannot be
    // picked.
    await expect(to).toHaveAttribute('min', firstDay);
    await sheet.getByRole('button', { name: en('confirm'), exact: true }).click();
    // One message, not two: the start day is filled, and only the missing end day is refused.
    await expect(sheet.getByText(en('required_field'))).toHaveCount(1);
    await to.fill(today);
    const fields = sheet.getByRole('textbox');
    await expect(fields.nth(0)).toHaveValue(firstDay.replaceAll('-', '/'));
    await expect(fields.nth(1)).toHaveValue(today.replaceAll('-', '/'));
    await sheet.getByRole('button', { name: en('confirm'), exact: true }).click();
    await expect(sheet).toHaveCount(0);
    await expect(cards).toHaveCount(12);
    // The dates travel with slashes, which `URLSearchParams` writes as %2F: 2025/01/01 becomes
    // 2025%2F01%2F01.
    const range = `from=${firstDay.replaceAll('-', '%2F')}&to=${today.replaceAll('-', '%2F')}`;
    await expect.poll(async () => (await queries(page)).at(-1)).toBe(`page=1&${range}`);

    // The next page carries the same filter.
    await top(page)
      .getByTestId('payments-list')
      .evaluate((list) => {
        // The list's parent is the element that scrolls. The browser clamps a `scrollTop` beyond
        // the range, so the full height simply means the end.
        const area = list.parentElement!;
        area.scrollTop = area.scrollHeight;
      });
    await expect.poll(async () => (await queries(page)).at(-1)).toBe(`page=2&${range}`);
    await expect(cards).not.toHaveCount(12);

    // A tab tap keeps the period; "reset" clears it and reloads without dates.
    await tab('sent').click();
    await expect.poll(async () => (await queries(page)).at(-1)).toBe(`page=1&${range}&sent=1`);
    await top(page).getByTestId('header-action').click();
    await expect(sheet.getByRole('textbox').nth(0)).toHaveValue(firstDay.replaceAll('-', '/'));
    await sheet.getByRole('button', { name: en('reset'), exact: true }).click();
    await expect(sheet.getByRole('textbox').nth(0)).toHaveValue('');
    await expect(sheet.getByRole('textbox').nth(1)).toHaveValue('');
    // Reset clears only the period: the "sent" tab stays in force and paging starts over at page
    // 1.
    await expect.poll(async () => (await queries(page)).at(-1)).toBe('page=1&sent=1');
  });
});

test('payments history asks one page at a time, once the list rests at its end', async ({
  page,
}) => {
  await start(page, 'trader.a@example.com');
  await navigateTo(page, 'HistoryOfPayingsScreen');
  const cards = top(page).getByTestId('paying-card');
  await expect(cards).toHaveCount(12);
  const pagesAsked = async () =>
    (await requestsTo(page, 'my-payments')).map((request) =>
      new URLSearchParams((request as { rawQuery?: string }).rawQuery).get('page'),
    );
  const reachEnd = () =>
    top(page)
      .getByTestId('payments-list')
      .evaluate((list) => {
        const area = list.parentElement!;
        // The largest `scrollTop` is the content height less the visible height, so this stops 30
        // pixels short. Stepping back first makes every call a fresh arrival, even when the list
        // already rests at the end.
        area.scrollTop = area.scrollHeight - area.clientHeight - 30;
        area.dispatchEvent(new Event('scroll'));
        area.scrollTop = area.scrollHeight;
        area.dispatchEvent(new Event('scroll'));
      });
  const arriveRepeatedly = async (times: number) => {
    for (let arrival = 0; arrival < times; arrival++) {
      await reachEnd();
      await page.waitForTimeout(150);
    }
  };

  // A slow page: the arrivals meanwhile ask nothing more.
  await page.request.post(`${fakeServer}/__test/fail`, {
    data: { path: 'my-payments', times: 1, delayMs: 1500 },
  });
  // Four arrivals 150 ms apart take about 600 ms, while the reply is held back for 1500 ms, so
  // they all happen before page 2 is there.
  await arriveRepeatedly(4);
  await expect(cards).toHaveCount(24);
  // Leaves time for a surplus request to show up before the exact list of pages is compared.
  await page.waitForTimeout(700);
  expect(await pagesAsked()).toEqual(['1', '2']);

  // A burst of arrivals at the end asks one page, once it stops.
  await arriveRepeatedly(8);
  await expect(cards).not.toHaveCount(24);
  await page.waitForTimeout(700);
  // Eight arrivals added a single "3"; asking once per arrival would have listed further pages or
  // the same page again.
  expect(await pagesAsked()).toEqual(['1', '2', '3']);
});

test.describe('wallet pages as they look', () => {
  const looks = [
    { lang: 'ar', theme: 'darkMode' },
    { lang: 'ar', theme: 'lightMode' },
    { lang: 'en', theme: 'darkMode' },
    { lang: 'en', theme: 'lightMode' },
  ] as const;
  for (const look of looks) {
    test(`in ${look.lang} ${look.theme}`, async ({ page }) => {
      // Gives each picture its own name, such as `wallet-balance-ar-darkMode`, so the four runs do
      // not overwrite one another.
      const name = (screen: string) => `wallet-${screen}-${look.lang}-${look.theme}`;
      await start(page, 'sami@example.com', look.lang, look.theme);
      const text = (key: string) => textOf(look.lang, key);
      await navigateTo(page, 'WalletScreen');
      await expect(top(page).getByTestId('balance-amount')).toBeVisible();
      // Visible does not mean at rest, so a fixed pause comes before every snapshot here except
      // the one of the requests.
      await page.waitForTimeout(800);
      await snap(page, name('balance'));
      await top(page)
        .getByRole('tab', { name: text('my_orders'), exact: true })
        .click();
      await expect(top(page).getByTestId('own-request').first()).toBeVisible();
      await snap(page, name('requests'));
      await top(page)
        .getByRole('tab', { name: text('my_balance'), exact: true })
        .click();
      await top(page)
        .getByRole('button', { name: text('recharge') })
        .click();
      await top(page).getByRole('radio').first().click();
      await page.waitForTimeout(800);
      await snap(page, name('ways'));
      await top(page)
        .getByRole('button', { name: text('continue'), exact: true })
        .click();
      await supplyReceipt(page);
      await top(page).getByTestId('upload-file').click();
      await top(page).getByLabel(text('balance'), { exact: true }).fill('25');
      await page.waitForTimeout(800);
      await snap(page, name('charge-form'));
      await top(page)
        .getByRole('button', { name: text('confirm_request'), exact: true })
        .click();
      await expect(top(page)).toHaveAttribute('data-route', 'ConfirmationScreen');
      await page.waitForTimeout(800);
      await snap(page, name('charge-result'));
      await navigateTo(page, 'HistoryOfPayingsScreen');
      await expect(top(page).getByTestId('paying-card').first()).toBeVisible();
      await page.waitForTimeout(800);
      await snap(page, name('payments'));
      await top(page).getByTestId('header-action').click();
      // A fixed day keeps the filled field the same on every run, where a day derived from today
      // would change the picture.
      await page.getByTestId('from-date-picker').fill('2026-01-01');
      await page.waitForTimeout(400);
      await snap(page, name('payments-filter'));
    });
  }
});
