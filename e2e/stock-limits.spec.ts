/*
 * Scrolls the stock limits list to its end and checks the rows against the page numbers asked for,
 * then opens the payments page and counts its rows. Page 1 gives 12 cards, page 2 fails once and
 * on the second try brings them to 20, and page 3 adds none, hence the queries 1, 2, 2, 3.
 */
import { expect, test } from './support/fixtures';
import { navigateTo } from './support/app';
import { pageOf } from './support/sign-in';
import { adminEmail, en, failNext, openPage, queriesTo, scrollToEnd } from './support/back-office';

test('the stock limits page through to the end of its rows, and the payments page', async ({
  page,
}) => {
  const screen = await openPage(page, adminEmail, 'StockAvailabilityScreen');
  const cards = screen.getByTestId('stock-card');
  await expect(cards).toHaveCount(12);
  await expect(cards.first()).toContainText(en('number_of_cards'));
  await expect(cards.first()).toContainText(`${en('category')}:`);
  const list = screen.getByTestId('stocks-list').locator('..');

  // a failed page is asked again, never skipped
  await failNext(page, 'get-limits');
  await scrollToEnd(list);
  await expect(page.getByRole('alert')).toBeVisible();
  await expect(cards).toHaveCount(12);
  await scrollToEnd(list);
  await expect(cards).toHaveCount(20);
  // the list comes back where it was, at its end
  expect(await list.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
  await scrollToEnd(list);
  // The 20 cards were there before this scroll, so their count can't show that page 3 was asked
  // for; polling for the fourth query does.
  await expect.poll(async () => (await queriesTo(page, 'get-limits')).length).toBe(4);
  await expect(cards).toHaveCount(20);
  const pages = (await queriesTo(page, 'get-limits')).map((query) => query.get('page'));
  expect(pages).toEqual(['1', '2', '2', '3']);

  await navigateTo(page, 'PayementsHistoryScreen');
  const payments = pageOf(page, 'PayementsHistoryScreen');
  await expect(payments.getByRole('heading', { name: en('payments_menu') })).toBeVisible();
  await expect(payments.getByTestId('payments-list').getByRole('listitem')).toHaveCount(3);
});
