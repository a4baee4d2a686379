/*
 * Checks a signed-in user's order list, an order's details and the stocktaking report, with the
 * printing that starts from them. What is on screen is compared with the fake server's request
 * log: for orders the tab travels in a `status` header, the page and period in the query. Delays
 * and failures are armed on the server just before the step meant to meet them, because they hit
 * the next matching request. Two tests also sample the page frame by frame, since a brief wrong
 * state would be gone before an ordinary check looked.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { delayNext, fakeServer, navigateTo, snap } from './support/app';
import { printedPictures, savedPrinting } from './support/printer';
import { openSignedIn, pageOf, requestsTo, type LoggedRequest } from './support/sign-in';
import { recorded } from './support/fakes';

const english = { lang_code: 'en' };
const history = (page: Page) => pageOf(page, 'OrdersHistoryScreenUser');
const cards = (page: Page) => history(page).getByTestId('order-card');
/**
 * Exact matching keeps a name from also finding a tab whose longer label contains it.
 */
const tab = (page: Page, name: string) => history(page).getByRole('tab', { name, exact: true });

const ordersAsked = (page: Page): Promise<LoggedRequest[]> => requestsTo(page, 'my-ordersv2');
/**
 * The raw query is needed beside the parsed one to check the precise text sent, such as
 * `from=&to=&` for a period sent but left empty.
 */
type Asked = LoggedRequest & { query: Record<string, string>; rawQuery: string };
/**
 * The cast hides the case of an empty log, so this may only be used once a request has been made;
 * `openHistory` sees to that by waiting for a card.
 */
const last = async (page: Page): Promise<Asked> => (await ordersAsked(page)).at(-1) as Asked;

/** Scrolls the orders list to its end; the next page is asked 500 ms later. */
async function scrollToEnd(page: Page): Promise<void> {
  await history(page)
    .getByTestId('orders-list')
    .evaluate((list) => {
      const area = list.parentElement as HTMLElement;
      area.scrollTop = area.scrollHeight;
      // Sent by hand because a list already at its end does not move and raises no event of its
      // own. That is the situation after a failed page, when the end has to be reached again.
      area.dispatchEvent(new Event('scroll'));
    });
}

async function openHistory(page: Page, prefs: Record<string, string> = english): Promise<void> {
  await openSignedIn(page, 'sami@example.com', prefs);
  await navigateTo(page, 'OrdersHistoryScreenUser');
  await expect(cards(page).first()).toBeVisible();
}

test('tabs, the date filter and paging: later pages keep the tab and the period', async ({
  page,
}) => {
  await openHistory(page);
  await expect(cards(page)).toHaveCount(12);
  const opening = await last(page);
  // The opening tab asks with status -1 and "Completed" with 1. The first request leaves the
  // period out altogether, while the one after a tab tap sends it empty.
  expect(opening.headers.status).toBe('-1');
  expect(opening.rawQuery).not.toMatch(/from=|to=/);

  await tab(page, 'Completed').click();
  await expect(tab(page, 'Completed')).toHaveAttribute('aria-selected', 'true');
  await expect(cards(page)).toHaveCount(12);
  const completed = await last(page);
  expect(completed.headers.status).toBe('1');
  expect(completed.rawQuery).toMatch(/from=&to=&/);

  await scrollToEnd(page);
  // The log is polled because the request follows the scroll with a delay. The status is read only
  // after page 2 is there, so it is that request's header and not the previous one's.
  await expect.poll(async () => (await last(page)).query.page).toBe('2');
  expect((await last(page)).headers.status).toBe('1');
  await expect.poll(async () => cards(page).count()).toBeGreaterThan(12);

  // A period: confirmed in the sheet, then carried by the next page too.
  await history(page).getByTestId('header-action').click();
  // Takes the first ten characters of the UTC time, the year-month-day form that a date field
  // accepts.
  const today = new Date().toISOString().slice(0, 10);
  // 86,400,000 ms is one day, so this is seven days back: 2000-01-08 would give 2000-01-01.
  const weekAgo = new Date(Date.now() - 7 * 86_400_000).toISOString().slice(0, 10);
  await page.getByTestId('from-date-picker').fill(weekAgo);
  await page.getByTestId('to-date-picker').fill(today);
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  // The orders request writes dates with slashes, so 2000-01-01 is sent as 2000/01/01. The
  // stocktaking request further down keeps the dashes.
  await expect.poll(async () => (await last(page)).query.from).toBe(weekAgo.replaceAll('-', '/'));
  const dated = await last(page);
  expect(dated.query.to).toBe(today.replaceAll('-', '/'));
  // Page 2 had been reached before, so a new period must start the paging over.
  expect(dated.query.page).toBe('1');
  await snap(page, 'orders-history-filtered-en');
});

test('a tab tapped while a slow page loads wins; the slow reply is dropped', async ({ page }) => {
  await openHistory(page);
  // The delay covers one request only. "Pending" is tapped first and uses it up, so "Cancelled" is
  // answered straight away and overtakes it.
  await page.request.post(`${fakeServer}/__test/fail`, {
    data: { path: 'my-ordersv2', times: 1, delayMs: 2500 },
  });
  await tab(page, 'Pending').click();
  await tab(page, 'Cancelled').click();
  await expect(tab(page, 'Cancelled')).toHaveAttribute('aria-selected', 'true');
  await expect(cards(page).first()).toBeVisible();
  const canceled = await cards(page).count();
  // As many cards with a cancelling reason as there are cards means that every card is a cancelled
  // one.
  await expect(cards(page).filter({ hasText: 'Reason for cancelling' })).toHaveCount(canceled);
  // The pending reply arrives late and changes nothing.
  await page.waitForTimeout(2600);
  // The pause of 2600 ms outlasts the 2500 ms delay, so the late reply has had its chance to
  // replace the cards by now.
  await expect(cards(page).filter({ hasText: 'Reason for cancelling' })).toHaveCount(canceled);
  await expect(cards(page).first().getByRole('button', { name: 'Print' })).toHaveCount(0);
});

type Drawn = 'spinner' | 'empty' | 'rows' | 'other';

/**
 * Records, frame by frame, what the page of the route shows from the first frame it draws
 * in: the spinner, the empty text, rows of `rowTestId`, or something else.
 */
async function watchFrames(page: Page, route: string, rowTestId: string): Promise<void> {
  await page.evaluate(
    ({ route, rowTestId }) => {
      const seen: string[] = [];
      // Each call puts a new list on `window`. A loop from an earlier visit keeps adding to its
      // own old list and cannot mix into this one.
      (window as { __drawn?: string[] }).__drawn = seen;
      const sample = () => {
        const section = document.querySelector(`section[data-route="${route}"]`);
        // A page whose code is still loading has drawn nothing inside its safe-area frame yet.
        const frame = section?.firstElementChild;
        if (section && frame?.firstElementChild) {
          // The order decides mixed frames: a spinner drawn together with rows counts as
          // "spinner", and rows win over the empty text.
          if (section.querySelector('[role="progressbar"]')) seen.push('spinner');
          else if (section.querySelector(`[data-testid="${rowTestId}"]`)) seen.push('rows');
          else if (section.textContent?.includes('Nothing to show yet')) seen.push('empty');
          else seen.push('other');
        }
        // Only recorded frames count toward the 600, about ten seconds at 60 frames a second.
        // Frames before the page draws anything cost nothing, so a slow start is waited out.
        if (seen.length < 600) requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    },
    { route, rowTestId },
  );
}

/**
 * Gives an empty list when no watch was started, so the comparison fails with a readable
 * difference.
 */
const framesDrawn = (page: Page): Promise<Drawn[]> =>
  page.evaluate(() => (window as { __drawn?: Drawn[] }).__drawn ?? []);

/** The frames drawn, with repeats of the same state folded into one. */
const drawnSequence = async (page: Page): Promise<Drawn[]> =>
  (await framesDrawn(page)).filter((state, index, all) => state !== all[index - 1]);

test('orders history shows the spinner from its first frame, on a first and a later visit', async ({
  page,
}) => {
  await openSignedIn(page, 'sami@example.com', english);
  // The second visit matters because orders from the first could still be held in memory and flash
  // up before the new reply.
  for (const visit of ['first', 'later']) {
    // Armed anew in each round, since one request uses it up. 1200 ms keeps the spinner up for
    // many frames.
    await delayNext(page, 'my-ordersv2', 1200);
    await watchFrames(page, 'OrdersHistoryScreenUser', 'order-card');
    await navigateTo(page, 'OrdersHistoryScreenUser');
    await expect(cards(page).first()).toBeVisible();
    // Spinner, spinner, rows folds to spinner, rows. An exact match rules out old rows first and
    // an empty text in between.
    expect(await drawnSequence(page), visit).toEqual(['spinner', 'rows']);
    await expect(cards(page)).toHaveCount(12);
    await page.keyboard.press('Escape');
    // The old page must be gone before the next watch starts, or its section would be sampled as
    // if it were the new visit.
    await expect(history(page)).toHaveCount(0);
  }
});

test('a failed next page is asked again when the end is reached again', async ({ page }) => {
  await openHistory(page);
  await page.request.post(`${fakeServer}/__test/fail`, {
    data: { path: 'my-ordersv2', times: 1, status: 500, body: { code: 500, error: 'boom' } },
  });
  await scrollToEnd(page);
  // The opening request and the failed page 2. Waiting for both makes sure that the failure was
  // spent before the second scroll.
  await expect.poll(async () => (await ordersAsked(page)).length).toBe(2);
  await expect(cards(page)).toHaveCount(12);
  await scrollToEnd(page);
  await expect.poll(async () => cards(page).count()).toBeGreaterThan(12);
  const asked = await ordersAsked(page);
  // Drops the opening request. Page 2 twice means that the failure neither skipped a page nor
  // started over.
  expect(asked.slice(1).map((entry) => (entry as Asked).query.page)).toEqual(['2', '2']);
});

test('the details page copies the order number; a canceled order has no printer', async ({
  page,
}) => {
  await openHistory(page);
  const first = cards(page).first();
  // Takes the digits in front of the `#`, so "1234#" gives 1234. The same number is then expected
  // in the button's label and on the clipboard.
  const number = (await first.innerText()).match(/(\d+)#/)?.[1];
  await first.click();
  const details = pageOf(page, 'OrderDetailsScreen');
  await expect(details.getByTestId('order-details-card')).toBeVisible();
  await details.getByRole('button', { name: `Request no.: ${number}` }).click();
  await expect.poll(async () => (await recorded(page, 'clipboard')).at(-1)).toBe(number);
  await snap(page, 'order-details-en');
  await page.keyboard.press('Escape');

  await tab(page, 'Cancelled').click();
  // Waits for a cancelled card before the click, which could otherwise land on a card of the
  // previous tab.
  await expect(cards(page).first()).toContainText('Reason for cancelling');
  await cards(page).first().click();
  await expect(details.getByTestId('order-details-card')).toBeVisible();
  await expect(
    details.getByTestId('order-details-card').getByRole('button', { name: 'Print' }),
  ).toHaveCount(0);
});

test('stocktaking: today at first, a picked period reloads at once, an empty period offers no print', async ({
  page,
}) => {
  // Omar's sales hold a bill recorded without a quantity.
  await openSignedIn(page, 'omar@example.com', english);
  await navigateTo(page, 'StockTakingScreen');
  const report = pageOf(page, 'StockTakingScreen');
  const today = new Date().toISOString().slice(0, 10);
  // Opening the page asks for the report exactly once.
  await expect.poll(async () => (await requestsTo(page, 'v2/stocktaking')).length).toBe(1);
  const [opening] = (await requestsTo(page, 'v2/stocktaking')) as Asked[];
  expect(opening.query).toMatchObject({ from: today, to: today });

  // Filling the field is enough to reload; no confirm step is involved. The end stays at today, so
  // the period covers all sales since 2000.
  await report.getByTestId('from-date-picker').fill('2000-01-01');
  await expect(report.getByTestId('stocktaking-row').first()).toBeVisible();
  const rows = await report.getByTestId('stocktaking-row').count();
  expect(rows).toBeGreaterThan(0);
  await expect(report.getByTestId('stocktaking-summary')).toContainText('Total');
  // The row of no units shows no unit price; the others show theirs.
  const noUnits = report.getByTestId('stocktaking-row').filter({ hasText: /Count\s*0\.0/ });
  // The two counts work together: one row has no units and one row shows a dash as its price, so
  // it is the same row and the others show a price.
  await expect(noUnits).toHaveCount(1);
  await expect(noUnits).toContainText(/Unit price\s*-/);
  await expect(
    report.getByTestId('stocktaking-row').filter({ hasText: /Unit price\s*-/ }),
  ).toHaveCount(1);
  await snap(page, 'stocktaking-en');

  // Narrows the period to two days without sales, so the rows shown a moment ago must give way to
  // the empty text.
  await report.getByTestId('to-date-picker').fill('2000-01-02');
  await expect(report.getByText('Nothing to show yet')).toBeVisible();
  await expect(report.getByRole('button', { name: 'Print' })).toHaveCount(0);
  const asked = (await requestsTo(page, 'v2/stocktaking')) as Asked[];
  expect(asked.at(-1)?.query).toMatchObject({ from: '2000-01-01', to: '2000-01-02' });
});

test('stocktaking opened again shows the spinner, then the report of the period shown', async ({
  page,
}) => {
  // `withPrinter` is declared further down. That works because a test body runs only after the
  // whole module has been loaded.
  await openSignedIn(page, 'sami@example.com', withPrinter);
  await navigateTo(page, 'StockTakingScreen');
  const report = pageOf(page, 'StockTakingScreen');
  await report.getByTestId('from-date-picker').fill('2000-01-01');
  await expect(report.getByTestId('stocktaking-row').first()).toBeVisible();
  // Kept from the long period so that the summary of the second visit can be shown to differ from
  // it.
  const oldSummary = await report.getByTestId('stocktaking-summary').textContent();
  await page.keyboard.press('Escape');
  await expect(report).toHaveCount(0);

  await delayNext(page, 'v2/stocktaking', 1200);
  await watchFrames(page, 'StockTakingScreen', 'stocktaking-row');
  await navigateTo(page, 'StockTakingScreen');
  await expect(report.getByRole('progressbar')).toBeVisible();
  await expect(report.getByRole('button', { name: 'Print' })).toHaveCount(0);
  await expect(report.getByRole('progressbar')).toHaveCount(0, { timeout: 4000 });
  const drawn = await drawnSequence(page);
  expect(drawn[0]).toBe('spinner');
  // Rows may appear only as the last state. Spinner, rows passes; spinner, rows, spinner, rows
  // would mean that the old report had flashed up.
  expect(drawn.slice(0, -1)).not.toContain('rows');

  // What is shown, and printed, is today's report.
  const today = new Date().toISOString().slice(0, 10);
  const asked = (await requestsTo(page, 'v2/stocktaking')) as Asked[];
  expect(asked.at(-1)?.query).toMatchObject({ from: today, to: today });
  // The seed has one sale of today.
  await expect(report.getByTestId('stocktaking-row')).toHaveCount(1);
  expect(await report.getByTestId('stocktaking-summary').textContent()).not.toBe(oldSummary);
  await report.getByRole('button', { name: 'Print' }).click();
  await expect(pageOf(page, 'StocktakingTicket').getByTestId('ticket-card')).toContainText(
    `${today} - ${today}`,
  );
});

test('stocktaking print with no printer connected says so and opens nothing', async ({ page }) => {
  await openSignedIn(page, 'sami@example.com', english);
  await navigateTo(page, 'StockTakingScreen');
  const report = pageOf(page, 'StockTakingScreen');
  // The long period makes sure there are rows, because the Print button is not offered for an
  // empty report.
  await report.getByTestId('from-date-picker').fill('2000-01-01');
  await report.getByRole('button', { name: 'Print' }).click();
  await expect(page.getByText('Printer is not connected')).toBeVisible();
  await expect(pageOf(page, 'StocktakingTicket')).toHaveCount(0);
});

const looks = [
  { name: 'ar-dark', prefs: { lang_code: 'ar', theme: 'darkMode' } },
  { name: 'ar-light', prefs: { lang_code: 'ar', theme: 'lightMode' } },
  { name: 'en-dark', prefs: { lang_code: 'en', theme: 'darkMode' } },
  { name: 'en-light', prefs: { lang_code: 'en', theme: 'lightMode' } },
];

for (const look of looks) {
  test(`history, details and stocktaking as drawn in ${look.name}`, async ({ page }) => {
    await openHistory(page, look.prefs);
    await snap(page, `orders-history-${look.name}`);
    await cards(page).first().click();
    await expect(
      pageOf(page, 'OrderDetailsScreen').getByTestId('order-details-card'),
    ).toBeVisible();
    await snap(page, `order-details-${look.name}`);
    // Opened straight from the details page, so one sign-in serves all three pictures.
    await navigateTo(page, 'StockTakingScreen');
    const report = pageOf(page, 'StockTakingScreen');
    await report.getByTestId('from-date-picker').fill('2000-01-01');
    await expect(report.getByTestId('stocktaking-row').first()).toBeVisible();
    await snap(page, `stocktaking-${look.name}`);
  });
}

/**
 * Built once when the module loads and shared by the tests that need a saved printer; the
 * preferences in `english` hold none.
 */
const withPrinter = { lang_code: 'en', printer_settings: savedPrinting() };

test('printing from the details page: every code, then one code alone', async ({ page }) => {
  await openHistory(page, withPrinter);
  const withCodes = cards(page).filter({ hasText: 'Speed Kart' }).first();
  await withCodes.click();
  const details = pageOf(page, 'OrderDetailsScreen');
  await expect(details.getByTestId('receipt-card').first()).toBeVisible();
  const codes = await details.getByTestId('receipt-card').count();
  // With a single code, printing all and printing one would look the same, so the order chosen
  // must have several.
  expect(codes).toBeGreaterThan(1);
  await details.getByTestId('order-details-card').getByRole('button', { name: 'Print' }).click();
  // Each ticket has one logo, so counting logo pictures counts tickets.
  const tickets = async () =>
    (await printedPictures(page)).filter((picture) => picture.piece === 'logo').length;
  await expect.poll(tickets, { timeout: 20_000 }).toBe(codes);

  await details.getByTestId('receipt-card').nth(1).getByRole('button', { name: 'Print' }).click();
  // The recording keeps growing: with 3 codes the first print makes 3 tickets, and the single one
  // after it makes 4.
  await expect.poll(tickets, { timeout: 20_000 }).toBe(codes + 1);
  const pieces = await printedPictures(page);
  // The code pictures match the tickets in number, so the last ticket carried one code and not the
  // whole order again.
  expect(pieces.filter((picture) => picture.piece === 'cardCode')).toHaveLength(codes + 1);
});

test('stocktaking print opens the ticket of the period shown', async ({ page }) => {
  await openSignedIn(page, 'sami@example.com', withPrinter);
  await navigateTo(page, 'StockTakingScreen');
  const report = pageOf(page, 'StockTakingScreen');
  await report.getByTestId('from-date-picker').fill('2000-01-01');
  await expect(report.getByTestId('stocktaking-row').first()).toBeVisible();
  await report.getByRole('button', { name: 'Print' }).click();
  const ticket = pageOf(page, 'StocktakingTicket');
  const today = new Date().toISOString().slice(0, 10);
  // The ticket must carry the picked start with today as the end, which was never changed, and not
  // the period the page opened with.
  await expect(ticket.getByTestId('ticket-card')).toContainText(`2000-01-01 - ${today}`);
});
