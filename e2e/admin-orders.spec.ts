import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { navigateTo } from './support/app';
import { pageOf, requestsTo } from './support/sign-in';
import { adminEmail, bodiesTo, en, failNext, openPage, top } from './support/back-office';

const cards = (screen: Locator) => screen.getByTestId('admin-order-card');

/** The "status" header and the dates of the last admin orders request. */
async function lastOrdersQuery(page: Page) {
  const [request] = (await requestsTo(page, 'admin_orders')).slice(-1);
  const query = new URL(`http://x/?${(request as unknown as { rawQuery: string }).rawQuery}`)
    .searchParams;
  return { status: request.headers.status, from: query.get('from'), to: query.get('to') };
}

async function choose(page: Page, badgeHolder: Locator, status: string) {
  await badgeHolder.getByRole('button', { name: en('pending') }).click();
  await page.getByRole('menuitemradio', { name: en(status) }).click();
}

test('the admin pages orders by tab and period, and moves an order from its card and its page', async ({
  page,
}) => {
  const screen = await openPage(page, adminEmail, 'AdminOrdersScreen');
  await expect(cards(screen)).toHaveCount(12);
  expect(await lastOrdersQuery(page)).toEqual({ status: '', from: null, to: null });

  await screen.getByRole('tab', { name: en('pending') }).click();
  await expect(cards(screen)).toHaveCount(4);
  expect((await lastOrdersQuery(page)).status).toBe('0');

  // a period confirmed in the sheet goes with this tab and with every later tab tap
  await top(page).getByTestId('header-action').click();
  const sheet = top(page);
  await sheet.getByTestId('from-date-picker').fill('2025-01-01', { force: true });
  await sheet.getByTestId('to-date-picker').fill('2030-01-01', { force: true });
  await sheet.getByRole('button', { name: en('confirm') }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'AdminOrdersScreen');
  await expect(cards(screen)).toHaveCount(4);
  expect(await lastOrdersQuery(page)).toEqual({
    status: '0',
    from: '2025/01/01',
    to: '2030/01/01',
  });

  // a refused change puts the badge back and reloads the list
  const first = cards(screen).first();
  await failNext(page, 'edit_order_status', 'not changed');
  await choose(page, first, 'underway');
  await expect(page.getByRole('alert')).toContainText('not changed');
  await expect(cards(screen)).toHaveCount(4);
  await expect(
    cards(screen)
      .first()
      .getByRole('button', { name: en('pending') }),
  ).toBeVisible();

  // an accepted change leaves the pending tab
  const id = (await cards(screen).first().textContent())!.match(/^(\d+)#/)![1];
  await choose(page, cards(screen).first(), 'completed');
  await expect(cards(screen)).toHaveCount(3);
  expect(await bodiesTo(page, 'edit_order_status')).toEqual([
    { order_id: Number(id), status: '3' },
    { order_id: Number(id), status: '1' },
  ]);
  expect(await lastOrdersQuery(page)).toEqual({
    status: '0',
    from: '2025/01/01',
    to: '2030/01/01',
  });

  // the details page moves an order, and reloads the list without the period
  await cards(screen).first().click();
  const details = pageOf(page, 'AdminOrderDetailsScreen');
  await expect(details.getByTestId('admin-order-details')).toContainText(en('request_number'));
  await choose(page, details, 'underway');
  await expect(details.getByRole('button', { name: en('underway') })).toBeVisible();
  await expect.poll(async () => (await lastOrdersQuery(page)).from).toBeNull();
  expect((await lastOrdersQuery(page)).status).toBe('0');
  // the menu stays for another change on the same visit
  await details.getByRole('button', { name: en('underway') }).click();
  await page.getByRole('menuitemradio', { name: en('canceled') }).click();
  await expect(details.getByRole('button', { name: en('canceled') })).toBeVisible();
  expect((await bodiesTo(page, 'edit_order_status')).slice(2)).toHaveLength(2);

  // a canceled order does not open; the tab is kept for the next visit, the dates are not
  await page.getByRole('button', { name: en('back') }).click();
  await screen.getByRole('tab', { name: en('canceled') }).click();
  await expect(cards(screen).first()).toBeVisible();
  await cards(screen).first().click();
  await expect(top(page)).toHaveAttribute('data-route', 'AdminOrdersScreen');
  await page.getByRole('button', { name: en('back') }).click();
  await navigateTo(page, 'AdminOrdersScreen');
  const again = pageOf(page, 'AdminOrdersScreen');
  await expect(again.getByRole('tab', { name: en('canceled') })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(cards(again).first()).toBeVisible();
  expect(await lastOrdersQuery(page)).toEqual({ status: '2', from: null, to: null });
});
