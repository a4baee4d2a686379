/*
 * Checks in a browser how lists behave when they load page by page or hold very many rows. One set
 * of tests runs the same steps over a table of lists and measures where the spinner of the next
 * page comes to rest; the other feeds a history of 240 orders and walks through it from end to
 * start. Both prepare the fake server's answer before the request that should get it, and both
 * scroll by setting scrollTop on the list's parent element, so they depend on that parent being
 * the scroll area.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { fakeServer, navigateTo, snap } from './support/app';
import { adminEmail } from './support/back-office';
import { openSignedIn, pageOf } from './support/sign-in';

/** The next request of the path is answered only after this delay. */
async function delayNext(page: Page, path: string, delayMs = 5000): Promise<void> {
  // The five seconds leave time to measure and picture the spinner before the next page replaces
  // it.
  const reply = await page.request.post(`${fakeServer}/__test/fail`, { data: { path, delayMs } });
  expect(reply.ok()).toBe(true);
}

/** The next request of the path gets these records. */
async function answerNext(page: Page, path: string, data: unknown): Promise<void> {
  const reply = await page.request.post(`${fakeServer}/__test/fail`, {
    data: { path, status: 200, body: { code: 200, message: 'ok', data } },
  });
  expect(reply.ok()).toBe(true);
}

/** Scrolls the list's area to its end, coming from a little above it, as a finger does. */
async function scrollListToEnd(list: Locator): Promise<void> {
  // Setting scrollTop to the value it already has fires no scroll event, so the area is first put
  // 40 px short of its end. With a scroll height of 2000 and a client height of 700 it goes to
  // 1260, then to 1300. Content shorter than the area gives 0 rather than a negative number.
  await list.evaluate((element) => {
    const area = element.parentElement as HTMLElement;
    area.scrollTop = Math.max(0, area.scrollHeight - area.clientHeight - 40);
  });
  await list.evaluate((element) => {
    const area = element.parentElement as HTMLElement;
    // This is more than the largest possible offset; the browser clamps it to the end.
    area.scrollTop = area.scrollHeight;
  });
}

const english = { lang_code: 'en' };

/**
 * The entries hold functions of the page because the table is built before any test has one. The
 * path picks the request to delay and also names the snapshot, so it must differ between entries.
 */
const lists = [
  {
    name: 'the categories tab',
    email: 'sami@example.com',
    path: 'category2',
    open: (page: Page) => page.getByTestId('tab-cats').click(),
    list: (page: Page) => page.locator('[data-tab="cats"] [data-testid="categories-grid"]'),
  },
  {
    name: 'the orders history',
    email: 'sami@example.com',
    path: 'my-ordersv2',
    open: (page: Page) => navigateTo(page, 'OrdersHistoryScreenUser'),
    list: (page: Page) => pageOf(page, 'OrdersHistoryScreenUser').getByTestId('orders-list'),
  },
  {
    name: 'the admin users',
    email: adminEmail,
    path: 'users',
    open: (page: Page) => navigateTo(page, 'UsersScreenAdmin'),
    list: (page: Page) => pageOf(page, 'UsersScreenAdmin').getByTestId('users-list'),
  },
  {
    name: 'the admin orders',
    email: adminEmail,
    path: 'admin_orders',
    open: (page: Page) => navigateTo(page, 'AdminOrdersScreen'),
    list: (page: Page) => pageOf(page, 'AdminOrdersScreen').getByTestId('admin-orders-list'),
  },
];

for (const { name, email, path, open, list } of lists) {
  test(`on ${name}, the spinner of the next page shows in the visible part of the list`, async ({
    page,
  }) => {
    await openSignedIn(page, email, english);
    await open(page);
    // The first page must have arrived before the delay is set, or the delay would fall on that
    // load instead of the next one.
    await expect(list(page).locator('li').first()).toBeVisible();
    await delayNext(page, path);
    await scrollListToEnd(list(page));

    // Looked up from the route section, not the list, since the spinner is expected below the
    // scroll area.
    const spinner = page.locator('section[data-route]').getByTestId('paging-spinner');
    await expect(spinner).toBeVisible();
    // where it rests, once it has slid in
    await spinner.evaluate((element) =>
      Promise.all(element.getAnimations().map((animation) => animation.finished)),
    );
    const box = (await spinner.boundingBox())!;
    const area = (await list(page).evaluate((element) => {
      const { top, bottom } = (element.parentElement as HTMLElement).getBoundingClientRect();
      return { top, bottom };
    }))!;
    // the shell's bar, where there is one, covers the lower edge of the screen
    const bar = page.locator('nav:has([data-testid="tab-cats"])');
    // Without the bar, 800 serves as the lower edge of the screen, so it has to agree with the
    // viewport height in use.
    const visibleBottom = (await bar.isVisible()) ? (await bar.boundingBox())!.y : 800;
    expect(box.height).toBeGreaterThan(50);
    // One pixel of slack absorbs fractional layout. With the area ending at 700 and the bar
    // starting at 780, the spinner must start at 699 or lower down and end by 781.
    expect(box.y).toBeGreaterThanOrEqual(area.bottom - 1);
    expect(box.y + box.height).toBeLessThanOrEqual(visibleBottom + 1);
    await expect(spinner.getByRole('progressbar')).toBeInViewport({ ratio: 1 });
    await snap(page, `paging-spinner-${path}`);
  });
}

/** An order of the history, as the server sends it, named after its number. */
const order = (id: number) => ({
  id,
  product_id: '10',
  user_id: '3',
  price: '5.000',
  status: '1',
  created_at: '2027-01-03 10:00:00',
  updated_at: '2027-01-03 10:00:00',
  quantity: '1',
  cancel_reason: null,
  cancel_time: null,
  total_balance_order: '150.000',
  card_number: [],
  taken_quantity: 1,
  order_details: [],
  product: {
    id: 10,
    category_id: '6',
    image: 'images/products/kind-0-6.png',
    price: '5.000',
    discount_price: '0.000',
    basic_price: '0.000',
    is_direct_charge: '0',
    check_palyer_name: 0,
    name: `Card number ${id}`,
    description: 'A digital code.',
    category_name_en: 'Speed Kart',
    product_details: [],
  },
});

for (const lang of ['en', 'ar']) {
  test(`a long history (${lang}) draws only the orders near the view, and each can be reached`, async ({
    page,
  }) => {
    await openSignedIn(page, 'sami@example.com', { lang_code: lang });
    // Set after sign-in and before the page opens, so the history's own load gets all 240 orders
    // in one reply. Ids run from 1 to 240 and match the names looked for below, which are the same
    // in both languages.
    await answerNext(
      page,
      'my-ordersv2',
      Array.from({ length: 240 }, (_, index) => order(index + 1)),
    );
    await navigateTo(page, 'OrdersHistoryScreenUser');
    const list = pageOf(page, 'OrdersHistoryScreenUser').getByTestId('orders-list');
    const items = list.getByRole('listitem');
    await expect(list.getByText('Card number 1', { exact: true })).toBeVisible();
    await expect(items.first()).toHaveAttribute('aria-setsize', '240');
    // The set size announces 240 while few items exist in the document, which shows that the rest
    // are not drawn.
    expect(await items.count()).toBeLessThan(30);

    // The end of the list: the last order is there, the first ones are no longer drawn.
    await list.evaluate((element) => {
      const area = element.parentElement as HTMLElement;
      area.scrollTop = area.scrollHeight;
    });
    await expect(list.getByText('Card number 240', { exact: true })).toBeInViewport();
    // A count of zero means removed, not just scrolled away. The exact match keeps "Card number 1"
    // from also finding 10 or 100.
    await expect(list.getByText('Card number 1', { exact: true })).toHaveCount(0);
    await expect(items.last()).toHaveAttribute('aria-posinset', '240');
    expect(await items.count()).toBeLessThan(30);

    // Slowly back up by a screen at a time: every order passes through the view in its turn.
    const seen = new Set<string>();
    // The limit ends the walk if the top is never reached; the checks after the loop then fail.
    for (let step = 0; step < 400; step++) {
      // Position and visible rows are read before the area moves, so the top itself is still
      // recorded in the pass that ends the loop.
      const { texts, wasAtTop } = await list.evaluate((element) => {
        const area = element.parentElement as HTMLElement;
        const atTop = area.scrollTop <= 0;
        const view = area.getBoundingClientRect();
        const shown = [...element.querySelectorAll('li')].filter((item) => {
          const box = item.getBoundingClientRect();
          // Rows drawn outside the view do not count; a row that shows in part does.
          return box.bottom > view.top && box.top < view.bottom;
        });
        // Moving by 0.8 of the height leaves an overlap: an area of 700 px moves 560 and keeps 140
        // in view, so rows at the edge are not skipped.
        area.scrollTop -= area.clientHeight * 0.8;
        return {
          texts: shown.map((item) => item.getAttribute('aria-posinset') ?? ''),
          wasAtTop: atTop,
        };
      });
      // The overlap reports some positions twice, and the set keeps each once.
      texts.forEach((text) => seen.add(text));
      if (wasAtTop) break;
      // Waits for a frame so the list can draw the rows of the new position before they are read.
      await page.evaluate(() => new Promise(requestAnimationFrame));
    }
    await expect(list.getByText('Card number 1', { exact: true })).toBeInViewport();
    expect(seen.size).toBe(240);
  });
}
