/**
 * `npm run bench`: builds the app and a bare React page, serves both against the fake store
 * server, and prints each figure of every `scripts/bench/*.bench.ts` beside the bare page's,
 * measured in headless Chromium with the CPU slowed 4x, median of BENCH_RUNS (5) runs.
 * BENCH_ONLY=<name> runs one module; BENCH_DEBUG=1 names the slowest interactions; BENCH_PLAIN=1
 * builds without minifying, so that a profile taken in a module reads with the code's own names.
 */
import { execFileSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { serve } from '@hono/node-server';
import { chromium, type Page } from '@playwright/test';
import { createFakeServer } from '../../fake-server/app';
import { chromiumArgs, chromiumPath } from '../../e2e/support/chromium';
import type { BenchContext, BenchModule, BenchRow } from './context';
import { serveFolder } from './serve';

const here = fileURLToPath(new URL('.', import.meta.url));
const appDist = 'dist-bench/app';
const bareDist = 'dist-bench/bare';
const runs = Number(process.env.BENCH_RUNS ?? 5);
const only = process.env.BENCH_ONLY;

/**
 * Both commands block until Vite exits, and a failing one throws, so main goes on to serve the
 * folders only after both builds succeed. The fake server's address is handed over at build time
 * through VITE_BASE_URL, which is why that server must be listening first.
 */
function build(fakeServer: string): void {
  const plain = process.env.BENCH_PLAIN ? ['--minify', 'false'] : [];
  const vite = ['vite', 'build', '--logLevel', 'warn', '--emptyOutDir', ...plain];
  execFileSync('npx', [...vite, '--mode', 'demo', '--outDir', appDist], {
    stdio: 'inherit',
    env: { ...process.env, VITE_BASE_URL: fakeServer },
  });
  // Vite resolves a relative outDir against the project root, here the bare folder, so the working
  // directory is put in front to make the output land where bareStartupBytes reads it. That place
  // is outside the root, where Vite clears old files only when given --emptyOutDir; leftover
  // scripts would be counted in the size.
  execFileSync(
    'npx',
    [
      ...vite,
      '--config',
      `${here}bare/vite.config.ts`,
      '--outDir',
      `${process.cwd()}/${bareDist}`,
      `${here}bare`,
    ],
    { stdio: 'inherit' },
  );
}

function format(row: BenchRow): string {
  const value = (n: number | undefined) => {
    if (n === undefined || Number.isNaN(n)) return '-';
    if (row.unit === 'CLS') return n.toFixed(3);
    return `${n.toFixed(row.unit === 'KiB' ? 1 : 0)} ${row.unit}`;
  };
  // A bare figure that is missing, zero or NaN gives no ratio, which also avoids dividing by zero.
  // With app 250 and bare 200 in ms, the cells read 250 ms, 200 ms and 1.25x.
  const ratio = row.bare ? `${(row.app / row.bare).toFixed(2)}x` : '-';
  return `| ${row.what} | ${value(row.app)} | ${value(row.bare)} | ${ratio} | ${row.goal ?? ''} |`;
}

async function main(): Promise<void> {
  const fake = createFakeServer({ fixedOtp: '1234' });
  // Port 0 lets the system pick a free port, which address() can tell only after the listening
  // event.
  const api = serve({ fetch: fake.app.fetch, hostname: '127.0.0.1', port: 0 });
  await new Promise((resolve) => api.once('listening', resolve));
  const fakeServer = `http://127.0.0.1:${(api.address() as AddressInfo).port}`;
  build(fakeServer);
  const app = await serveFolder(appDist);
  const bare = await serveFolder(bareDist);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });

  // Each page gets a browser context of its own, so storage and cache from one measurement don't
  // reach the next. The CPU rate is set before the page is handed out, so its first navigation is
  // already slowed.
  const newPage = async (): Promise<Page> => {
    const browserContext = await browser.newContext({
      viewport: { width: 360, height: 800 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
    });
    const page = await browserContext.newPage();
    // tsx names functions with a helper that functions sent into the page would miss.
    await page.addInitScript({ content: 'globalThis.__name = (fn) => fn;' });
    page.on('close', () => void browserContext.close());
    const cdp = await browserContext.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    return page;
  };

  const context: BenchContext = {
    browser,
    appUrl: app.url,
    bareUrl: bare.url,
    appDist,
    bareDist,
    fakeServer,
    runs,
    newPage,
    async resetFakeServer() {
      await fetch(`${fakeServer}/__test/reset`, { method: 'POST' });
    },
    // Signs in over the API instead of the form, then opens the page with the user already in
    // storage. The code sent must equal the fixedOtp given to the fake server in main.
    async openSignedIn(email, prefs = {}, url = app.url) {
      const credentials = { email, password: 'Passw0rd!' };
      const post = (path: string, body: unknown) =>
        fetch(`${fakeServer}/api/${path}`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(body),
        }).then((reply) => reply.json() as Promise<{ code: number; data: unknown }>);
      await post('v2/pre-login', credentials);
      const login = await post('v2/login', {
        ...credentials,
        code: '1234',
        mac_address: null,
        device_info: null,
      });
      if (login.code !== 200) throw new Error(`${email} could not sign in`);
      const page = await newPage();
      // Init scripts run before the page's own scripts in each new document, so the user is there
      // at the app's first read, and a reload writes these preferences again over later changes.
      // The values travel as an argument because the function is sent as text and can't see
      // variables out here.
      await page.addInitScript(
        ({ user, prefs: saved }) => {
          for (const [key, value] of Object.entries(saved))
            localStorage.setItem(`tavrin.${key}`, value);
          sessionStorage.setItem('tavrin.secure.user', user);
        },
        { user: JSON.stringify(login.data), prefs },
      );
      await page.goto(url);
      await page.locator('section[data-route="MainHomeScreen"]').waitFor({ timeout: 30_000 });
      return page;
    },
  };

  // BENCH_ONLY matches the start of the file name, so "start" picks startup.bench.ts. That module
  // sorts first, the others by name.
  const modules = readdirSync(here)
    .filter((file) => file.endsWith('.bench.ts') && (!only || file.startsWith(only)))
    .sort((a, b) =>
      a === 'startup.bench.ts' ? -1 : b === 'startup.bench.ts' ? 1 : a.localeCompare(b),
    );
  const rows: BenchRow[] = [];
  try {
    for (const file of modules) {
      const module = (await import(pathToFileURL(`${here}${file}`).href)) as BenchModule;
      console.log(`measuring ${file} (${runs} runs)...`);
      rows.push(...(await module.measure(context)));
    }
  } finally {
    // Runs also when a module throws, since servers left listening would keep the process alive.
    // The error then goes on, so no table is printed.
    await browser.close();
    app.server.close();
    bare.server.close();
    api.close();
  }
  console.log(`\nHeadless Chromium, CPU 4x slower, median of ${runs}:\n`);
  console.log('| what | app | bare page | ratio | goal |');
  console.log('|---|---|---|---|---|');
  for (const row of rows) console.log(format(row));
}

await main();
