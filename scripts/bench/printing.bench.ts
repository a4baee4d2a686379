/**
 * Ticket printing: the time from "print" to the last picture taken by the printer fake for
 * orders of 10 and 50 codes (a ticket a code, each piece drawn off screen as a PNG, then turned
 * into the printer's ESC/POS bytes as the device does), the first print of a page (its code and
 * fonts still to load) and a later one, and the time to draw one piece. Uses the browser-test
 * build, whose printer fake converts and records what it took.
 * Standalone: `BENCH_ONLY=printing npm run bench`.
 */
import { execFileSync } from 'node:child_process';
import type { Page } from '@playwright/test';
import { median, type BenchContext, type BenchRow } from './context';
import { savedPrinting } from '../../e2e/support/printer';
import { serveFolder } from './serve';

const testBuild = 'dist-bench/e2e';

const printing = savedPrinting();

type Json = Record<string, unknown>;

async function call(
  fakeServer: string,
  path: string,
  token: string,
  body?: unknown,
): Promise<{ code: number; data: unknown }> {
  const reply = await fetch(`${fakeServer}/api/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json', Authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await reply.json()) as { code: number; data: unknown };
}

/** Buys `quantity` codes of Speed Kart 2.5 JD as the page's signed-in user; the order's JSON. */
async function buyCodes(fakeServer: string, page: Page, quantity: number): Promise<Json> {
  const stored = await page.evaluate(() => sessionStorage.getItem('tavrin.secure.user') ?? '');
  const { access_token: token, user } = JSON.parse(stored) as {
    access_token: string;
    user: { id: number };
  };
  const [category] = (
    await call(fakeServer, 'category2?limit=12&page=1&search=Speed%20Kart', token)
  ).data as { id: number }[];
  const details = (await call(fakeServer, `category?id=${category.id}`, token)).data as {
    category: { products: { id: number; name: string }[] };
  };
  const product = details.category.products.find((item) => item.name === 'Speed Kart 2.5 JD')!;
  const saved = await call(fakeServer, 'order/save', token, {
    user_id: user.id,
    product_id: product.id,
    details: [],
    price: '2.5',
    quantity,
    file: null,
    mac_address: null,
    device_info: null,
  });
  if (saved.code !== 200) throw new Error(`the bench order failed: ${JSON.stringify(saved)}`);
  return (saved.data as { order: Json }).order;
}

/**
 * An order of `codes` codes made from a bought one: a product sells at most 10 codes an order,
 * so its codes repeat, each made distinct as a real order's are.
 */
function withCodes(order: Json, codes: number): Json {
  const bought = order.card_number as Json[];
  const cards = Array.from({ length: codes }, (_, index) => {
    const card = bought[index % bought.length];
    const copy = Math.floor(index / bought.length);
    const distinct = (field: string) =>
      typeof card[field] === 'string' && copy > 0 ? `${card[field]}${copy}` : card[field];
    return {
      ...card,
      id: index + 1,
      code1: distinct('code1'),
      serial1: distinct('serial1'),
      ref_number: distinct('ref_number'),
    };
  });
  return { ...order, quantity: codes, card_number: cards };
}

/** Waits until the page has loaded what it asked for and its main thread has been idle. */
async function settled(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.evaluate(
    () => new Promise<void>((resolve) => requestIdleCallback(() => resolve(), { timeout: 5000 })),
  );
}

/** Prints the order in the page: milliseconds from the call to the last picture taken, and the pictures. */
async function timePrint(page: Page, order: Json): Promise<{ ms: number; pictures: number }> {
  await page.waitForFunction(() => window.__fakes?.printing !== undefined);
  return page.evaluate(async (json) => {
    type Printer = { printed: { takenAt: number }[] };
    const fakes = window.__fakes as {
      printing: { printOrder(json: unknown): Promise<void> };
      printer: Printer;
    };
    fakes.printer.printed.length = 0;
    const start = performance.now();
    await fakes.printing.printOrder(json);
    const last = Math.max(...fakes.printer.printed.map((picture) => picture.takenAt));
    return { ms: last - start, pictures: fakes.printer.printed.length };
  }, order);
}

export async function measure(context: BenchContext): Promise<BenchRow[]> {
  execFileSync(
    'npx',
    [
      'vite',
      'build',
      '--logLevel',
      'warn',
      '--emptyOutDir',
      '--mode',
      'e2e',
      '--outDir',
      testBuild,
    ],
    { stdio: 'inherit', env: { ...process.env, VITE_BASE_URL: context.fakeServer } },
  );
  const served = await serveFolder(testBuild);
  const firstTen: number[] = [];
  const tenCodes: number[] = [];
  const fiftyCodes: number[] = [];
  const perPiece: number[] = [];
  try {
    for (let run = 0; run < context.runs; run += 1) {
      await context.resetFakeServer();
      const page = await context.openSignedIn(
        'sami@example.com',
        { lang_code: 'en', printer_settings: printing },
        served.url,
      );
      // The first print loads the printing code, the encoder and the fonts: a user's first
      // print of the day pays it once. It starts once the home page has settled, so that it
      // measures the printing, not the home page still loading beside it.
      await settled(page);
      const first = await timePrint(page, await buyCodes(context.fakeServer, page, 10));
      const ten = await timePrint(page, await buyCodes(context.fakeServer, page, 10));
      const fifty = await timePrint(
        page,
        withCodes(await buyCodes(context.fakeServer, page, 10), 50),
      );
      // One ticket draws every piece it prints: its time over its pieces is one piece's.
      const one = await timePrint(page, await buyCodes(context.fakeServer, page, 1));
      for (const [codes, print] of [
        [10, first],
        [10, ten],
        [50, fifty],
      ] as const) {
        if (print.pictures !== codes * one.pictures) {
          throw new Error(`${codes} codes gave ${print.pictures} pictures, 1 code ${one.pictures}`);
        }
      }
      firstTen.push(first.ms);
      tenCodes.push(ten.ms);
      fiftyCodes.push(fifty.ms);
      perPiece.push(one.ms / one.pictures);
      await page.close();
    }
  } finally {
    served.server.close();
  }
  return [
    {
      what: 'print 10 codes, first print of the page: "print" to last picture converted',
      unit: 'ms',
      app: median(firstTen),
      goal: '≤ 1000 ms',
    },
    {
      what: 'print 10 codes: "print" to last picture converted',
      unit: 'ms',
      app: median(tenCodes),
      goal: '≤ 1000 ms',
    },
    {
      what: 'print 50 codes: "print" to last picture converted',
      unit: 'ms',
      app: median(fiftyCodes),
      goal: '≤ 4000 ms',
    },
    { what: 'draw one ticket piece (PNG)', unit: 'ms', app: median(perPiece) },
  ];
}
