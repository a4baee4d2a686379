import type { Browser, Page } from '@playwright/test';

/** One measured figure of the benchmark, beside the bare React page's where there is one. */
export interface BenchRow {
  what: string;
  /** CLS: the browser's layout shift score, no unit. */
  unit: 'ms' | 'KiB' | 'nodes' | 'CLS';
  app: number;
  bare?: number;
  goal?: string;
}

/** What a benchmark module gets: the served builds and throttled pages. */
export interface BenchContext {
  readonly browser: Browser;
  /** The app's production build, served against the fake server. */
  readonly appUrl: string;
  /** The bare React page's build. */
  readonly bareUrl: string;
  /** The build folders of the app and of the bare page. */
  readonly appDist: string;
  readonly bareDist: string;
  /** The fake store server the app's build talks to. */
  readonly fakeServer: string;
  /** How many times each figure is taken; its median is reported. */
  readonly runs: number;
  /** A fresh 360 x 800 page whose CPU runs 4x slower, as on a modest phone. */
  newPage(): Promise<Page>;
  /**
   * A page that starts the app (the production build, or the build served at `url`) as a
   * remembered, signed-in user and waits for the shell.
   */
  openSignedIn(email: string, prefs?: Record<string, string>, url?: string): Promise<Page>;
  /** Puts the fake server back to its seed. */
  resetFakeServer(): Promise<void>;
}

/** A benchmark module: `scripts/bench/<name>.bench.ts` exporting `measure`. */
export type BenchModule = { measure(context: BenchContext): Promise<BenchRow[]> };

export const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
