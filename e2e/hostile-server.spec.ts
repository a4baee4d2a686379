/*
 * Drives the app in a browser against a fake server that has been told how to answer a path, then
 * checks what the person on the page sees. Each test starts collecting page errors first and ends
 * by expecting no crash dialog and no uncaught error. A prepared reply has to be in place before
 * the request it is meant for: ahead of sign-in for the notifications and the settings, just ahead
 * of the taps for the top-up. Script payloads would leave a mark on window, which is read back at
 * the end.
 */
import type { Locator, Page } from '@playwright/test';
import { fakeServer, navigateTo } from './support/app';
import { expect, test } from './support/fixtures';
import { openSignedIn, requestsTo, textOf } from './support/sign-in';
import { recorded } from './support/fakes';

// A hostile server and a bad network, as a person on a page meets them.

const english = { lang_code: 'en' };
const en = (key: string) => textOf('en', key);
/**
 * Pages that carry inert are left out, so this finds the section that can still take input.
 */
const top = (page: Page) => page.locator('section[data-route]:not([inert])');
const button = (scope: Locator, key: string) =>
  scope.getByRole('button', { name: en(key), exact: true });
const crashPage = (page: Page) => page.getByRole('alertdialog').filter({ hasText: 'Crash' });

/**
 * Also used with status 200 to swap in a chosen body. The check on the reply matters: if the rule
 * were refused, the test would run against ordinary answers and could pass without proving
 * anything.
 */
async function failNext(page: Page, rule: Record<string, unknown>): Promise<void> {
  const reply = await page.request.post(`${fakeServer}/__test/fail`, { data: rule });
  expect(reply.ok()).toBe(true);
}

/** Collects the page's uncaught errors. */
function pageErrors(page: Page): Error[] {
  // The array is returned at once and filled later by the listener, so call this before sign-in
  // and read the array at the end.
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  return errors;
}

const gatewayPage = '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1><hr>nginx</body></html>';

test('a top-up answered by a gateway page: ten fast taps send one request, no success, the form keeps its input', async ({
  page,
}) => {
  const errors = pageErrors(page);
  await openSignedIn(page, 'admin@example.com', english);
  await navigateTo(page, 'UsersScreenAdmin');
  // a search typed while the first page loads is dropped: wait for the list first
  await expect(top(page).getByTestId('user-card').first()).toBeVisible();
  await top(page).getByPlaceholder(en('search')).fill('huda');
  const card = top(page).getByTestId('user-card').filter({ hasText: 'Huda Saleh' });
  // The card locator is resolved again at each use, so waiting for a single card here settles
  // which one the next tap reaches.
  await expect(top(page).getByTestId('user-card')).toHaveCount(1, { timeout: 8000 });
  await button(card, 'add_balance').click();
  const sheet = page.getByRole('dialog', { name: en('add_balance') });
  await sheet.getByLabel(en('balance'), { exact: true }).fill('5');
  const code = sheet.getByLabel(en('security_code'), { exact: true });
  await code.click();
  await code.pressSequentially('1234');

  // The 300 ms delay keeps the first request pending while the other taps arrive.
  await failNext(page, { path: 'v2/add-value', status: 502, body: gatewayPage, delayMs: 300 });
  // All ten clicks run in one synchronous loop inside the page, so no reply can come between them.
  // Separate Playwright clicks would each wait for the button to be enabled and hide a double
  // send.
  await button(sheet, 'confirm_charge_balance').evaluate((confirm) => {
    for (let tap = 0; tap < 10; tap++) (confirm as HTMLElement).click();
  });
  await expect(page.locator('[data-toast-kind]')).toBeVisible();
  expect(await requestsTo(page, 'v2/add-value')).toHaveLength(1);
  await expect(page.getByRole('dialog', { name: en('successful_tranaction') })).toHaveCount(0);
  await expect(sheet.getByLabel(en('balance'), { exact: true })).toHaveValue('5');
  await expect(crashPage(page)).toHaveCount(0);
  expect(errors).toEqual([]);
});

/**
 * Each payload would write its own value, so a failed check tells which one ran. The iframe writes
 * to its parent because its script runs in a window of its own.
 */
const payloads = [
  '<script>window.__pwned = "script"</script>',
  '<img src="x" onerror="window.__pwned = \'img\'">',
  '<svg onload="window.__pwned = \'svg\'"></svg>',
  'javascript:window.__pwned = "link"',
  '"><iframe src="javascript:parent.__pwned=\'frame\'"></iframe>',
];

/**
 * The same text goes into data and title, so both fields carry the payload.
 */
const notification = (id: number, text: string) => ({
  id,
  notifiable_id: '2',
  type: 'App\\Notifications\\General',
  notifiable_type: 'App\\Models\\User',
  data: text,
  title: text,
  is_read: '0',
  channel_id: '1',
  channel_name: 'general',
  created_at: '2026-12-01T10:00:00.000000Z',
  updated_at: '2026-12-01T10:00:00.000000Z',
});

test('script payloads in server texts are shown as text and run nothing', async ({ page }) => {
  const errors = pageErrors(page);
  await failNext(page, {
    path: 'notifications',
    status: 200,
    body: { code: 200, message: 'ok', data: payloads.map((text, n) => notification(n + 1, text)) },
  });
  await openSignedIn(page, 'sami@example.com', english);
  await page.getByTestId('tab-notification').click();
  const list = page.locator('[data-tab="notification"]').getByTestId('notifications-list');
  await expect(list.locator('li')).toHaveCount(payloads.length);
  for (const text of payloads) await expect(list.getByText(text).first()).toBeVisible();
  // The attributes narrow the search to elements a payload would create, so other images or icons
  // in the list do not count.
  await expect(list.locator('script, img[src="x"], svg[onload], iframe')).toHaveCount(0);
  expect(await page.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined();

  await expect(crashPage(page)).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('store links with schemes outside the launcher list open nothing', async ({ page }) => {
  const errors = pageErrors(page);
  const hostile = {
    telegram_link: 'javascript:window.__pwned = "telegram"',
    whatsapp_link: 'data:text/html,<script>parent.__pwned = "whatsapp"</script>',
    insta_link: 'file:///etc/passwd',
    facebook_link: 'intent://scan/#Intent;scheme=zxing;end',
  };
  // Read before the rule is set, so the copy holds the server's own settings and just the four
  // links differ in the reply.
  const settings = await (await page.request.get(`${fakeServer}/api/general-settings`)).json();
  await failNext(page, {
    path: 'general-settings',
    status: 200,
    body: {
      ...settings,
      data: { ...settings.data, settings: { ...settings.data.settings, ...hostile } },
    },
  });
  await openSignedIn(page, 'sami@example.com', english);
  await page.getByTestId('tab-menu').click();
  await page.locator('[data-tab="menu"] nav').getByRole('button', { name: 'Contact us' }).click();
  const contact = page.locator('section[data-route="ContactUsScreen"]');
  for (const name of ['Telegram', 'WhatsApp', 'Instagram', 'Facebook']) {
    await contact.getByRole('button', { name }).click();
  }
  // The file and intent links could not set the window mark, so the launcher's record is what
  // covers them.
  expect(await recorded(page, 'urlLauncher')).toEqual([]);
  expect(await page.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined();
  await expect(crashPage(page)).toHaveCount(0);
  expect(errors).toEqual([]);
});
