import { expect, type Page } from '@playwright/test';
import { fakeServer, openApp } from './app';
import { demoPassword } from './sign-in';

/**
 * Signs the account in on the fake server directly (pre-login, its one-time code, login) and
 * gives the credentials as the app stores them under "user"; faster than `signIn` through the
 * pages, for tests that start as a remembered user.
 */
export async function storedUserFor(page: Page, email: string): Promise<string> {
  const api = `${fakeServer}/api`;
  const credentials = { email, password: demoPassword };
  const preLogin = await page.request.post(`${api}/v2/pre-login`, { data: credentials });
  expect((await preLogin.json()).code).toBe(200);
  const otp = await page.request.get(
    `${fakeServer}/__test/last-otp?email_or_phone=${encodeURIComponent(email)}`,
  );
  const { code } = (await otp.json()) as { code: string };
  const login = await page.request.post(`${api}/v2/login`, {
    data: { ...credentials, code, mac_address: null, device_info: null },
  });
  const reply = (await login.json()) as { code: number; data: unknown };
  expect(reply.code).toBe(200);
  return JSON.stringify(reply.data);
}

/** Starts the app with the account remembered, and waits until the main shell shows. */
export async function openSignedIn(
  page: Page,
  email: string,
  prefs: Record<string, string> = {},
): Promise<void> {
  const user = await storedUserFor(page, email);
  await openApp(page, { prefs, secure: { user } });
  await expect(page.locator('section[data-route="MainHomeScreen"]')).toBeVisible({
    timeout: 10_000,
  });
}
