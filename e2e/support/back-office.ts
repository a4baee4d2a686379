import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { fakeServer, navigateTo } from './app';
import { openSignedIn, pageOf, requestsTo, textOf, type LoggedRequest } from './sign-in';

export const adminEmail = 'admin@example.com';
export const traderEmail = 'trader.a@example.com';

/** The English text of a key, as the app shows it. */
export const en = (key: string): string => textOf('en', key);

/** The navigator's top entry: the page or overlay that takes input. */
export const top = (page: Page): Locator => page.locator('section[data-route]:not([inert])');

/** Signs the account in (English unless told), then opens the route from the main shell. */
export async function openPage(
  page: Page,
  email: string,
  route: string,
  prefs: Record<string, string> = { lang_code: 'en' },
): Promise<Locator> {
  await openSignedIn(page, email, prefs);
  await navigateTo(page, route);
  const screen = pageOf(page, route);
  await expect(screen).toBeVisible();
  return screen;
}

/** The query of each logged request to a path, as search parameters. */
export async function queriesTo(page: Page, path: string): Promise<URLSearchParams[]> {
  const reply = await page.request.get(
    `${fakeServer}/__test/requests?path=${encodeURIComponent(path)}`,
  );
  const entries = (await reply.json()) as { rawQuery?: string; query?: Record<string, string> }[];
  return entries.map((entry) =>
    entry.rawQuery !== undefined
      ? new URLSearchParams(entry.rawQuery)
      : new URLSearchParams(entry.query ?? {}),
  );
}

/** The bodies of the logged requests to a path. */
export async function bodiesTo(page: Page, path: string): Promise<LoggedRequest['body'][]> {
  return (await requestsTo(page, path)).map((request) => request.body);
}

/** The next request to a path gets a refusal with this error. */
export async function failNext(page: Page, path: string, error = 'refused'): Promise<void> {
  const reply = await page.request.post(`${fakeServer}/__test/fail`, {
    data: { path, status: 422, body: { code: 422, message: error, error } },
  });
  expect(reply.ok()).toBe(true);
}

/** Scrolls a scrolling area to its end, coming from a little above it. */
export async function scrollToEnd(area: Locator): Promise<void> {
  await area.evaluate((element) => {
    element.scrollTop = Math.max(0, element.scrollHeight - element.clientHeight - 40);
    element.dispatchEvent(new Event('scroll'));
  });
  await area.evaluate((element) => {
    element.scrollTop = element.scrollHeight;
    element.dispatchEvent(new Event('scroll'));
  });
}

/** The four looks every page is photographed in. */
export const looks = [
  { name: 'ar-light', prefs: { lang_code: 'ar', theme: 'lightMode' } },
  { name: 'ar-dark', prefs: { lang_code: 'ar', theme: 'darkMode' } },
  { name: 'en-light', prefs: { lang_code: 'en', theme: 'lightMode' } },
  { name: 'en-dark', prefs: { lang_code: 'en', theme: 'darkMode' } },
] as const;
