import { readFileSync } from 'node:fs';
import { expect, type Page } from '@playwright/test';
import { fakeServer, openApp } from './app';

type Table = Record<string, string>;
const tables: Record<'ar' | 'en', Table> = {
  ar: JSON.parse(readFileSync('public/assets/lang/ar.json', 'utf8')) as Table,
  en: JSON.parse(readFileSync('public/assets/lang/en.json', 'utf8')) as Table,
};

/** The text the app shows for a translation key in a language (the key when it has none). */
export const textOf = (lang: 'ar' | 'en', key: string): string => tables[lang][key] ?? key;

export interface Account {
  emailOrPhone: string;
  password: string;
}

/** Every demo account's password on the fake server. */
export const demoPassword = 'Passw0rd!';
/** The main demo user, a trader's customer. */
export const sami: Account = { emailOrPhone: 'sami@example.com', password: demoPassword };
/** The account whose pre-login answers "under review". */
export const underReview: Account = { emailOrPhone: 'review@example.com', password: demoPassword };

/** The section of the named page in the navigator. */
export const pageOf = (page: Page, route: string) => page.locator(`section[data-route="${route}"]`);

/** The language the app shows now. */
export async function appLanguage(page: Page): Promise<'ar' | 'en'> {
  return (await page.locator('html').getAttribute('lang')) === 'en' ? 'en' : 'ar';
}

export interface LoggedRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: Record<string, unknown> | null;
  replyCode: number;
}

/** The fake server's log of requests to a path (without "/api/"). */
export async function requestsTo(page: Page, path: string): Promise<LoggedRequest[]> {
  const reply = await page.request.get(
    `${fakeServer}/__test/requests?path=${encodeURIComponent(path)}`,
  );
  return (await reply.json()) as LoggedRequest[];
}

/** The latest one-time code the fake server issued for the account. */
export async function lastOtp(page: Page, emailOrPhone: string): Promise<string> {
  const reply = await page.request.get(
    `${fakeServer}/__test/last-otp?email_or_phone=${encodeURIComponent(emailOrPhone)}`,
  );
  expect(reply.ok(), `a one-time code for ${emailOrPhone}`).toBe(true);
  return ((await reply.json()) as { code: string }).code;
}

export { setBiometrics } from './fakes';

/**
 * Lets the splash page's time pass (the Playwright clock must be installed) until the named
 * page has replaced it.
 */
export async function passSplash(page: Page, route = 'LoginScreen'): Promise<void> {
  await expect(async () => {
    await page.clock.fastForward(1000);
    await expect(pageOf(page, route)).toBeVisible({ timeout: 300 });
  }).toPass({ timeout: 15_000 });
}

/** Starts the app with the Playwright clock and waits on the sign-in page. */
export async function openSignInPage(
  page: Page,
  options: Parameters<typeof openApp>[1] = {},
): Promise<void> {
  await page.clock.install();
  await openApp(page, options);
  await passSplash(page, 'LoginScreen');
}

/** Fills the sign-in form and taps "login"; the code page opens for good credentials. */
export async function submitSignIn(
  page: Page,
  account: Account,
  options: { rememberMe?: boolean } = {},
): Promise<void> {
  const lang = await appLanguage(page);
  const login = pageOf(page, 'LoginScreen');
  await login
    .getByLabel(textOf(lang, 'email_or_phone'), { exact: true })
    .fill(account.emailOrPhone);
  await login.getByLabel(textOf(lang, 'password'), { exact: true }).fill(account.password);
  const remember = login.getByRole('checkbox', { name: textOf(lang, 'remember_me') });
  if ((await remember.getAttribute('aria-checked')) !== String(options.rememberMe ?? true)) {
    await remember.click();
  }
  await login.getByRole('button', { name: textOf(lang, 'login'), exact: true }).click();
}

/** Types the account's latest one-time code on the code page; its fourth digit sends it. */
export async function enterOtp(page: Page, code: string): Promise<void> {
  const input = pageOf(page, 'OtpPhoneScreen').getByRole('textbox');
  await input.click();
  await input.pressSequentially(code);
}

/**
 * Signs the account in through the pages, from a fresh start to the main shell: the sign-in
 * form, the server's pre-login check and the one-time code.
 */
export async function signIn(
  page: Page,
  account: Account = sami,
  options: { rememberMe?: boolean; prefs?: Record<string, string> } = {},
): Promise<void> {
  await openSignInPage(page, { prefs: options.prefs });
  await submitSignIn(page, account, options);
  await expect(pageOf(page, 'OtpPhoneScreen')).toBeVisible();
  await enterOtp(page, await lastOtp(page, account.emailOrPhone));
  await expect(pageOf(page, 'MainHomeScreen')).toBeVisible();
}

/**
 * Stops the page's clock (installed before the app opened), so the splash page stays up until
 * the test moves the clock on.
 */
export async function holdSplash(page: Page): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 200);
}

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
  const code = await lastOtp(page, email);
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
  await expect(pageOf(page, 'MainHomeScreen')).toBeVisible({ timeout: 10_000 });
}
