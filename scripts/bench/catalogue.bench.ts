/**
 * The long catalogue grids: the categories tab and a category's product grid with 12 and with
 * 2,000 cards. Figures: the page's DOM nodes once the grid shows, the worst frame while the
 * grid is scrolled to its end 600 px a frame (a fling, which draws blank rows), and the worst
 * frame while it is scrolled 100 px a frame, where cards are drawn (CPU 4x slower).
 * BENCH_PROFILE=<file> saves a CPU profile of each 100 px scroll, named after the grid.
 */
import { writeFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { type BenchContext, type BenchRow, median } from './context';
import { scrollFrameGaps } from './scroll-frames';

/**
 * `measure` looks its figures up by these very numbers and its row labels spell them out, so a
 * change here has to be made there too.
 */
const cardCounts = [12, 2000] as const;

/**
 * The twelve tile pictures repeat: id 11 shows tile-12 and id 12 tile-1 again. Id 0 becomes 10000,
 * the category that each generated product names as its own.
 */
const category = (id: number) => ({
  id: 10_000 + id,
  deactive: '0',
  group_id: null,
  order: String(id),
  image: `images/categories/tile-${(id % 12) + 1}.png`,
  parent_category: null,
  created_at: '2026-01-01 08:00:00',
  updated_at: '2026-01-01 08:00:00',
  name: `Category ${id + 1}`,
});

const product = (id: number) => ({
  id: 20_000 + id,
  category_id: '10000',
  image: 'images/products/kind-0-1.png',
  price: '5.000',
  discount_price: id % 3 === 0 ? '0.500' : '0.000',
  basic_price: '0.000',
  min_per_order: '1',
  max_per_order: '10',
  is_direct_charge: '0',
  check_palyer_name: 0,
  name: `Card ${id + 1}`,
  description: 'A digital code delivered at once.',
  category_name_en: 'Category 1',
  product_details: [],
});

/** The next request of the path gets this payload instead of the seeded one. */
async function answerNext(context: BenchContext, path: string, data: unknown): Promise<void> {
  // Despite its path, the endpoint is given a success here: status 200 and a `code` of 200 in the
  // body, for one request only. It has to be called before the tap that sends that request.
  const reply = await fetch(`${context.fakeServer}/__test/fail`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, times: 1, status: 200, body: { code: 200, message: 'ok', data } }),
  });
  if (!reply.ok) throw new Error(`the fake server refused the ${path} reply`);
}

/** Frames scrolled at most for one figure (at 100 px a frame, the first 30,000 px). */
const scrollFrames = { fling: 2000, reading: 300 } as const;

interface GridFigures {
  nodes: number;
  /** The worst frame of a scroll 600 px a frame. */
  fling: number;
  /** The worst frame of a scroll 100 px a frame. */
  reading: number;
}

/** The worst frame while the grid is scrolled from where it is, `stepPx` a frame, to its end. */
const scrollFrameWorst = async (grid: Locator, stepPx: number, frames: number) =>
  (await scrollFrameGaps(grid, stepPx, frames))[0] ?? 0;

/** DOM nodes in the page, and the worst frames while the grid is scrolled fast and slowly. */
async function measureGrid(page: Page, gridTestId: string): Promise<GridFigures> {
  const grid = page.locator(`section[data-route] [data-testid="${gridTestId}"]`).last();
  await grid.locator('[data-testid$="-card"]').first().waitFor({ timeout: 60_000 });
  await page.waitForTimeout(1500);
  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  const fling = await scrollFrameWorst(grid, 600, scrollFrames.fling);
  // back to the top, and still long enough for the cards to be drawn again
  await grid.evaluate((element) => ((element.parentElement as HTMLElement).scrollTop = 0));
  await page.waitForTimeout(1000);
  const profiler = process.env.BENCH_PROFILE ? await page.context().newCDPSession(page) : null;
  if (profiler) {
    await profiler.send('Profiler.enable');
    await profiler.send('Profiler.start');
  }
  const reading = await scrollFrameWorst(grid, 100, scrollFrames.reading);
  if (profiler) {
    const { profile } = await profiler.send('Profiler.stop');
    writeFileSync(`${process.env.BENCH_PROFILE}-${gridTestId}`, JSON.stringify(profile));
  }
  return { nodes, fling, reading };
}

async function categoriesTab(context: BenchContext, count: number) {
  await context.resetFakeServer();
  const page = await context.openSignedIn('sami@example.com', { lang_code: 'en' });
  // Queued only once the shell is up, so that no start-up request can use up the single reply.
  await answerNext(
    context,
    'category2',
    Array.from({ length: count }, (_, id) => category(id)),
  );
  await page.getByTestId('tab-cats').click();
  const figures = await measureGrid(page, 'categories-grid');
  await page.close();
  return figures;
}

async function productGrid(context: BenchContext, count: number) {
  await context.resetFakeServer();
  const page = await context.openSignedIn('sami@example.com', { lang_code: 'en' });
  await page.getByTestId('tab-cats').click();
  const tab = page.locator('[data-tab="cats"]');
  await tab.getByTestId('category-card').first().waitFor({ timeout: 60_000 });
  // The tile tapped next is the seed's own, but the reply fills its page with the generated
  // products. The seeded list is awaited first so that the tile is there to tap.
  await answerNext(context, 'category', {
    category: { ...category(0), products: Array.from({ length: count }, (_, id) => product(id)) },
  });
  await tab.getByRole('button', { name: 'Battle Arena' }).click();
  await page.locator('section[data-route="HomeProductsScreen"]').waitFor({ timeout: 60_000 });
  const figures = await measureGrid(page, 'products-area');
  await page.close();
  return figures;
}

export async function measure(context: BenchContext): Promise<BenchRow[]> {
  const rows: BenchRow[] = [];
  for (const [what, open] of [
    ['categories tab', categoriesTab],
    ['product grid', productGrid],
  ] as const) {
    const figures = new Map<number, GridFigures[]>();
    for (const count of cardCounts) {
      const runs: GridFigures[] = [];
      for (let run = 0; run < context.runs; run++) runs.push(await open(context, count));
      figures.set(count, runs);
    }
    const of = (count: number, key: keyof GridFigures) =>
      median(figures.get(count)!.map((run) => run[key]));
    rows.push(
      { what: `${what}: DOM nodes, 12 cards`, unit: 'nodes', app: of(12, 'nodes') },
      {
        what: `${what}: DOM nodes, 2,000 cards`,
        unit: 'nodes',
        app: of(2000, 'nodes'),
        goal: '<= 1.25x the 12 cards',
      },
      {
        what: `${what}: worst frame scrolling 600 px a frame, 12 cards`,
        unit: 'ms',
        app: of(12, 'fling'),
      },
      {
        what: `${what}: worst frame scrolling 600 px a frame, 2,000 cards`,
        unit: 'ms',
        app: of(2000, 'fling'),
        goal: '<= 50 ms',
      },
      {
        what: `${what}: worst frame scrolling 100 px a frame, 12 cards`,
        unit: 'ms',
        app: of(12, 'reading'),
      },
      {
        what: `${what}: worst frame scrolling 100 px a frame, 2,000 cards`,
        unit: 'ms',
        app: of(2000, 'reading'),
        goal: '<= 50 ms',
      },
    );
  }
  return rows;
}
