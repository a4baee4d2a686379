/*
 * Checks right-to-left drawing, overflow and small motion by measuring what the browser laid out,
 * and mostly takes a picture once the numbers hold. The helpers run code inside the page: some
 * read character positions and edge gaps, others rewrite server replies with an over-long word and
 * then look for boxes that leave their card. A test signs in with a language and theme, moves to a
 * screen and works within that screen's own section. Reply rewriting has to be registered before
 * the app opens, so that the first load already carries the long texts.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { navigateTo, snap } from './support/app';
import { adminEmail, looks, openPage, traderEmail } from './support/back-office';
import { openProduct } from './support/products';
import { openSignedIn, pageOf, textOf } from './support/sign-in';

const arabicLight = { lang_code: 'ar', theme: 'lightMode' };

/**
 * Where each character of `text` is drawn, left edge first, in the element's first text that
 * holds it; empty when none does.
 */
async function characterLefts(scope: Locator, text: string): Promise<number[]> {
  // The callback is serialised and run in the page, so it sees nothing of this module; the text
  // goes in as an argument and only plain numbers come back.
  return scope.evaluate((element, wanted) => {
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      // The search stays within one text node, so a name split over several elements is not found
      // and the result is empty.
      const at = (node.textContent ?? '').indexOf(wanted);
      if (at < 0) continue;
      // A range one character wide gives that character's place as painted, after the browser has
      // reordered mixed-direction text. The string itself would keep its logical order whatever
      // the screen shows.
      return [...wanted].map((_, index) => {
        const range = document.createRange();
        range.setStart(node, at + index);
        range.setEnd(node, at + index + 1);
        return range.getBoundingClientRect().left;
      });
    }
    return [];
  }, text);
}

/** True when a left-to-right name is drawn in its own order: each letter right of the one before. */
async function readsLeftToRight(scope: Locator, name: string): Promise<boolean> {
  // Spaces are left out, so only visible characters are compared: "60 UC" keeps the positions of
  // 6, 0, U and C.
  const lefts = (await characterLefts(scope, name)).filter((_, index) => name[index] !== ' ');
  // In a right-to-left line "60 UC" can be painted as "UC 60"; U then stands left of 0 and the
  // check gives false. The length test makes a name that was not found fail too, since `every` is
  // true for an empty list.
  return lefts.length > 1 && lefts.every((left, index) => index === 0 || left > lefts[index - 1]);
}

/** How far the drawn text stands from the right edge of the element holding it, in pixels. */
async function gapToRightEdge(scope: Locator): Promise<number> {
  // The element's box may be much wider than its text, so the text is measured through a range
  // over the contents. With a box ending at 344, 16 of right padding and text ending at 328, the
  // gap is 0. Text running past the padding gives a negative gap, which is why callers compare the
  // absolute value.
  return scope.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const box = element.getBoundingClientRect();
    const style = getComputedStyle(element);
    return box.right - parseFloat(style.paddingRight) - range.getBoundingClientRect().right;
  });
}

/** The element whose own text is exactly `text`. */
const textElement = (scope: Locator, text: string): Locator =>
  scope.locator('*', { hasText: new RegExp(`^${text}$`) }).last();

test('a product name that starts with digits reads in its own order in Arabic', async ({
  page,
}) => {
  await openSignedIn(page, 'sami@example.com', arabicLight);
  await openProduct(page, 'Battle Arena/Arena UC', '60 UC');
  const header = pageOf(page, 'ProductDetailsScreen');
  const productName = textElement(header, '60 UC');
  // The position helpers read the page once and do not retry, so the name must be on screen before
  // it is measured.
  await expect(productName).toBeVisible();
  expect(await readsLeftToRight(productName, '60 UC')).toBe(true);
  // the Latin name lines up with the page's start edge, beside the Arabic price
  expect(Math.abs(await gapToRightEdge(productName))).toBeLessThan(1.5);
  await page.waitForTimeout(900);
  await snap(page, 'digits-first-product-ar-light');
});

test('digits-first and Latin names in Arabic cards read in order, at the start edge', async ({
  page,
}) => {
  await openSignedIn(page, adminEmail, arabicLight);
  await navigateTo(page, 'AdminOrdersScreen');
  const orders = pageOf(page, 'AdminOrdersScreen');
  // Tabs count from zero, so this is the fourth one.
  await orders.getByRole('tab').nth(3).click();
  const card = orders.getByTestId('admin-order-card').filter({ hasText: '325 UC' }).first();
  await expect(card).toBeVisible();
  // The whole card is passed here; the helper itself finds the first text in it that holds the
  // name.
  expect(await readsLeftToRight(card, '325 UC')).toBe(true);
  // a Latin value in a card's box stands at the right, as its Arabic label above it does
  const buyer = textElement(card, 'Sami Haddad');
  expect(Math.abs(await gapToRightEdge(buyer))).toBeLessThan(1.5);
  await page.waitForTimeout(900);
  await snap(page, 'digits-first-admin-orders-ar-light');

  // a Latin category name on a catalogue card stands at the card's right edge too
  await page.keyboard.press('Escape');
  // Escape has left the orders page at this point, which brings back the main shell and its bottom
  // tabs.
  await page.getByTestId('tab-cats').click();
  const categories = pageOf(page, 'MainHomeScreen').locator('[data-tab="cats"]');
  const firstCard = categories.getByTestId('category-card').first();
  await expect(firstCard).toBeVisible();
  expect(Math.abs(await gapToRightEdge(firstCard.locator('p').first()))).toBeLessThan(1.5);
  await page.waitForTimeout(900);
  await snap(page, 'latin-names-categories-ar-light');
});

/** A word far longer than any card is wide. */
const longWord = 'W'.repeat(5000);

/** Replaces the named texts of every row of the replies to `path` with the long word. */
async function lengthenTexts(page: Page, path: string, keys: readonly string[]): Promise<void> {
  // Matching on the path alone lets a request with a query string through to the handler as well.
  await page.route(
    (url) => url.pathname.endsWith(`/api/${path}`),
    async (route) => {
      // The request still goes to the server, so everything but the named texts stays as the
      // server sent it.
      const response = await route.fetch();
      const body = (await response.json()) as { data?: unknown };
      // Rows come either directly, as `{ data: [...] }`, or one level deeper, as `{ data: { data:
      // [...] } }`. A reply of another shape is passed on with its content unchanged.
      const rows: unknown = Array.isArray(body.data)
        ? body.data
        : (body.data as { data?: unknown } | undefined)?.data;
      if (Array.isArray(rows)) {
        for (const row of rows as Record<string, unknown>[]) {
          for (const key of keys) {
            // A dotted key reaches one level into the row: "product.category_name_en" sets that
            // field on `row.product`, while "value" has no inner part and is set on the row
            // itself. A row whose nested object is missing or null is skipped.
            const [outer, inner] = key.split('.');
            const holder = (inner ? row[outer] : row) as Record<string, unknown> | undefined;
            if (holder && typeof holder === 'object') holder[inner ?? outer] = longWord;
          }
        }
      }
      // Passing the fetched response along keeps its status and headers while `json` replaces the
      // body.
      await route.fulfill({ response, json: body });
    },
  );
}

/** Every card stays within the screen's width, and nothing in it runs past the card's edges. */
async function expectInsideTheirCards(cards: Locator): Promise<void> {
  // `evaluateAll` does not wait and gives an empty list when nothing matches, which would pass the
  // check below; waiting for a card first rules that out.
  await expect(cards.first()).toBeVisible();
  const escapes = await cards.evaluateAll((elements) =>
    elements.flatMap((card) => {
      const box = card.getBoundingClientRect();
      // A card that leaves the screen is reported by itself, without looking at its contents. The
      // half pixel allows for fractional layout.
      if (box.left < 0 || box.right > window.innerWidth + 0.5) return ['card'];
      // Elements without width are ignored. The others are reported as "left..right", so a failed
      // comparison shows where each one was drawn.
      return [...card.querySelectorAll('*')]
        .map((inner) => inner.getBoundingClientRect())
        .filter(
          (inner) =>
            inner.width > 0 && (inner.left < box.left - 0.5 || inner.right > box.right + 0.5),
        )
        .map((inner) => `${Math.round(inner.left)}..${Math.round(inner.right)}`);
    }),
  );
  expect(escapes).toEqual([]);
}

// Only the Arabic looks are used, picked by the start of their name.
for (const look of looks.filter((candidate) => candidate.name.startsWith('ar'))) {
  test(`very long words from the server stay inside their cards in ${look.name}`, async ({
    page,
  }) => {
    // Both replies are rewritten before sign-in, so neither screen can load the short texts first.
    await lengthenTexts(page, 'my-ordersv2', ['cancel_reason', 'product.category_name_en']);
    await lengthenTexts(page, 'get-request-transfer', ['payment_way', 'value', 'title']);

    await openSignedIn(page, 'sami@example.com', look.prefs);
    await navigateTo(page, 'OrdersHistoryScreenUser');
    const history = pageOf(page, 'OrdersHistoryScreenUser');
    await expectInsideTheirCards(history.getByTestId('order-card'));
    await page.waitForTimeout(900);
    await snap(page, `long-words-orders-history-${look.name}`);

    await navigateTo(page, 'WalletScreen');
    const wallet = pageOf(page, 'WalletScreen');
    await wallet.getByRole('tab').nth(1).click();
    const requests = wallet.getByTestId('own-request');
    await expectInsideTheirCards(requests);
    // the long amount wraps beside the status badge instead of squeezing it away
    const badge = requests.first().getByText(textOf('ar', 'pending'), { exact: true });
    // A badge without a box gives undefined here, which fails the comparison just as a squeezed
    // badge does.
    expect((await badge.boundingBox())?.width).toBeGreaterThan(40);
    await page.waitForTimeout(900);
    await snap(page, `long-words-own-requests-${look.name}`);
  });

  test(`very long words in charge requests stay inside their cards in ${look.name}`, async ({
    page,
  }) => {
    await lengthenTexts(page, 'user-request-transfer-admin', ['name', 'value', 'title']);
    await openSignedIn(page, adminEmail, look.prefs);
    await navigateTo(page, 'ChargeRequestsScreen');
    await expectInsideTheirCards(pageOf(page, 'ChargeRequestsScreen').getByTestId('request-card'));
    await page.waitForTimeout(900);
    await snap(page, `long-words-charge-requests-${look.name}`);
  });
}

/** The colour slot 12 of each theme, as the browser writes it. */
const slot12 = { lightMode: 'rgb(212, 214, 250)', darkMode: 'rgb(19, 21, 64)' } as const;

for (const look of looks) {
  test(`user badges and a card order's details as drawn in ${look.name}`, async ({ page }) => {
    const t = (key: string) => textOf(look.prefs.lang_code, key);
    const users = await openPage(page, adminEmail, 'UsersScreenAdmin', look.prefs);
    const badge = users.getByTestId('user-card').first().getByText(t('Dinar'));
    await expect(badge).toBeVisible();
    // the balance badge is drawn on the user rows' own colour, not a status colour
    const fill = await badge.evaluate((element) => {
      // A transparent element reports `rgba(0, 0, 0, 0)`, so the walk climbs to the nearest
      // ancestor that paints a background, which is the colour seen behind the text.
      for (let at: Element | null = element; at; at = at.parentElement) {
        const colour = getComputedStyle(at).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)') return colour;
      }
      return '';
    });
    expect(fill).toBe(slot12[look.prefs.theme]);
    await page.waitForTimeout(900);
    await snap(page, `users-admin-badge-${look.name}`);

    // a card order's details: its cards' box is not drawn when the record lists none
    await navigateTo(page, 'AdminOrdersScreen');
    const orders = pageOf(page, 'AdminOrdersScreen');
    await orders.getByRole('tab').nth(2).click();
    // The product name picks the order; "Falcon Mobile" counts only when a space and a digit
    // follow it.
    await orders
      .getByTestId('admin-order-card')
      .filter({ hasText: /Nova Play|Dragon Realm|Speed Kart|Falcon Mobile \d/ })
      .first()
      .click();
    const details = pageOf(page, 'AdminOrderDetailsScreen');
    await expect(details.getByTestId('admin-order-details')).toBeVisible();
    // A count of zero is also true before the page has drawn anything, so the details must be
    // visible first.
    await expect(details.getByTestId('admin-detailed-receipt')).toHaveCount(0);
    await page.waitForTimeout(900);
    await snap(page, `admin-card-order-details-${look.name}`);
  });

  test(`the add-user form scrolls under a header that stays in ${look.name}`, async ({ page }) => {
    const t = (key: string) => textOf(look.prefs.lang_code, key);
    await openSignedIn(page, traderEmail, look.prefs);
    await navigateTo(page, 'Add_user');
    const form = pageOf(page, 'Add_user');
    const title = form.getByText(t('add_user'), { exact: true }).first();
    await expect(title).toBeVisible();
    // Taken before scrolling and compared exactly afterwards: a header that moved with the form
    // would end up higher by the scrolled distance.
    const titleTop = await title.evaluate((element) => element.getBoundingClientRect().top);
    const confirm = form.getByRole('button', { name: t('confirm_create_acc') });
    await confirm.scrollIntoViewIfNeeded();
    await expect(confirm).toBeInViewport();
    expect(await title.evaluate((element) => element.getBoundingClientRect().top)).toBe(titleTop);
    await page.waitForTimeout(900);
    await snap(page, `add-user-scrolled-${look.name}`);
  });
}

test('the debt picker puts its search icon at the start of the field in both languages', async ({
  page,
}) => {
  // The order matters: the English pass signs in, and the Arabic pass reuses that session after a
  // reload.
  for (const lang of ['en', 'ar'] as const) {
    if (lang === 'ar') {
      // The language is written straight into the app's stored preferences, and the reload makes
      // the app start again with it. The reload also drops the sheet left open by the English
      // pass.
      await page.evaluate(() => localStorage.setItem('tavrin.lang_code', 'ar'));
      await page.reload();
      await expect(pageOf(page, 'MainHomeScreen')).toBeVisible({ timeout: 10_000 });
      await navigateTo(page, 'SettleDebtPaymentScreen');
    } else {
      await openPage(page, adminEmail, 'SettleDebtPaymentScreen', { lang_code: lang });
    }
    const settle = pageOf(page, 'SettleDebtPaymentScreen');
    await settle.getByTestId('users-picker').click();
    const sheet = pageOf(page, 'UsersPickerSheet');
    await expect(sheet.getByRole('option').first()).toBeVisible();
    const field = sheet.getByRole('textbox');
    const icon = sheet.locator('[data-icon="assets/drawable/search-refraction.svg"]');
    const [fieldBox, iconBox] = await Promise.all([field.boundingBox(), icon.boundingBox()]);
    // `boundingBox` gives null for an element that is not drawn; this check comes first because
    // the lines below assume both boxes exist.
    expect(fieldBox && iconBox).toBeTruthy();
    // With a field at x 40 and 260 wide, the English icon must start left of 40 and the Arabic one
    // right of 299, the field's right edge less one pixel of slack.
    if (lang === 'en') expect(iconBox!.x).toBeLessThan(fieldBox!.x);
    else expect(iconBox!.x).toBeGreaterThan(fieldBox!.x + fieldBox!.width - 1);
    await snap(page, `users-picker-icon-${lang}`);
  }
});

test('the printer list shrinks away when a printer is chosen, and the page takes taps at once', async ({
  page,
}) => {
  await openSignedIn(page, 'sami@example.com', { lang_code: 'en', theme: 'lightMode' });
  await navigateTo(page, 'SettingsScreen');
  const settings = pageOf(page, 'SettingsScreen');
  await settings.getByTestId('printer-field').click();
  const list = page.getByRole('dialog', { name: textOf('en', 'bluetooth_printer') });
  await expect(list).toBeVisible();
  await page.waitForTimeout(900);
  await snap(page, 'printer-list-tap-to-connect-en-light');
  await list.getByRole('button').first().click();

  // The closing mark is on the entry only while it is leaving, so it has to be looked for straight
  // after the tap.
  const closing = page.locator('section[data-route="PrinterListDialog"][data-closing]');
  await expect(closing).toHaveCount(1);
  // The wait runs inside the page, so the sample falls in the middle of the movement without a
  // round trip in between. The matrix's `a` is the horizontal scale: `matrix(0.6, 0, 0, 0.6, 0,
  // 0)` gives 0.6, and no transform gives 1, which fails the upper bound.
  const scale = await closing.locator('[role="dialog"]').evaluate(async (panel) => {
    await new Promise((resolve) => setTimeout(resolve, 200));
    return new DOMMatrix(getComputedStyle(panel).transform).a;
  });
  expect(scale).toBeGreaterThan(0);
  expect(scale).toBeLessThan(1);
  // the closing list takes no taps: the page's own button answers through it
  await settings.getByRole('button', { name: textOf('en', 'save_changes') }).click();
  await expect(page.getByText(textOf('en', 'save_changes_succ'))).toBeVisible();
  await expect(page.locator('section[data-route="PrinterListDialog"]')).toHaveCount(0);
});
