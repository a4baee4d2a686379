import { existsSync, readFileSync } from 'node:fs';

interface Counts {
  passed: number;
  failed: number;
  skipped: number;
}

/** Vitest's JSON report: per-test counters at the top level. */
export function vitestCounts(report: {
  numPassedTests?: number;
  numFailedTests?: number;
  numPendingTests?: number;
  numTodoTests?: number;
}): Counts {
  return {
    passed: report.numPassedTests ?? 0,
    failed: report.numFailedTests ?? 0,
    skipped: (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0),
  };
}

/** Playwright's JSON report: a flaky test passed on retry and counts as passed. */
export function playwrightCounts(report: {
  stats?: { expected?: number; unexpected?: number; flaky?: number; skipped?: number };
}): Counts {
  const stats = report.stats ?? {};
  return {
    passed: (stats.expected ?? 0) + (stats.flaky ?? 0),
    failed: stats.unexpected ?? 0,
    skipped: stats.skipped ?? 0,
  };
}

function read<T>(path: string): T | undefined {
  return existsSync(path) ? (JSON.parse(readFileSync(path, 'utf8')) as T) : undefined;
}

function main(): void {
  const failedSteps = Number(process.argv[2] ?? '0');
  const parts = [
    vitestCounts(read('test-results/vitest.json') ?? {}),
    playwrightCounts(read('test-results/playwright.json') ?? {}),
  ];
  const total = parts.reduce(
    (sum, part) => ({
      passed: sum.passed + part.passed,
      failed: sum.failed + part.failed,
      skipped: sum.skipped + part.skipped,
    }),
    { passed: 0, failed: 0, skipped: 0 },
  );
  // A step that failed without a test failing (lint, types, build) still counts as a failure.
  const failed = total.failed + (total.failed === 0 && failedSteps > 0 ? failedSteps : 0);
  console.log(`${total.passed} passed, ${failed} failed, ${total.skipped} skipped`);
}

if (process.argv[1]?.endsWith('test-summary.ts')) main();
