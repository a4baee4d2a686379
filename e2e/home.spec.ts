import type { Page } from '@playwright/test';
import { snap } from './support/app';
import { expect, test } from './support/fixtures';
import { openSignedIn, pageOf, passSplash, requestsTo } from './support/sign-in';
import { routeStack } from './support/fakes';

const english = { lang_code: 'en' };
const home = (page: Page) => pageOf(page, 'MainHomeScreen').locator('[data-tab="home"]');
const dots = (page: Page) => home(page).getByTestId('banner-dots').locator('span');
const currentDot = (page: Page) =>
  dots(page).evaluateAll((all) => all.findIndex((dot) => dot.hasAttribute('data-current')));

/** Lets the carousel turn `turns` times, 4 s each: the last turn has just begun. */
async function turnCarousel(page: Page, turns: number): Promise<void> {
  // Runs one period at a time, waiting for each before starting the next.
  for (let turn = 0; turn < turns; turn++) await page.clock.runFor(4000);
}

/** Taps the banner in the middle of the carousel. */
async function tapCentreBanner(page: Page): Promise<void> {
  const box = await home(page).getByTestId('home-carousel').boundingBox();
  if (!box) throw new Error('no carousel');
  await page.mouse.click(box.x + box.width / 2, box.y + 60);
}

/** Pulls the home content down from its top and lets go. */
async function pullToRefresh(page: Page): Promise<void> {
  const box = await home(page).getByTestId('balance-bar').boundingBox();
  if (!box) throw new Error('no balance bar');
  await page.mouse.move(box.x + box.width / 2, box.y + 10);
  await page.mouse.down();
  // Covers 240 px in eight moves of 30 px, so the page sees a drag and not a single jump.
  await page.mouse.move(box.x + box.width / 2, box.y + 250, { steps: 8 });
  await page.mouse.up();
}

/** Opens the shell signed in, in English, and holds the page's clock once the home shows. */
async function openHomeWithClockHeld(page: Page): Promise<void> {
  // Must come before the app loads, or its timers would be set on the real clock.
  await page.clock.install();
  await openSignedIn(page, 'sami@example.com', english);
  // once the home shows, the page's time moves only when the test moves it
  await expect(home(page).getByTestId('home-group')).toHaveCount(3);
  // The target must lie ahead of the page's time; the extra 2000 ms covers what passes between
  // reading the time and pausing.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 2000);
}

test('the home shows the balance, turning banners with their dots, and six cards a group', async ({
  page,
}) => {
  await openHomeWithClockHeld(page);
  await expect(home(page).getByTestId('balance-bar')).toHaveText(/^Balance\d+\.\d+ JOD$/);

  await expect(dots(page)).toHaveCount(4);
  const first = await currentDot(page);
  await turnCarousel(page, 1);
  expect(await currentDot(page)).toBe((first + 1) % 4);
  // With the turn above this makes four, a full circle: from 3 the dots go 0, then 1, 2, 3.
  await turnCarousel(page, 3);
  expect(await currentDot(page)).toBe(first);

  const groups = home(page).getByTestId('home-group');
  await expect(groups).toHaveCount(3);
  await expect(groups.nth(0).getByTestId('category-card')).toHaveCount(6);
  await expect(groups.nth(0).getByRole('heading')).toHaveText('Games');
  await expect(groups.nth(1).getByTestId('category-card')).toHaveCount(5);
  // the offers group starts with a nameless category: its cells are shorter
  const cellHeight = async (group: number) =>
    (await groups.nth(group).getByTestId('category-card').first().boundingBox())?.height ?? 0;
  // 104 / 128 is 0.8125, and one digit of precision accepts a difference below 0.05. A cell
  // without a box counts as 0 and fails the check.
  expect((await cellHeight(2)) / (await cellHeight(0))).toBeCloseTo(104 / 128, 1);

  // a product banner loads its category and opens nothing
  await turnCarousel(page, (2 - first + 4) % 4);
  expect(await currentDot(page)).toBe(2);
  // Lets the slide settle under the tap point; 1500 ms is short of the next 4000 ms turn.
  await page.clock.runFor(1500);
  const before = (await requestsTo(page, 'category')).length;
  await tapCentreBanner(page);
  await expect.poll(async () => (await requestsTo(page, 'category')).length).toBe(before + 1);
  await page.clock.runFor(500);
  expect(await routeStack(page)).toEqual(['page:MainHomeScreen']);

  // pulling the page down asks for the home again
  const homeLoads = (await requestsTo(page, 'home')).length;
  await pullToRefresh(page);
  await expect.poll(async () => (await requestsTo(page, 'home')).length).toBe(homeLoads + 1);
});

/** The banner whose slide sits at the middle of the carousel, and how far from the middle. */
const centredBanner = (page: Page) =>
  home(page)
    .getByTestId('home-carousel')
    .evaluate((carousel) => {
      const viewport = carousel.firstElementChild as HTMLElement;
      const box = viewport.getBoundingClientRect();
      const middle = box.left + box.width / 2;
      const cells = [...viewport.querySelectorAll<HTMLElement>('li[data-banner]')].map((cell) => {
        const cellBox = cell.getBoundingClientRect();
        return {
          banner: Number(cell.dataset.banner),
          off: cellBox.left + cellBox.width / 2 - middle,
        };
      });
      // Offsets are signed, so they are sorted by size: a cell 3 px to the left beats one 300 px
      // to the right.
      cells.sort((a, b) => Math.abs(a.off) - Math.abs(b.off));
      return cells[0];
    });

test('the carousel stands still on another tab and comes back laid out in the new language', async ({
  page,
}) => {
  await openHomeWithClockHeld(page);
  await turnCarousel(page, 1);
  await page.clock.runFor(1000);
  const shown = await currentDot(page);

  await page.getByTestId('tab-menu').click();
  const menu = pageOf(page, 'MainHomeScreen').locator('[data-tab="menu"]');
  await menu.getByRole('button', { name: 'Change language' }).click();
  const sheet = page.getByRole('dialog', { name: 'Change language' });
  await sheet.getByRole('button', { name: 'العربية' }).click();
  await sheet.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  // Twelve seconds pass with the home out of sight; a carousel still running would have moved
  // three dots on.
  await turnCarousel(page, 3);

  await page.getByTestId('tab-home').click();
  await page.clock.runFor(500);
  expect(await currentDot(page)).toBe(shown);
  // Polled because the layout may still be settling; closeTo with 0 digits accepts less than half
  // a pixel off the middle.
  await expect
    .poll(() => centredBanner(page))
    .toEqual({ banner: shown, off: expect.closeTo(0, 0) as unknown as number });
  // it turns again, and now to the left
  await turnCarousel(page, 1);
  // With the 500 ms above, 5500 ms have run since the return, enough for one turn but not two.
  await page.clock.runFor(1000);
  expect(await currentDot(page)).toBe((shown + 1) % 4);
  expect((await centredBanner(page)).banner).toBe((shown + 1) % 4);
});

test('the home drawn in both languages and both themes', async ({ page }) => {
  await page.clock.install();
  await openSignedIn(page, 'sami@example.com');
  for (const lang of ['ar', 'en']) {
    for (const theme of ['darkMode', 'lightMode']) {
      await page.evaluate(
        ([code, look]) => {
          localStorage.setItem('tavrin.lang_code', code);
          localStorage.setItem('tavrin.theme', look);
        },
        [lang, theme],
      );
      // The stored language and theme are written into a running page; the reload starts the app
      // anew with them.
      await page.reload();
      await passSplash(page, 'MainHomeScreen');
      await expect(home(page).getByTestId('home-group')).toHaveCount(3);
      await page.waitForTimeout(900);
      await snap(page, `home-${lang}-${theme === 'darkMode' ? 'dark' : 'light'}`);
    }
  }
});
