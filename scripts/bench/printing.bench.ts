/**
 * Ticket printing: the time from "print" to the last picture handed to the printer fake for an
 * order of 10 codes (10 tickets, each piece drawn off screen as a PNG), and the time to draw
 * one piece. Uses the browser-test build, whose printer fake records what it took.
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

/** Prints the order in the page: milliseconds from the call to the last picture taken, and the pictures. */
async function timePrint(page: Page, order: Json): Promise<{ ms: number; pictures: number }> {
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
  const tenCodes: number[] = [];
  const perPiece: number[] = [];
  try {
    for (let run = 0; run < context.runs; run += 1) {
      await context.resetFakeServer();
      const page = await context.openSignedIn(
        'sami@example.com',
        { lang_code: 'en', printer_settings: printing },
        served.url,
      );
      // The first print loads the printing code and fonts; a user's first print pays it once.
      const warmUp = await timePrint(page, await buyCodes(context.fakeServer, page, 1));
      const ten = await timePrint(page, await buyCodes(context.fakeServer, page, 10));
      if (ten.pictures !== 10 * warmUp.pictures) {
        throw new Error(`10 codes gave ${ten.pictures} pictures, 1 code ${warmUp.pictures}`);
      }
      tenCodes.push(ten.ms);
      // One ticket draws every piece it prints: its time over its pieces is one piece's.
      const one = await timePrint(page, await buyCodes(context.fakeServer, page, 1));
      perPiece.push(one.ms / one.pictures);
      await page.close();
    }
  } finally {
    served.server.close();
  }
  return [
    {
      what: 'print 10 codes: "print" to last picture',
      unit: 'ms',
      app: median(tenCodes),
      goal: '≤ 2000 ms',
    },
    { what: 'draw one ticket piece (PNG)', unit: 'ms', app: median(perPiece) },
  ];
}
