/*
 * Browser tests of the way through the catalogue: home banners and groups, sub-category pages,
 * product lists and the paged categories tab, followed by pictures of these pages in both
 * languages and themes. The helpers narrow locators to one tab of the shell or to the top entry of
 * the navigator, and make the gestures a user would. What the app asked for is read back from the
 * fake server's request log, which grows through a test, so checks compare counts or look at the
 * last entry. The page's clock is installed before sign-in, so that the search delay can be
 * stepped through by hand.
 */
import type { Page } from '@playwright/test';
import { fakeServer, snap } from './support/app';
import { expect, test } from './support/fixtures';
import { openSignedIn, pageOf, textOf } from './support/sign-in';
import { routeNames } from './support/fakes';

const english = { lang_code: 'en' };
const shell = (page: Page) => pageOf(page, 'MainHomeScreen');
const home = (page: Page) => shell(page).locator('[data-tab="home"]');
const categoriesTab = (page: Page) => shell(page).locator('[data-tab="cats"]');
/**
 * Open entries stay in the document in stacking order, so the last section is the one the user
 * sees. The locator is looked up again at each use and follows the navigator as pages open and
 * close.
 */
const top = (page: Page) => page.locator('section[data-route]').last();
const cards = (scope: ReturnType<Page['locator']>) => scope.getByTestId('category-card');
/**
 * evaluateAll reads the cards present at that moment and does not wait for any, so a caller has to
 * poll until the list has loaded.
 */
const cardNames = (scope: ReturnType<Page['locator']>) =>
  cards(scope).evaluateAll((all) => all.map((card) => (card as HTMLElement).innerText.trim()));

/** The system back key (Escape in the browser). */
async function goBack(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
}

interface Logged {
  rawQuery: string;
  query: Record<string, string>;
}
/**
 * Gives the logged requests for one path, oldest first. rawQuery keeps the encoding exactly as
 * sent, while query holds the parsed values.
 */
async function requestsTo(page: Page, path: string): Promise<Logged[]> {
  const reply = await page.request.get(`${fakeServer}/__test/requests?path=${path}`);
  return (await reply.json()) as Logged[];
}

/** Stops the page's clock: its timers then run only when the test moves the clock on. */
async function pauseClock(page: Page): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  // The target must not lie behind the page's clock, which runs on between the two calls; two
  // seconds of headroom cover that. The clock has to be installed earlier, as start does.
  await page.clock.pauseAt(now + 2000);
}

/** The seeded banners, in carousel order: cat, sub_cat, prod, and cat onto products only. */
const banners = ['Battle Arena season', 'Top up Arena UC', 'Nova Play offers', 'Star Quest gems'];

/** Taps a banner's slide wherever the turning carousel has it. */
async function tapBanner(page: Page, index: number): Promise<void> {
  // A dispatched event skips the checks for visibility and stillness that a real click makes, so a
  // slide that is moving or out of view can still be tapped.
  await home(page).getByRole('button', { name: banners[index] }).dispatchEvent('click');
}

/** Pulls a scrolling list down from its top and lets go. */
async function pullDown(page: Page, list: ReturnType<Page['locator']>): Promise<void> {
  const box = await list.boundingBox();
  // A list that is not drawn has no box, and stopping here names the cause instead of failing on a
  // coordinate.
  if (!box) throw new Error('no list');
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  // A drag of 240 pixels, from 20 to 260 below the list's top. The eight steps give the page a run
  // of move events, as a finger would, instead of a single jump.
  await page.mouse.move(box.x + box.width / 2, box.y + 260, { steps: 8 });
  await page.mouse.up();
}

/** Scrolls the categories grid to its very end. */
async function scrollGridToEnd(page: Page): Promise<void> {
  await categoriesTab(page)
    .getByTestId('categories-grid')
    .evaluate((grid) => {
      // The grid itself does not scroll; its parent does.
      const area = grid.parentElement as HTMLElement;
      // Stops 40 pixels short first and then goes on to the end, so a scroll handler sees an
      // arrival even when the area was already at the bottom. With a content height of 2000 and a
      // view of 800 the stops are 1160 and 1200. Math.max keeps the first stop at 0 when the
      // content fits the view.
      area.scrollTop = Math.max(0, area.scrollHeight - area.clientHeight - 40);
      area.dispatchEvent(new Event('scroll'));
      area.scrollTop = area.scrollHeight;
      area.dispatchEvent(new Event('scroll'));
    });
}

async function start(page: Page): Promise<void> {
  // Installed before the app loads, so the timers the app sets come under this clock and
  // pauseClock can hold them later.
  await page.clock.install();
  await openSignedIn(page, 'sami@example.com', english);
  await expect(home(page).getByTestId('home-group')).toHaveCount(3);
}

test('each kind of banner opens its page; sub-categories lead to products, searched on the device', async ({
  page,
}) => {
  await start(page);

  // "cat" onto a category with sub-categories: the sub-category grid
  await tapBanner(page, 0);
  await expect(top(page)).toHaveAttribute('data-route', 'DynamicCategoriesScreen');
  await expect(top(page).getByRole('heading')).toHaveText('Battle Arena');
  await expect.poll(() => cardNames(top(page))).toEqual(['Arena UC', 'Arena gift cards']);

  // a sub-category with products only: the products grid behind the loading dialog
  await cards(top(page)).first().getByRole('button').click();
  await expect(top(page)).toHaveAttribute('data-route', 'HomeProductsScreen');
  const products = top(page).getByTestId('product-card');
  await expect(products).toHaveCount(4);
  await expect(products.first()).toContainText('60 UC');
  await expect(products.first()).toContainText('1.500 JOD');

  const search = top(page).getByRole('textbox');
  // The spaces around the text and its lower case must not matter: three of the four products
  // still match.
  await search.fill('  uc ');
  await expect(products).toHaveCount(3);
  await search.fill('nothing like it');
  await expect(products).toHaveCount(0);
  await search.fill('royale');
  await expect(products).toHaveText([/Royale Pass/]);

  // pulling reloads the category; the search text still filters it
  const loads = (await requestsTo(page, 'category')).length;
  await pullDown(page, top(page).getByTestId('products-area'));
  await expect.poll(async () => (await requestsTo(page, 'category')).length).toBe(loads + 1);
  await expect(products).toHaveText([/Royale Pass/]);

  await products.first().getByRole('button').click();
  await expect
    .poll(() => routeNames(page))
    .toEqual([
      'MainHomeScreen',
      'DynamicCategoriesScreen',
      'HomeProductsScreen',
      'ProductDetailsScreen',
    ]);
  // One step back for each of the three entries above the shell.
  await goBack(page);
  await goBack(page);
  await goBack(page);
  await expect(top(page)).toHaveAttribute('data-route', 'MainHomeScreen');

  // "sub_cat": the products page
  await tapBanner(page, 1);
  await expect(top(page)).toHaveAttribute('data-route', 'HomeProductsScreen');
  await expect(top(page).getByTestId('product-card')).toHaveCount(4);
  await goBack(page);

  // "prod": loads and opens nothing
  const before = (await requestsTo(page, 'category')).length;
  await tapBanner(page, 2);
  await expect.poll(async () => (await requestsTo(page, 'category')).length).toBe(before + 1);
  // The stack is read only after the request has been logged, so the tap is known to have been
  // handled.
  expect(await routeNames(page)).toEqual(['MainHomeScreen']);

  // "cat" onto a category of products only: still the sub-category page, which has none
  await tapBanner(page, 3);
  await expect(top(page)).toHaveAttribute('data-route', 'DynamicCategoriesScreen');
  await expect(top(page)).toContainText('Nothing has been added to this category yet');
});

test('"view_all" opens the whole group; empty categories show their state', async ({ page }) => {
  await start(page);
  await home(page)
    .getByTestId('home-group')
    .first()
    .getByRole('button', { name: 'View all' })
    .click();
  await expect(top(page)).toHaveAttribute('data-route', 'GroupCategoriesScreen');
  await expect(top(page).getByRole('heading')).toHaveText('Games');
  await expect(cards(top(page))).toHaveCount(8);

  // neither products nor "subCategories": the message
  await top(page).getByRole('button', { name: 'Coming soon' }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'DynamicCategoriesScreen');
  await expect(top(page)).toContainText('Nothing has been added to this category yet');
  await goBack(page);

  // "subCategories": [] gives an empty grid without a message
  await top(page).getByRole('button', { name: 'Seasonal offers' }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'DynamicCategoriesScreen');
  await expect(top(page).getByRole('heading')).toHaveText('Seasonal offers');
  await expect(cards(top(page))).toHaveCount(0);
  await expect(top(page)).not.toContainText('Nothing has been added');
});

test('the categories tab pages to the end, searches encoded and refreshes', async ({ page }) => {
  await start(page);
  await page.getByTestId('tab-cats').click();
  const grid = categoriesTab(page).getByTestId('categories-grid');
  await expect(grid).toBeVisible();
  expect((await requestsTo(page, 'category2')).map((request) => request.rawQuery)).toEqual([
    'limit=16&page=1',
  ]);

  const pagesAsked = async () =>
    (await requestsTo(page, 'category2')).map((request) => request.query.page);
  // Each arrival at the end must add exactly one page. Waiting for its request before the next
  // scroll keeps the arrivals apart.
  for (const expected of [
    ['1', '2'],
    ['1', '2', '3'],
    ['1', '2', '3', '4'],
  ]) {
    await scrollGridToEnd(page);
    await expect.poll(pagesAsked).toEqual(expected);
  }
  // page 4 came back empty: the next arrival at the end asks for it again
  await scrollGridToEnd(page);
  await expect.poll(pagesAsked).toEqual(['1', '2', '3', '4', '4']);
  await expect(categoriesTab(page).getByTestId('category-card').first()).toBeVisible();

  // three letters typed quickly make one request, half a second after the last
  const search = categoriesTab(page).getByRole('textbox');
  // The clock stands still while the letters are typed, so slow typing in the test cannot let the
  // search delay run out between two of them.
  await pauseClock(page);
  await search.pressSequentially('ift');
  await page.clock.runFor(400);
  // Five is the number of requests made by paging, so 400 ms after the last letter nothing has
  // been asked. The next 200 ms bring the total to 600 and pass the half second.
  expect(await pagesAsked()).toHaveLength(5);
  await page.clock.runFor(200);
  await expect
    .poll(async () => (await requestsTo(page, 'category2')).at(-1)?.rawQuery)
    .toBe('limit=16&page=1&search=ift');
  await search.fill('متجر الهدايا');
  await page.clock.runFor(600);
  // From here on timers run by themselves again; the pulls, scrolls and page changes below rely on
  // that.
  await page.clock.resume();
  // Compared with the raw query, since the parsed one would look the same whether or not the text
  // had been encoded properly.
  const arabic = `limit=16&page=1&search=${encodeURIComponent('متجر الهدايا')}`;
  await expect
    .poll(async () => (await requestsTo(page, 'category2')).at(-1)?.rawQuery)
    .toBe(arabic);
  await expect(categoriesTab(page).getByTestId('category-card')).toHaveText(['متجر الهدايا']);
  // the next page carries the kept search text
  await scrollGridToEnd(page);
  await expect
    .poll(async () => (await requestsTo(page, 'category2')).at(-1)?.rawQuery)
    .toBe(`limit=16&page=2&search=${encodeURIComponent('متجر الهدايا')}`);

  // clearing the field asks at once, with an empty search
  await search.fill('');
  await expect
    .poll(async () => (await requestsTo(page, 'category2')).at(-1)?.rawQuery)
    .toBe('limit=16&page=1&search=');
  await expect(categoriesTab(page).getByTestId('category-card').first()).toBeVisible();

  // pulling asks for page 1 again with the kept text; the count starts again
  const count = (await requestsTo(page, 'category2')).length;
  await pullDown(page, grid);
  await expect.poll(async () => (await requestsTo(page, 'category2')).length).toBe(count + 1);
  await expect(categoriesTab(page).getByTestId('category-card').first()).toBeVisible();
  await scrollGridToEnd(page);
  await expect
    .poll(async () => (await requestsTo(page, 'category2')).at(-1)?.rawQuery)
    .toBe('limit=16&page=2&search=');

  // a tapped category opens without the loading dialog
  await categoriesTab(page).getByRole('button', { name: 'Nova Play' }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'HomeProductsScreen');
  await expect(top(page).getByTestId('product-card')).toHaveCount(3);
});

for (const [lang, theme] of [
  ['ar', 'darkMode'],
  ['ar', 'lightMode'],
  ['en', 'darkMode'],
  ['en', 'lightMode'],
] as const) {
  test(`the catalogue pages drawn in ${lang} ${theme}`, async ({ page }) => {
    const look = `${lang}-${theme === 'darkMode' ? 'dark' : 'light'}`;
    await page.clock.install();
    await openSignedIn(page, 'sami@example.com', { lang_code: lang, theme });
    await expect(home(page).getByTestId('home-group')).toHaveCount(3);
    // The scrolling area has no test id, so it is found from the first group: the nearest div with
    // a class, counting the group itself, and then that div's parent.
    await home(page).evaluate((tab) => {
      const area = tab.querySelector('[data-testid="home-group"]')?.closest('div[class]')
        ?.parentElement as HTMLElement;
      area.scrollTop = area.scrollHeight;
    });
    // Gives the page time to settle before the picture; the clock is installed but not paused, so
    // animations go on.
    await page.waitForTimeout(300);
    await snap(page, `home-lower-${look}`);

    await home(page)
      .getByTestId('home-group')
      .first()
      .getByRole('button', { name: textOf(lang, 'view_all') })
      .click();
    await expect(top(page)).toHaveAttribute('data-route', 'GroupCategoriesScreen');
    await page.waitForTimeout(900);
    await snap(page, `group-categories-${look}`);
    await cards(top(page)).first().getByRole('button').click();
    await expect(top(page)).toHaveAttribute('data-route', 'DynamicCategoriesScreen');
    await expect(cards(top(page))).toHaveCount(2);
    await page.waitForTimeout(900);
    await snap(page, `dynamic-categories-${look}`);
    await cards(top(page)).first().getByRole('button').click();
    await expect(top(page)).toHaveAttribute('data-route', 'HomeProductsScreen');
    await page.waitForTimeout(900);
    await snap(page, `home-products-${look}`);
    // Goes back by the header's first button here, where the tests above use the Escape key. Each
    // click closes the top entry, and the locator then finds the header of the one below.
    for (let back = 0; back < 3; back++) await top(page).locator('header button').first().click();
    await expect(top(page)).toHaveAttribute('data-route', 'MainHomeScreen');
    await page.getByTestId('tab-cats').click();
    await expect(categoriesTab(page).getByTestId('category-card').first()).toBeVisible();
    await page.waitForTimeout(900);
    await snap(page, `categories-tab-${look}`);
  });
}
