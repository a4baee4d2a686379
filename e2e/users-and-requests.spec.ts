/*
 * Drives the user lists, the top-up sheet, the charge requests and the add-user form in a browser,
 * against a fake server. A test signs in, opens a page by its route name, acts on it, and then
 * compares what the screen shows with what the server logged. The expected counts and logs are
 * exact, so each test needs the seeded data and an empty request log at its start. Reply rules are
 * set on the server just before the action they are meant for. The first group only takes pictures
 * in two languages and two themes; the others check behaviour for an admin, for traders and for a
 * customer.
 */
import type { Locator, Page } from '@playwright/test';
import { fakeServer, navigateTo, snap } from './support/app';
import { expect, test } from './support/fixtures';
import { openSignedIn, requestsTo, storedUserFor, textOf } from './support/sign-in';

type Lang = 'ar' | 'en';

/**
 * The name goes into the test title and into each snapshot name, so it has to stay unique:
 * Playwright refuses two tests with the same title in one file.
 */
const looks = [
  { name: 'ar-dark', lang: 'ar', prefs: { lang_code: 'ar', theme: 'darkMode' } },
  { name: 'ar-light', lang: 'ar', prefs: { lang_code: 'ar', theme: 'lightMode' } },
  { name: 'en-dark', lang: 'en', prefs: { lang_code: 'en', theme: 'darkMode' } },
  { name: 'en-light', lang: 'en', prefs: { lang_code: 'en', theme: 'lightMode' } },
] as const;

const english = { lang_code: 'en' };
/**
 * Labels are looked up by key, so a test using this needs a session opened with the English
 * preferences; in an Arabic session these texts would match nothing.
 */
const en = (key: string) => textOf('en', key);
const admin = 'admin@example.com';
const traderA = 'trader.a@example.com';
const traderC = 'trader.c@example.com';
/** The seeded customers who send charge requests, by name. */
const customers: Record<string, string> = {
  'Sami Haddad': 'sami@example.com',
  'Rana Khalil': 'rana@example.com',
  'Omar Nasser': 'omar@example.com',
  'Ziad Amin': 'ziad@example.com',
  'Huda Saleh': 'huda@example.com',
  'Karim Fares': 'karim@example.com',
};

/** The navigator's top entry: the page or overlay that takes input. */
const top = (page: Page) => page.locator('section[data-route]:not([inert])');
/**
 * Without exact, Playwright matches a part of the name and ignores case, so a longer label
 * containing this one would match too.
 */
const button = (scope: Locator, key: string) =>
  scope.getByRole('button', { name: en(key), exact: true });
/**
 * Searched in the whole page and not under the top entry, so it is found wherever the toast is
 * mounted.
 */
const toast = (page: Page) => page.locator('[data-toast-kind]');
/**
 * A locator is resolved anew at each use, so after a navigation this counts the cards of the page
 * now on top.
 */
const cards = (page: Page) => top(page).getByTestId('user-card');

/**
 * The wait for the route name matters: locators built on the top entry would otherwise still
 * resolve to the page being left.
 */
async function openPage(page: Page, name: string): Promise<void> {
  await navigateTo(page, name);
  await expect(top(page)).toHaveAttribute('data-route', name);
}

/** The next request of a path gets this reply, or waits first. */
async function failNext(page: Page, rule: Record<string, unknown>): Promise<void> {
  // The call has to be awaited before the action that triggers the request, or that request could
  // overtake the rule. A rejected rule fails here and not later as a puzzling screen.
  const reply = await page.request.post(`${fakeServer}/__test/fail`, { data: rule });
  expect(reply.ok()).toBe(true);
}

/** The query of each logged request to a path. */
async function queriesOf(page: Page, path: string): Promise<URLSearchParams[]> {
  // The raw query is preferred because it shows the encoding as sent: search=x%26filterIndex%3D2
  // parses to one search value, "x&filterIndex=2". Entries without it fall back to the parsed
  // query object.
  const log = (await requestsTo(page, path)) as unknown as { rawQuery?: string; query?: object }[];
  return log.map((entry) =>
    entry.rawQuery !== undefined
      ? new URLSearchParams(entry.rawQuery)
      : new URLSearchParams(entry.query as Record<string, string>),
  );
}

/** A wallet balance as the server holds it, read with the account's own token. */
async function balanceOf(page: Page, email: string): Promise<number> {
  // The stored user is a JSON string; only its token is needed, so any seeded account's balance
  // can be read while somebody else is signed in on the page.
  const { access_token: token } = JSON.parse(await storedUserFor(page, email)) as {
    access_token: string;
  };
  const reply = await page.request.get(`${fakeServer}/api/my-points`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  // The balance is typed as unknown and goes through Number, so a numeric string and a number both
  // work in the sums of the tests.
  return Number(((await reply.json()) as { data: { total_balance: unknown } }).data.total_balance);
}

/** Scrolls the users list to its end. */
async function scrollToEnd(page: Page): Promise<void> {
  await top(page)
    .getByTestId('users-list')
    .evaluate(async (list) => {
      // The list itself does not scroll, its parent does. With a content height of 2000 and a
      // visible height of 800, the first move goes to 1100 and the last one is clamped to 1200; a
      // short list gives 0 by way of Math.max.
      const area = list.parentElement!;
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      // away from the end first, so that arriving there again is a scroll
      area.scrollTop = Math.max(0, area.scrollHeight - area.clientHeight - 100);
      // Scroll events are sent once per frame, so without these waits both moves would merge into
      // one, and a list already at its end would report no change.
      await frame();
      await frame();
      area.scrollTop = area.scrollHeight;
    });
}

/** Types a security code into the sheet, in place of the one there. */
async function typePin(sheet: Locator, pin: string): Promise<void> {
  const code = sheet.getByLabel(en('security_code'), { exact: true });
  await code.click();
  // Four presses empty a full code of four digits; on an empty field they do nothing, so the
  // helper works for a first entry and for a correction.
  for (let i = 0; i < 4; i++) await code.press('Backspace');
  await code.pressSequentially(pin);
}

/** Opens the top-up sheet of the card holding the text, and fills it. */
async function fillTopUp(
  page: Page,
  card: Locator,
  { amount, pin, debt = false }: { amount: string; pin: string; debt?: boolean },
): Promise<Locator> {
  // The sheet is returned filled but not confirmed, so that the caller decides when to send it and
  // can change single fields before.
  await button(card, 'add_balance').click();
  const sheet = page.getByRole('dialog', { name: en('add_balance') });
  await expect(sheet).toBeVisible();
  await sheet.getByLabel(en('balance'), { exact: true }).fill(amount);
  // A click toggles the box, so this relies on it being clear when the sheet opens. Ticked, the
  // request carries credit_type 1, otherwise 0.
  if (debt) await sheet.getByRole('checkbox', { name: en('debt_balance') }).click();
  await typePin(sheet, pin);
  return sheet;
}

test.describe('looks', () => {
  for (const look of looks) {
    test(`users, top-up, requests, add user (${look.name})`, async ({ page }) => {
      // The labels must follow the language of the look, so the English shorthand cannot be used
      // in this test.
      const t = (key: string) => textOf(look.lang as Lang, key);
      await openSignedIn(page, admin, look.prefs);
      await openPage(page, 'UsersScreenAdmin');
      await expect(cards(page).first()).toBeVisible();
      // A visible card does not prove that transitions and pictures have settled, so a fixed pause
      // comes before the snapshot.
      await page.waitForTimeout(900);
      await snap(page, `users-admin-${look.name}`);
      await top(page)
        .getByRole('button', { name: t('add_balance') })
        .first()
        .click();
      await expect(top(page).getByRole('dialog')).toBeVisible();
      await page.waitForTimeout(400);
      await snap(page, `top-up-sheet-${look.name}`);
      // The sheet is closed first, so that the next page opens from the list and not over a
      // dialog.
      await page.keyboard.press('Escape');
      await openPage(page, 'ChargeRequestsScreen');
      await expect(top(page).getByTestId('request-card').first()).toBeVisible();
      await page.waitForTimeout(900);
      await snap(page, `charge-requests-${look.name}`);

      // The trader gets a page of his own in the same context, and the admin's page is closed
      // before he signs in, so the two sessions do not run side by side. From here on the helpers
      // must be given this page.
      const trader = await page.context().newPage();
      await page.close();
      await openSignedIn(trader, traderA, look.prefs);
      await openPage(trader, 'UsersScreenTrader');
      await expect(cards(trader).first()).toBeVisible();
      await trader.waitForTimeout(900);
      await snap(trader, `users-trader-${look.name}`);
      await openPage(trader, 'Add_user');
      await trader.waitForTimeout(900);
      await snap(trader, `add-user-${look.name}`);
    });
  }
});

test.describe('as an admin', () => {
  test('users by tab, a search, and paging through a failed page', async ({ page }) => {
    await openSignedIn(page, admin, english);
    await openPage(page, 'UsersScreenAdmin');
    // Sixteen is one full page of results, not the number of users: the search below reaches 30
    // after a second page.
    await expect(cards(page)).toHaveCount(16);

    await top(page)
      .getByRole('tab', { name: en('trader'), exact: true })
      .click();
    await expect(cards(page)).toHaveCount(3);
    await expect(cards(page).first()).toContainText(en('trader'));
    // The log keeps earlier loads too, so the last entry is the one caused by the tab.
    expect((await queriesOf(page, 'users')).at(-1)?.get('filterIndex')).toBe('2');
    await top(page)
      .getByRole('tab', { name: en('all'), exact: true })
      .click();
    await expect(cards(page)).toHaveCount(16);

    // the search goes percent-encoded: its text cannot change the other parameters
    const search = top(page).getByPlaceholder(en('search'));
    // Typing does not send a request at once, so the tests poll this value until the search text
    // arrives in the log.
    const lastQuery = async () => (await queriesOf(page, 'users')).at(-1);
    await search.fill('x&filterIndex=2');
    await expect
      .poll(async () => (await lastQuery())?.get('search'), { timeout: 4000 })
      .toBe('x&filterIndex=2');
    // Sent unencoded, the text would have split into search=x and a second filterIndex. The 0 is
    // what goes out with the tab for all users.
    expect((await lastQuery())?.get('filterIndex')).toBe('0');
    await expect(top(page).getByText(en('no_data_fetched'))).toBeVisible();

    // a search keeps its text through the paging
    await search.fill('Customer');
    await expect
      .poll(async () => (await lastQuery())?.get('search'), { timeout: 4000 })
      .toBe('Customer');
    await expect(cards(page)).toHaveCount(16);
    await expect(cards(page).first()).toContainText('Customer');

    // Set only after the first page has arrived, so the failure hits page 2. The 16 cards must
    // survive it, and the next scroll to the end must ask for page 2 again: 16 + 14 = 30.
    await failNext(page, { path: 'users', status: 500, body: { code: 500, message: 'down' } });
    await scrollToEnd(page);
    await expect(toast(page)).toBeVisible();
    await expect(cards(page)).toHaveCount(16);
    await scrollToEnd(page);
    await expect(cards(page)).toHaveCount(30);
    // The last three loads are the search's first page, the failed second page and its repeat. A
    // page number raised on failure would show up here as 3.
    const pages = (await queriesOf(page, 'users')).slice(-3);
    expect(pages.map((query) => [query.get('page'), query.get('search')])).toEqual([
      ['1', 'Customer'],
      ['2', 'Customer'],
      ['2', 'Customer'],
    ]);
  });

  test('a top-up: refused amounts and a wrong PIN, then the right PIN', async ({ page }) => {
    await openSignedIn(page, admin, english);
    await openPage(page, 'UsersScreenAdmin');
    const huda = cards(page).filter({ hasText: 'Huda Saleh' });
    await top(page).getByPlaceholder(en('search')).fill('huda');
    await expect(cards(page)).toHaveCount(1, { timeout: 5000 });
    // Read from the server beforehand, so the later check needs no knowledge of the seeded amount.
    const before = await balanceOf(page, 'huda@example.com');

    let sheet = await fillTopUp(page, huda, { amount: '999999', pin: '1234' });
    await button(sheet, 'confirm_charge_balance').click();
    await expect(toast(page)).toHaveText(en('please enter a valid value'));
    // This text is not empty but its value is zero, so it tests the check on the number rather
    // than the one for a missing entry.
    await sheet.getByLabel(en('balance'), { exact: true }).fill('0.0');
    await button(sheet, 'confirm_charge_balance').click();
    await expect(toast(page)).toHaveText(en('please enter a valid value'));
    // Both amounts are refused in the page itself; nothing has reached the server yet.
    expect(await requestsTo(page, 'v2/add-value')).toEqual([]);

    await sheet.getByLabel(en('balance'), { exact: true }).fill('5');
    await typePin(sheet, '1111');
    await button(sheet, 'confirm_charge_balance').click();
    await expect(toast(page)).toBeVisible();
    // Unlike the amounts, a wrong PIN is found out by the server. The sheet has to stay open so
    // that the code alone can be typed again.
    await expect(page.getByRole('dialog', { name: en('successful_tranaction') })).toHaveCount(0);
    await expect(sheet).toBeVisible();

    await typePin(sheet, '1234');
    await button(sheet, 'confirm_charge_balance').click();
    const success = page.getByRole('dialog', { name: en('successful_tranaction') });
    // The message is put together from two texts with the amount between them, and the amount of
    // "5" appears without decimals.
    await expect(success).toContainText(
      `${en('a_balance_has_been_deposited_1')} 5 ${en('a_balance_has_been_deposited_2')}`,
    );
    const sent = await requestsTo(page, 'v2/add-value');
    // Both attempts are logged, in order. The typed "5" travels as the number 5, and credit_type
    // is 0 because the debt box was left clear.
    expect(sent.map((request) => request.body)).toEqual([
      expect.objectContaining({ amount: 5, pin: '1111', credit_type: 0 }),
      expect.objectContaining({
        amount: 5,
        pin: '1234',
        credit_type: 0,
        payment_type: 'admin_mobile',
      }),
    ]);
    // Only the second attempt may move money: the result is 5 above the start, not 10. Three
    // digits of closeness allow for floating-point error below 0.0005.
    expect(await balanceOf(page, 'huda@example.com')).toBeCloseTo(before + 5, 3);
    await snap(page, 'top-up-success-en');
    await button(success, 'return_back_to_home').click();
    await expect(top(page)).toHaveAttribute('data-route', 'MainHomeScreen');

    // the PIN is gone when the sheet is opened again
    await openPage(page, 'UsersScreenAdmin');
    await button(cards(page).first(), 'add_balance').click();
    sheet = page.getByRole('dialog', { name: en('add_balance') });
    await expect(sheet.getByLabel(en('security_code'), { exact: true })).toHaveValue('');
    await expect(sheet.getByLabel(en('balance'), { exact: true })).toHaveValue('');
  });

  test('approving, refusing and putting under way a charge request', async ({ page }) => {
    await openSignedIn(page, admin, english);
    await openPage(page, 'ChargeRequestsScreen');
    const requestCards = top(page).getByTestId('request-card');
    await expect(requestCards.first()).toBeVisible();
    // Cards are matched by their pending button, so a decided card drops out and first() then
    // points to the next undecided one.
    const pending = requestCards.filter({ has: page.getByRole('button', { name: en('pending') }) });
    const first = pending.first();
    const text = (await first.textContent()) ?? '';
    // The request number is the first run of digits after a colon and a space, so ": 41" gives 41.
    // It identifies the card after its status has changed.
    const number = text.match(/: (\d+)/)?.[1];
    // Finds the seeded name that occurs in the card's text and takes its email, which is needed to
    // read that customer's balance.
    const customer = Object.entries(customers).find(([name]) => text.includes(name))?.[1];
    expect(customer, `a known customer in ${text}`).toBeDefined();
    const before = await balanceOf(page, customer!);
    const value = Number((await first.textContent())?.match(/([\d.]+) JOD/)?.[1]);

    // The menu entry is looked up under the top entry and not inside the card, so only one status
    // menu may be open at a time.
    const choose = async (card: Locator, key: string) => {
      await button(card, 'pending').click();
      await top(page)
        .getByRole('menuitemradio', { name: en(key) })
        .click();
    };
    await choose(requestCards.filter({ hasText: `: ${number}` }), 'completed');
    // Found by number, because the locator for the first pending card would by now have moved on
    // to another request.
    const approved = requestCards.filter({ hasText: `: ${number}` });
    await expect(approved.getByText(en('completed'))).toBeVisible();
    // A completed request shows its status as plain text; there is no button left to change it
    // again.
    await expect(button(approved, 'completed')).toHaveCount(0);
    expect(await balanceOf(page, customer!)).toBeCloseTo(before + value, 3);

    // The approved card no longer counts as pending, so this and the later choice each take a
    // different request.
    await choose(pending.first(), 'canceled');
    // The total includes the approval, hence 2. Waiting for it before the next choice keeps the
    // order of the log fixed.
    await expect
      .poll(async () => (await requestsTo(page, 'payment_transfers/update')).length)
      .toBe(2);
    await choose(pending.first(), 'underway');
    await expect
      .poll(async () => (await requestsTo(page, 'payment_transfers/update')).length)
      .toBe(3);
    const statuses = (await requestsTo(page, 'payment_transfers/update')).map(
      (request) => (request.body as { status: string }).status,
    );
    // One status per decision, in the order made: completed sends 1, canceled 2 and underway 3.
    expect(statuses).toEqual(['1', '2', '3']);
    await expect(requestCards.getByText(en('underway')).first()).toBeVisible();
    await snap(page, 'charge-requests-decided-en');

    await requestCards
      .first()
      .getByRole('button', { name: en('reciept') })
      .click();
    await expect(top(page)).toHaveAttribute('data-route', 'FullPhotoScreen');
  });
});

test.describe('as a trader', () => {
  test('own users only, the search timing, and a top-up as debt', async ({ page }) => {
    // Installed before the sign-in, so that the timers the page starts are already under the
    // test's control.
    await page.clock.install();
    await openSignedIn(page, traderA, english);
    await openPage(page, 'UsersScreenTrader');
    await expect(cards(page)).toHaveCount(3);
    await expect(cards(page).first()).toContainText(en('number_of_requests'));
    await expect(cards(page).first()).not.toContainText(en('user_type'));

    const search = top(page).getByPlaceholder(en('search'));
    const searches = async () => (await queriesOf(page, 'trader-users')).length;
    // Opening the page has loaded the list already, so the searches are counted from this figure.
    const opened = await searches();
    await search.fill('ra');
    // Two letters wait longer than a fuller text: nothing goes out after about 2.5 seconds, but
    // 600 ms later the request is there. The four characters "ra x" below need no more than about
    // 1.1 seconds.
    await page.clock.fastForward(2500);
    expect(await searches()).toBe(opened);
    await page.clock.fastForward(600);
    await expect.poll(searches).toBe(opened + 1);
    expect((await queriesOf(page, 'trader-users')).at(-1)?.get('search')).toBe('ra');
    await expect(cards(page)).toHaveCount(1);
    await search.fill('ra x');
    await page.clock.fastForward(1100);
    await expect.poll(searches).toBe(opened + 2);
    expect((await queriesOf(page, 'trader-users')).at(-1)?.get('search')).toBe('ra x');
    await expect(top(page).getByText(en('no_users_fetched'))).toBeVisible();
    // The last search left no card, so the field is emptied to bring back all three users; the
    // top-up needs one of their cards.
    await search.fill('');
    await expect(cards(page)).toHaveCount(3);

    const rana = cards(page).filter({ hasText: 'Rana Khalil' });
    const sheet = await fillTopUp(page, rana, { amount: '2.5', pin: '1234', debt: true });
    await button(sheet, 'confirm_charge_balance').click();
    await expect(page.getByRole('dialog', { name: en('successful_tranaction') })).toBeVisible();
    // A trader's top-up goes to another path than an admin's and names the amount value, not
    // amount. The ticked box turns up as credit_type 1.
    const [sent] = await requestsTo(page, 'v2/convert-money');
    expect(sent.body).toMatchObject({
      value: 2.5,
      credit_type: 1,
      payment_type: 'trader_mobile',
      pin: '1234',
    });
  });

  test('adding a user, once for a double tap, and leaving the form while it is sent', async ({
    page,
  }) => {
    await openSignedIn(page, traderA, english);
    await openPage(page, 'UsersScreenTrader');
    await expect(cards(page)).toHaveCount(3);
    await top(page)
      .getByRole('button', { name: en('add_user') })
      .click();
    await expect(top(page)).toHaveAttribute('data-route', 'Add_user');

    // This locator follows whatever is on top, so it means the form only until the form closes;
    // the checks after the registration ask for the top entry again.
    const form = top(page);
    await button(form, 'confirm_create_acc').click();
    await expect(form.getByText(en('required_field')).first()).toBeVisible();
    await form.getByLabel(en('trading_name'), { exact: true }).fill('Lina Store');
    await form.getByLabel(en('email'), { exact: true }).fill('lina@example.com');
    await form.getByLabel(en('phone_num'), { exact: true }).fill('790000777');
    await form.getByLabel(en('password'), { exact: true }).fill('Passw0rd!');
    // Differs from the password only in its last character, so the comparison of both fields is
    // what refuses it.
    await form.getByLabel(en('confirm_password'), { exact: true }).fill('Passw0rd?');
    await button(form, 'confirm_create_acc').click();
    await expect(form.getByText(en('password_doesnt_match'))).toBeVisible();
    await form.getByLabel(en('confirm_password'), { exact: true }).fill('Passw0rd!');
    // The rule only delays the reply. The registration stays under way while the second click of
    // the double click arrives, and the log must still hold a single request.
    await failNext(page, { path: 'register', delayMs: 500 });
    await button(form, 'confirm_create_acc').dblclick();

    await expect(top(page)).toHaveAttribute('data-route', 'UsersScreenTrader');
    await expect(top(page).getByText(en('user_added_successfully'))).toBeVisible();
    // Three users before, one added: the list has loaded again without a manual refresh.
    await expect(cards(page)).toHaveCount(4);
    const [registration, ...more] = await requestsTo(page, 'register');
    expect(more).toEqual([]);
    expect(registration.body).toMatchObject({
      name: 'Lina Store',
      trader_id: expect.any(String),
      country_key: '962+',
      location_lat: 0,
    });
    await snap(page, 'users-trader-added-en');
    // The notice has to be closed and gone here; otherwise its reappearance at the end would prove
    // nothing about the second registration.
    await top(page)
      .getByRole('button', { name: en('close') })
      .click();
    await expect(top(page).getByText(en('user_added_successfully'))).toHaveCount(0);

    // back while the registration runs: only the form closes, the users page stays
    await top(page)
      .getByRole('button', { name: en('add_user') })
      .click();
    const second = top(page);
    await expect(second).toHaveAttribute('data-route', 'Add_user');
    await second.getByLabel(en('email'), { exact: true }).fill('mona@example.com');
    await second.getByLabel(en('phone_num'), { exact: true }).fill('790000778');
    await second.getByLabel(en('password'), { exact: true }).fill('Passw0rd!');
    await second.getByLabel(en('confirm_password'), { exact: true }).fill('Passw0rd!');
    // Long enough for Escape to arrive before the reply, so that the form closes while its request
    // is still running.
    await failNext(page, { path: 'register', delayMs: 1000 });
    await button(second, 'confirm_create_acc').click();
    await page.keyboard.press('Escape');
    await expect(top(page)).toHaveAttribute('data-route', 'UsersScreenTrader');
    await expect(cards(page)).toHaveCount(5);
    await expect(top(page).getByText(en('user_added_successfully'))).toBeVisible();
    // Checked once more after the reply has been handled: a late success that went back another
    // step would have left the users page.
    await expect(top(page)).toHaveAttribute('data-route', 'UsersScreenTrader');
  });

  test('approving a request of his own users', async ({ page }) => {
    await openSignedIn(page, traderA, english);
    await openPage(page, 'ChargeRequestsScreen');
    const requestCards = top(page).getByTestId('request-card');
    await expect(requestCards.first()).toBeVisible();
    const first = requestCards.first();
    const number = (await first.textContent())?.match(/: (\d+)/)?.[1];
    // Tied to the request number, because the refused decision makes the list load again and the
    // card must be found in the new one.
    const card = requestCards.filter({ hasText: `: ${number}` });
    const loads = async () => (await requestsTo(page, 'user-request-transfer-trader')).length;
    const opened = await loads();

    // a refused decision: the list comes back with the request still pending
    await failNext(page, {
      path: 'payment_transfers/update',
      status: 422,
      body: { code: 422, message: 'refused', error: 'refused' },
    });
    await button(card, 'pending').click();
    await snap(page, 'status-menu-en');
    await top(page)
      .getByRole('menuitemradio', { name: en('completed') })
      .click();
    await expect(toast(page)).toHaveText('refused');
    // One more load follows the refusal, which is how the card gets back to its pending state.
    await expect.poll(loads).toBe(opened + 1);
    await expect(button(card, 'pending')).toBeVisible();

    await button(card, 'pending').click();
    await top(page)
      .getByRole('menuitemradio', { name: en('completed') })
      .click();
    await expect(card.getByText(en('completed'))).toBeVisible();
    const decisions = await requestsTo(page, 'payment_transfers/update');
    // The rule served for one reply only, so the same choice made again goes through.
    expect(decisions.map((decision) => decision.replyCode)).toEqual([422, 200]);
  });

  test('a trader without users sees the empty text and can still add one', async ({ page }) => {
    await openSignedIn(page, traderC, english);
    await openPage(page, 'UsersScreenTrader');
    await expect(top(page).getByText(en('no_users_fetched'))).toBeVisible();
    await expect(top(page).getByRole('button', { name: en('add_user') })).toBeEnabled();
    await snap(page, 'users-trader-empty-en');
  });
});

test('a customer reaches none of these pages', async ({ page }) => {
  await openSignedIn(page, 'sami@example.com', english);
  // The route attribute takes the requested name even for a page this user lacks, so openPage
  // succeeds and the text inside has to show that there is no path.
  for (const name of [
    'UsersScreenAdmin',
    'UsersScreenTrader',
    'Add_user',
    'ChargeRequestsScreen',
  ]) {
    await openPage(page, name);
    await expect(top(page)).toContainText(`No path for ${name}`);
    await page.keyboard.press('Escape');
  }
  // The refusal comes before any loading: neither list of users was asked for.
  expect(await requestsTo(page, 'users')).toEqual([]);
  expect(await requestsTo(page, 'trader-users')).toEqual([]);
});
