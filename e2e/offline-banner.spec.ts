import { type Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { navigateTo, openApp, snap } from './support/app';
import { holdSplash } from './support/sign-in';
import { onFake } from './support/fakes';

const banner = (page: Page) => page.getByRole('alert').filter({ hasText: /Internet|الإنترنت/ });

test.describe('offline banner', () => {
  for (const [lang, text] of [
    ['ar', 'لا يوجد اتصال بالإنترنت!'],
    ['en', 'No Internet connection!'],
  ] as const) {
    test(`shows while the browser is offline and leaves when it is back (${lang})`, async ({
      page,
      context,
    }) => {
      // The splash page, which shows the banner, stays up while the clock stands still.
      await page.clock.install();
      await openApp(page, { prefs: { lang_code: lang } });
      await expect(page.getByAltText('Tavrin Card')).toBeVisible();
      await holdSplash(page);
      await expect(banner(page)).toHaveCount(0);
      // On a phone the font is packaged with the app; a browser fetches it while still online.
      await page.evaluate((sample) => document.fonts.load('400 14px Cairo', sample), text);

      await context.setOffline(true);
      await expect(banner(page)).toHaveText(text);
      // Full width along the bottom, once it has settled (it may still be moving a fraction).
      await expect
        .poll(async () => {
          const bar = await banner(page).boundingBox();
          return bar && [bar.x, bar.width, bar.y + bar.height].map(Math.round);
        })
        .toEqual([0, 360, 800]);
      // The icon comes first, on the left, in both languages.
      const icon = await banner(page).locator('[data-icon]').boundingBox();
      const label = await banner(page).getByText(text).boundingBox();
      expect(icon?.x ?? Infinity).toBeLessThan(label?.x ?? 0);
      await snap(page, `offline-banner-${lang}`);

      await context.setOffline(false);
      await expect(banner(page)).toHaveCount(0);
    });
  }

  test('a fresh page on an ethernet-only connection shows no banner', async ({ page }) => {
    await page.clock.install();
    await openApp(page);
    await expect(page.getByAltText('Tavrin Card')).toBeVisible();
    await holdSplash(page);
    await onFake(page, 'connectivity', (connectivity) => connectivity.report(['ethernet']));
    await navigateTo(page, 'SplashScreen');
    await expect(page.locator('section[data-route="SplashScreen"]')).toHaveCount(2);
    await expect(banner(page)).toHaveCount(0);
  });
});
