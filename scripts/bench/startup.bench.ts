/*
 * Measures how the app starts and responds, with a bare page as the yardstick for size, first
 * paint and worst interaction. Each run resets the fake server, drives the app from a fresh start
 * to a filled sign-in form, drives the signed-in shell in a second page, and then does the bare
 * page. The figures come from probes installed inside each page, which must be in place before
 * anything is read. After the last run the collected lists shrink to medians, plus one worst value
 * for layout shift.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from '@playwright/test';
import { startupBytes } from '../startup-budget';
import { type BenchContext, type BenchRow, median } from './context';
import { installProbes, readProbes, type ProbeReadings } from './page-probes';

const read = (page: Page): Promise<ProbeReadings> => page.evaluate(readProbes);

/** Waits until a probe reading passes the test, checking every 100 ms. */
async function until(page: Page, test: (readings: ProbeReadings) => boolean, what: string) {
  const deadline = Date.now() + 30_000;
  for (;;) {
    const readings = await read(page);
    if (test(readings)) return readings;
    // The deadline is checked after the test, so a reading that passes late still counts. Times
    // are taken from the reading itself, not from when this loop noticed it, so the 100 ms step
    // adds nothing to them.
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await page.waitForTimeout(100);
  }
}

/** The app from a fresh start: the splash, then the sign-in page, typed into. */
async function appStart(context: BenchContext) {
  const page = await context.newPage();
  // Goes in before the navigation so that the probes are present from the first paint. appShell
  // needs only interactions and can install them once the home screen is up.
  await page.addInitScript(installProbes);
  await page.goto(context.appUrl);
  await page.evaluate(() => {
    const probes = (window as unknown as { __benchProbes: { watch(n: string, s: string): void } })
      .__benchProbes;
    probes.watch('signIn', 'section[data-route="LoginScreen"] input');
  });
  // Two readings are kept: this one, before typing, gives the paint times, and the later one gives
  // the worst interaction and the layout shift, so both of those cover the typing too.
  const shown = await until(page, (r) => r.painted.signIn !== undefined, 'the sign-in page');
  const login = page.locator('section[data-route="LoginScreen"] input');
  await login.nth(0).pressSequentially('sami@example.com');
  await login.nth(1).pressSequentially('Passw0rd!');
  const typed = await read(page);
  await page.close();
  if (process.env.BENCH_DEBUG) console.log('slowest on the sign-in page:', typed.slowest);
  // A missing reading becomes NaN rather than 0, which would pass for a very fast result. If the
  // splash timer ends at 2200 and the sign-in input is painted at 2350, timerToSignIn is 150 ms.
  return {
    splashPainted: shown.firstContentfulPaint ?? Number.NaN,
    timerToSignIn: (shown.painted.signIn ?? Number.NaN) - (shown.splashTimerEnd ?? Number.NaN),
    worstInteraction: typed.worstInteraction,
    layoutShift: typed.layoutShift,
  };
}

/** The signed-in shell: tabs, the menu, the language sheet and a switch, the sign-out dialog. */
async function appShell(context: BenchContext): Promise<number> {
  const page = await context.openSignedIn('sami@example.com', { lang_code: 'en' });
  await page.evaluate(installProbes);
  const menu = page.locator('section[data-route="MainHomeScreen"] [data-tab="menu"] nav');
  const dialog = page.locator('section[data-entry-kind="dialog"] [role="dialog"]');
  await page.getByTestId('tab-menu').click();
  await menu.getByRole('button', { name: 'Change language' }).click();
  await page.getByRole('button', { name: 'العربية' }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  // The confirmed change has put the shell into Arabic, so the next buttons are looked up by their
  // Arabic names. Switching back to English is what lets the steps after it find Dark mode and Log
  // out; reordering these steps breaks the lookups.
  await page.getByTestId('tab-menu').click();
  await menu.getByRole('button', { name: 'تغيير اللغة' }).click();
  await page.getByRole('button', { name: 'English' }).click();
  await page.getByRole('button', { name: 'تأكيد' }).click();
  await menu.getByRole('switch', { name: 'Dark mode' }).click();
  await menu.getByRole('switch', { name: 'Dark mode' }).click();
  await menu.getByRole('button', { name: 'Log out' }).click();
  // Cancelling keeps the user signed in, so the tabs tapped next are still there.
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await page.getByTestId('tab-notification').click();
  await page.getByTestId('tab-home').click();
  await page.getByTestId('tab-menu').click();
  await page.waitForTimeout(500);
  const readings = await read(page);
  await page.close();
  if (process.env.BENCH_DEBUG) console.log('slowest in the shell:', readings.slowest);
  return readings.worstInteraction;
}

/** The bare page: painted, then typed into and tapped as often as the app's script. */
async function bareStart(context: BenchContext) {
  const page = await context.newPage();
  await page.addInitScript(installProbes);
  await page.goto(context.bareUrl);
  const shown = await until(page, (r) => r.firstContentfulPaint !== undefined, 'the bare page');
  await page.getByLabel('text').pressSequentially('sami@example.com');
  await page.getByLabel('text').pressSequentially('Passw0rd!');
  for (let tap = 0; tap < 14; tap++) await page.getByRole('button').click();
  await page.waitForTimeout(300);
  const readings = await read(page);
  await page.close();
  if (process.env.BENCH_DEBUG) console.log('slowest on the bare page:', readings.slowest);
  return {
    splashPainted: shown.firstContentfulPaint ?? Number.NaN,
    worstInteraction: readings.worstInteraction,
  };
}

/**
 * Counts each script directly in the assets folder, whereas the app's figure follows the build
 * manifest from its entry. Files are gzipped one by one and then added up, as startupBytes does,
 * so the two sizes compare.
 */
function bareStartupBytes(folder: string): number {
  const assets = join(folder, 'assets');
  return readdirSync(assets)
    .filter((file) => file.endsWith('.js'))
    .reduce((sum, file) => sum + gzipSync(readFileSync(join(assets, file))).length, 0);
}

export async function measure(context: BenchContext): Promise<BenchRow[]> {
  const app = {
    splash: [] as number[],
    signIn: [] as number[],
    inp: [] as number[],
    shift: [] as number[],
  };
  const bare = { splash: [] as number[], inp: [] as number[] };
  for (let run = 0; run < context.runs; run++) {
    await context.resetFakeServer();
    const started = await appStart(context);
    const shell = await appShell(context);
    app.splash.push(started.splashPainted);
    app.signIn.push(started.timerToSignIn);
    app.shift.push(started.layoutShift);
    // One figure stands for both app scripts: 48 ms on the sign-in page and 72 ms in the shell
    // give 72 for this run. The median is taken over those per-run maxima.
    app.inp.push(Math.max(started.worstInteraction, shell));
    const yardstick = await bareStart(context);
    bare.splash.push(yardstick.splashPainted);
    bare.inp.push(yardstick.worstInteraction);
  }
  return [
    {
      what: 'JS loaded at start (gzip)',
      unit: 'KiB',
      app: startupBytes(context.appDist) / 1024,
      bare: bareStartupBytes(context.bareDist) / 1024,
      goal: '<= 100 KiB',
    },
    {
      what: 'splash painted',
      unit: 'ms',
      app: median(app.splash),
      bare: median(bare.splash),
      goal: '<= 1.2x bare',
    },
    {
      what: 'splash timer end -> sign-in usable',
      unit: 'ms',
      app: median(app.signIn),
      goal: '<= 300 ms',
    },
    {
      what: 'layout shift from start to the sign-in page typed into (CLS), median',
      unit: 'CLS',
      app: median(app.shift),
      goal: '<= 0.01',
    },
    {
      what: 'layout shift from start to the sign-in page typed into (CLS), worst run',
      unit: 'CLS',
      app: Math.max(...app.shift),
      goal: '<= 0.01',
    },
    {
      what: 'worst interaction (INP)',
      unit: 'ms',
      app: median(app.inp),
      bare: median(bare.inp),
      goal: '<= 100 ms',
    },
  ];
}
