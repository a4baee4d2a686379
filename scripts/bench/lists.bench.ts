/**
 * The long paged lists, on the orders history: 12 orders, and 2,400 loaded page by page.
 * Figures: the page's DOM nodes, the worst frame while the list is scrolled 100 px a frame,
 * the worst frame while a page of 12 is appended at the end, and a tap on a status tab (the
 * browser's event timing, as INP counts it), CPU 4x slower. BENCH_PROFILE=<file> saves a CPU
 * profile of the long list's scroll (with BENCH_PLAIN=1 it reads with the code's own names).
 */
import { writeFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { type BenchContext, type BenchRow, median } from './context';
import { scrollFrameGaps } from './scroll-frames';

const email = 'sami@example.com';
const pageSize = 12;
/** The long history is loaded in pages this long, then one page of 12, measured. */
const bigPageSize = 132;
const orderCounts = [12, 2400] as const;
/** Frames scrolled for the scrolling figure (30,000 px of a long list). */
const scrollFrames = 300;

type OrderRecord = Record<string, unknown> & { id: number };

/** The signed-in user's first page of orders from the fake server, as the app receives them. */
async function seededOrders(context: BenchContext): Promise<OrderRecord[]> {
  const post = (path: string, body: unknown) =>
    fetch(`${context.fakeServer}/api/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    }).then((reply) => reply.json() as Promise<{ data: unknown }>);
  const credentials = { email, password: 'Passw0rd!' };
  await post('v2/pre-login', credentials);
  const login = (await post('v2/login', {
    ...credentials,
    code: '1234',
    mac_address: null,
    device_info: null,
  })) as { data: { access_token: string; user: { id: number } } };
  const reply = await fetch(
    `${context.fakeServer}/api/my-ordersv2?id=${login.data.user.id}&limit=${pageSize}&page=1`,
    { headers: { authorization: `Bearer ${login.data.access_token}`, status: '-1' } },
  );
  const { data } = (await reply.json()) as { data: OrderRecord[] };
  if (!Array.isArray(data) || data.length === 0) throw new Error(`${email} has no orders`);
  return data;
}

/** `count` orders made from the seeded ones, with ids from `firstId` on. */
const ordersFrom = (seeded: readonly OrderRecord[], firstId: number, count: number) =>
  Array.from({ length: count }, (_, n) => ({
    ...seeded[n % seeded.length],
    id: firstId + n,
  }));

/** The next `times` requests of the orders history get these orders. */
async function answerPages(context: BenchContext, times: number, orders: unknown[]) {
  const reply = await fetch(`${context.fakeServer}/__test/fail`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      path: 'my-ordersv2',
      times,
      status: 200,
      body: { code: 200, message: 'ok', data: orders },
    }),
  });
  if (!reply.ok) throw new Error('the fake server refused the orders reply');
}

/** Recording of the interactions from now on, read back with `worstTap`. */
function recordTaps(): void {
  const since = performance.now();
  const taps: number[] = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as PerformanceEventTiming[]) {
      if (entry.interactionId && entry.startTime >= since) taps.push(entry.duration);
    }
  }).observe({ type: 'event', buffered: true, durationThreshold: 16 } as PerformanceObserverInit);
  (window as unknown as { __taps: number[] }).__taps = taps;
}
/** The longest interaction since `recordTaps` (as INP counts it; 16 ms when none was longer). */
const worstTap = () => Math.max(16, ...(window as unknown as { __taps: number[] }).__taps);

/** Recording of the gaps between frames, started in the page, read back with `frameGaps`. */
function recordFrames(): void {
  const gaps: number[] = [];
  let last = performance.now();
  const step = (now: number) => {
    gaps.push(now - last);
    last = now;
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
  (window as unknown as { __frameGaps: number[] }).__frameGaps = gaps;
}
const frameGaps = () => {
  const gaps = (window as unknown as { __frameGaps: number[] }).__frameGaps.splice(0);
  return gaps.length > 1 ? Math.max(...gaps.slice(1)) : 0;
};

/** Scrolls the list to its end and waits until its next page is in (the area has grown). */
async function loadNextPage(page: Page, list: Locator): Promise<void> {
  const before = await list.evaluate((element) => {
    const area = element.parentElement as HTMLElement;
    area.scrollTop = area.scrollHeight;
    return area.scrollHeight;
  });
  await page.waitForFunction(
    ({ height }) => {
      const element = document.querySelector(
        'section[data-route="OrdersHistoryScreenUser"] [data-testid="orders-list"]',
      );
      // grown, and not only by a spinner at its end: the page is in
      const grown = (element?.parentElement?.scrollHeight ?? 0) > height;
      return grown && !element?.closest('section')?.querySelector('[role="progressbar"]');
    },
    { height: before },
    { timeout: 60_000 },
  );
}

/** The slowest frames (longest first) while the list is scrolled 100 px a frame, up or down. */
const slowestScrollFrames = async (list: Locator, up: boolean) =>
  (await scrollFrameGaps(list, up ? -100 : 100, scrollFrames)).slice(0, 5);

interface ListFigures {
  nodes: number;
  scrollFrame: number;
  appendFrame: number;
  tabTap: number;
}

async function ordersHistory(
  context: BenchContext,
  seeded: readonly OrderRecord[],
  count: number,
): Promise<ListFigures> {
  await context.resetFakeServer();
  const page = await context.openSignedIn(email, { lang_code: 'en' });
  const history = page.locator('section[data-route="OrdersHistoryScreenUser"]');
  const list = history.getByTestId('orders-list');
  const bigPages = (count - 2 * pageSize) / bigPageSize;
  await answerPages(context, 1, ordersFrom(seeded, 100_000, pageSize));
  if (bigPages > 0) {
    for (let n = 0; n < bigPages; n++) {
      await answerPages(context, 1, ordersFrom(seeded, 200_000 + n * bigPageSize, bigPageSize));
    }
  }
  await answerPages(context, 1, ordersFrom(seeded, 900_000, pageSize));

  await page.getByTestId('tab-menu').click();
  await page.getByRole('button', { name: 'Purchase history' }).click();
  await list.getByTestId('order-card').first().waitFor({ timeout: 60_000 });
  await page.waitForTimeout(1000);

  const measureNodes = () => page.evaluate(() => document.getElementsByTagName('*').length);
  const measureAppend = async () => {
    await page.evaluate(recordFrames);
    await loadNextPage(page, list);
    await page.waitForTimeout(300);
    return page.evaluate(frameGaps);
  };

  let nodes: number;
  let slowest: number[];
  let appendFrame: number;
  if (count === pageSize) {
    nodes = await measureNodes();
    slowest = await slowestScrollFrames(list, false);
    appendFrame = await measureAppend();
  } else {
    for (let n = 0; n < bigPages; n++) await loadNextPage(page, list);
    await page.waitForTimeout(1000);
    appendFrame = await measureAppend();
    await page.waitForTimeout(1000);
    nodes = await measureNodes();
    const profiler = process.env.BENCH_PROFILE ? await page.context().newCDPSession(page) : null;
    if (profiler) {
      await profiler.send('Profiler.enable');
      await profiler.send('Profiler.start');
    }
    slowest = await slowestScrollFrames(list, true);
    if (profiler) {
      const { profile } = await profiler.send('Profiler.stop');
      writeFileSync(process.env.BENCH_PROFILE!, JSON.stringify(profile));
    }
  }

  await page.waitForTimeout(500);
  await page.evaluate(recordTaps);
  await history.getByRole('tab', { name: 'Pending', exact: true }).click();
  await page.waitForTimeout(1000);
  const tabTap = await page.evaluate(worstTap);
  const scrollFrame = slowest[0] ?? 0;
  if (process.env.BENCH_DEBUG) {
    const frames = slowest.map((gap) => gap.toFixed(0)).join(', ');
    console.log(`${count} orders: slowest frames ${frames}, append ${appendFrame}, tap ${tabTap}`);
  }
  await page.close();
  return { nodes, scrollFrame, appendFrame, tabTap };
}

export async function measure(context: BenchContext): Promise<BenchRow[]> {
  const seeded = await seededOrders(context);
  const figures = new Map<number, ListFigures[]>();
  for (const count of orderCounts) {
    const runs: ListFigures[] = [];
    for (let run = 0; run < context.runs; run++) {
      runs.push(await ordersHistory(context, seeded, count));
    }
    figures.set(count, runs);
  }
  const of = (count: number, key: keyof ListFigures) =>
    median(figures.get(count)!.map((run) => run[key]));
  return [
    { what: 'orders history: DOM nodes, 12 orders', unit: 'nodes', app: of(12, 'nodes') },
    {
      what: 'orders history: DOM nodes, 2,400 orders',
      unit: 'nodes',
      app: of(2400, 'nodes'),
      goal: '<= 1.25x the 12 orders',
    },
    {
      what: 'orders history: worst frame scrolling 100 px a frame, 12 orders',
      unit: 'ms',
      app: of(12, 'scrollFrame'),
    },
    {
      what: 'orders history: worst frame scrolling 100 px a frame, 2,400 orders',
      unit: 'ms',
      app: of(2400, 'scrollFrame'),
      goal: '<= 50 ms',
    },
    {
      what: 'orders history: worst frame appending a page, to 24 orders',
      unit: 'ms',
      app: of(12, 'appendFrame'),
    },
    {
      what: 'orders history: worst frame appending a page, to 2,400 orders',
      unit: 'ms',
      app: of(2400, 'appendFrame'),
      goal: '<= 50 ms',
    },
    {
      what: 'orders history: status tab tap, 12 orders',
      unit: 'ms',
      app: of(12, 'tabTap'),
    },
    {
      what: 'orders history: status tab tap, 2,400 orders',
      unit: 'ms',
      app: of(2400, 'tabTap'),
      goal: '<= 100 ms',
    },
  ];
}
