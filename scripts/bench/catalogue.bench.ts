/**
 * The long catalogue grids: the categories tab and a category's product grid with 12 and with
 * 2,000 cards. Figures: the page's DOM nodes once the grid shows, and the worst frame while the
 * grid is scrolled to its end, 600 px a frame (CPU 4x slower).
 */
import type { Page } from '@playwright/test';
import { type BenchContext, type BenchRow, median } from './context';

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

/** DOM nodes in the page, and the worst frame while the grid is scrolled to its end. */
async function measureGrid(
  page: Page,
  gridTestId: string,
): Promise<{ nodes: number; frame: number }> {
  // A grid of the same test id may occur in more than one routed section; the last in document
  // order is the one measured.
  const grid = page.locator(`section[data-route] [data-testid="${gridTestId}"]`).last();
  await grid.locator('[data-testid$="-card"]').first().waitFor({ timeout: 60_000 });
  await page.waitForTimeout(1500);
  // Counts the whole document, not just the grid, so the shell's nodes are part of both figures.
  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  const frame = await grid.evaluate(
    (element) =>
      new Promise<number>((resolve) => {
        const area = element.parentElement as HTMLElement;
        const gaps: number[] = [];
        let last = performance.now();
        const step = (now: number) => {
          gaps.push(now - last);
          last = now;
          // Stops within 1 px of the end, since scroll positions can be fractional, or after some
          // 2,000 frames if the end is not reached.
          if (area.scrollTop + area.clientHeight >= area.scrollHeight - 1 || gaps.length > 2000) {
            // The first gap is dropped because it starts at the `performance.now()` call and not
            // at a frame.
            resolve(Math.max(...gaps.slice(1)));
            return;
          }
          // The work this scroll causes shows up in the next step's gap; as the end is checked
          // first, the last scroll is timed too.
          area.scrollTop += 600;
          requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
  );
  return { nodes, frame };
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
    const figures = new Map<number, { nodes: number[]; frame: number[] }>();
    for (const count of cardCounts) {
      const runs = { nodes: [] as number[], frame: [] as number[] };
      for (let run = 0; run < context.runs; run++) {
        // Each run resets the server and opens a new page, so no run finds cards already loaded by
        // an earlier one.
        const { nodes, frame } = await open(context, count);
        runs.nodes.push(nodes);
        runs.frame.push(frame);
      }
      figures.set(count, runs);
    }
    const few = figures.get(12)!;
    const many = figures.get(2000)!;
    rows.push(
      { what: `${what}: DOM nodes, 12 cards`, unit: 'nodes', app: median(few.nodes) },
      {
        what: `${what}: DOM nodes, 2,000 cards`,
        unit: 'nodes',
        app: median(many.nodes),
        goal: '<= 1.25x the 12 cards',
      },
      { what: `${what}: worst frame scrolling, 12 cards`, unit: 'ms', app: median(few.frame) },
      {
        what: `${what}: worst frame scrolling, 2,000 cards`,
        unit: 'ms',
        app: median(many.frame),
        goal: '<= 50 ms',
      },
    );
  }
  return rows;
}
