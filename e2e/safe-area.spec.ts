import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openApp, settled, snap } from './support/app';
import { openProduct, openSignedInWithToken } from './support/products';
import { pageOf } from './support/sign-in';

/**
 * Drawn edge to edge, the page gets the system bars' insets from the WebView: through
 * `env(safe-area-inset-*)`, and through the `--safe-area-inset-*` variables the Android host
 * writes on the root element whenever the insets change. Either way, what can be tapped stays
 * clear of them. The insets are set once the app runs, as a bar that shows up would.
 */
interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

const phoneBars: Insets = { top: 40, right: 0, bottom: 32, left: 0 };
const withCutOuts: Insets = { top: 36, right: 12, bottom: 48, left: 12 };

const ways: { name: string; insets: Insets; set: (page: Page, insets: Insets) => Promise<void> }[] =
  [
    {
      name: 'the browser reports them',
      insets: phoneBars,
      set: async (page, insets) => {
        const session = await page.context().newCDPSession(page);
        await session.send('Emulation.setSafeAreaInsetsOverride', { insets });
      },
    },
    {
      name: 'the host writes them',
      insets: withCutOuts,
      set: async (page, insets) => {
        await page.evaluate((values) => {
          for (const [side, value] of Object.entries(values)) {
            document.documentElement.style.setProperty(`--safe-area-inset-${side}`, `${value}px`);
          }
        }, insets);
      },
    },
  ];

interface Box {
  what: string;
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * Every button, link and field of the top page that can be seen (the part its scrolling and
 * clipping boxes leave visible), with where it is on the screen.
 */
async function tappableBoxes(page: Page): Promise<Box[]> {
  return page.evaluate(() => {
    const top = document.querySelector('section[data-route]:not([inert])');
    if (!top) return [];
    const found: Box[] = [];
    for (const element of top.querySelectorAll<HTMLElement>(
      'button, a[href], input, textarea, select, [role="button"], [role="tab"]',
    )) {
      if (element.checkVisibility?.({ checkVisibilityCSS: true }) === false) continue;
      let { left, top: upper, right, bottom } = element.getBoundingClientRect();
      for (let box = element.parentElement; box && box !== top; box = box.parentElement) {
        const style = getComputedStyle(box);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const clip = box.getBoundingClientRect();
        left = Math.max(left, clip.left);
        upper = Math.max(upper, clip.top);
        right = Math.min(right, clip.right);
        bottom = Math.min(bottom, clip.bottom);
      }
      if (right - left < 1 || bottom - upper < 1) continue;
      const label =
        element.getAttribute('aria-label') ??
        element.getAttribute('data-testid') ??
        element.innerText.trim().slice(0, 30);
      found.push({ what: `${element.tagName} ${label}`, left, top: upper, right, bottom });
    }
    return found;
  });
}

/** The boxes that reach under a system bar or a cut-out (half a pixel of rounding allowed). */
async function boxesUnderTheBars(page: Page, insets: Insets): Promise<Box[]> {
  const { width, height } = page.viewportSize() ?? { width: 360, height: 800 };
  const boxes = await tappableBoxes(page);
  expect(boxes.length, 'tappable boxes on the page').toBeGreaterThan(0);
  return boxes.filter(
    (box) =>
      box.top < insets.top - 0.5 ||
      box.left < insets.left - 0.5 ||
      box.right > width - insets.right + 0.5 ||
      box.bottom > height - insets.bottom + 0.5,
  );
}

const boxOf = async (page: Page, selector: string) => {
  const box = await page.locator(selector).first().boundingBox();
  expect(box, selector).not.toBeNull();
  return box ?? { x: 0, y: 0, width: 0, height: 0 };
};

for (const { name, insets, set } of ways) {
  test(`with system bars that ${name}, the header, the tab bar and the buy footer clear them`, async ({
    page,
  }) => {
    const bottomEdge = 800 - insets.bottom;
    await openSignedInWithToken(page, 'sami@example.com', { lang_code: 'en' });
    await set(page, insets);
    const shell = pageOf(page, 'MainHomeScreen');
    await settled(shell);
    const tabBar = await boxOf(page, 'section[data-route="MainHomeScreen"] nav[class*="bar"]');
    // The tab bar ends just above the navigation bar, its buttons inside it.
    expect(tabBar.y + tabBar.height).toBeCloseTo(bottomEdge, 0);
    await expect(shell.getByTestId('tab-menu')).toBeVisible();
    expect(await boxesUnderTheBars(page, insets)).toEqual([]);
    await snap(page, `safe-area-${insets.bottom}-main-shell`);

    await openProduct(page, 'Nova Play', 'Nova Play 5 JD');
    const product = pageOf(page, 'ProductDetailsScreen');
    const footer = await boxOf(
      page,
      'section[data-route="ProductDetailsScreen"] [data-testid="customized-purchaser"]',
    );
    expect(footer.y + footer.height).toBeLessThanOrEqual(bottomEdge + 0.5);
    const back = await product.getByRole('button', { name: 'Back' }).boundingBox();
    expect(back?.y ?? 0).toBeGreaterThanOrEqual(insets.top);
    const title = await product.locator('header h1').boundingBox();
    expect(title?.y ?? 0).toBeGreaterThanOrEqual(insets.top);
    expect(await boxesUnderTheBars(page, insets)).toEqual([]);
    await snap(page, `safe-area-${insets.bottom}-product`);
  });
}

test('the sign-in page keeps its fields and buttons clear of the bars, and the splash fills the screen', async ({
  page,
}) => {
  const insets = withCutOuts;
  await ways[0]!.set(page, insets);
  await openApp(page, { prefs: { lang_code: 'en' } });
  // Read once the picture has loaded and laid itself out.
  await expect
    .poll(async () => {
      const stars = await boxOf(page, 'section[data-route="SplashScreen"] img');
      return [stars.x, stars.y, stars.x + stars.width, stars.y + stars.height].map(Math.round);
    })
    .toEqual([0, 0, 360, 800]);
  await expect(pageOf(page, 'LoginScreen')).toBeVisible({ timeout: 10_000 });
  await expect(pageOf(page, 'LoginScreen').locator('input').first()).toBeVisible();
  await page.waitForTimeout(900);
  expect(await boxesUnderTheBars(page, insets)).toEqual([]);
  await snap(page, 'safe-area-sign-in');
});
