import { mkdirSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { openRoute, waitForAppStart } from './fakes';

/**
 * The fake store server of this test worker: the browser tests run in parallel workers, each with
 * its own server on the port after the previous worker's (playwright.config.ts starts them).
 */
export const fakeServer = `http://127.0.0.1:${
  Number(process.env.E2E_FAKE_SERVER_PORT ?? 4010) + Number(process.env.TEST_PARALLEL_INDEX ?? 0)
}`;

interface StartOptions {
  /** Plain preferences present before the app starts ("lang_code", "theme"...). */
  prefs?: Record<string, string>;
  /** Protected preferences ("user", "userPassword"). */
  secure?: Record<string, string>;
}

/**
 * Opens the app as a fresh install with the given saved preferences. The preferences are laid
 * down once per test, so a reload keeps what the app itself stored.
 */
export async function openApp(page: Page, options: StartOptions = {}): Promise<void> {
  await page.addInitScript(
    ({ prefs, secure }) => {
      if (sessionStorage.getItem('__e2e_seeded')) return;
      for (const [key, value] of Object.entries(prefs))
        localStorage.setItem(`tavrin.${key}`, value);
      for (const [key, value] of Object.entries(secure)) {
        sessionStorage.setItem(`tavrin.secure.${key}`, value);
      }
      sessionStorage.setItem('__e2e_seeded', '1');
    },
    { prefs: options.prefs ?? {}, secure: options.secure ?? {} },
  );
  await page.goto('/');
  // The app's code starts once the page has painted its first frame, after the load event.
  await waitForAppStart(page);
}

/** Resets the fake store server to its seed. */
export async function resetFakeServer(page: Page): Promise<void> {
  const response = await page.request.post(`${fakeServer}/__test/reset`);
  if (!response.ok()) throw new Error(`fake server reset failed: ${response.status()}`);
}

/** Opens a route through the app's navigator (the test build exposes it). */
export async function navigateTo(page: Page, routeName: string): Promise<void> {
  await openRoute(page, routeName);
}

/** Saves what the page shows, once the fonts are in, under test-results/screens/. */
export async function snap(page: Page, name: string): Promise<void> {
  mkdirSync('test-results/screens', { recursive: true });
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(250);
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

/** Waits until every animation and transition in the part of the page that ends is over. */
export async function settled(part: Locator): Promise<void> {
  await part.evaluate((element) =>
    Promise.all(
      element
        .getAnimations({ subtree: true })
        .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
}

/** The next request of the path is answered only after `ms` milliseconds. */
export async function delayNext(page: Page, path: string, ms: number): Promise<void> {
  const response = await page.request.post(`${fakeServer}/__test/fail`, {
    data: { path, times: 1, delayMs: ms },
  });
  if (!response.ok()) throw new Error(`fake server delay failed: ${response.status()}`);
}
