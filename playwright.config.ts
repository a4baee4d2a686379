import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';
import { chromiumPath, chromiumArgs } from './e2e/support/chromium';

// Tests run in parallel workers; worker N talks to its own fake server on the first port + N
// (e2e/support/app.ts), so that no test sees another's data. Ports and the test build's folder
// can be moved, so that several runs can share a machine.
const fakeServerPort = Number(process.env.E2E_FAKE_SERVER_PORT ?? 4010);
const appPort = Number(process.env.E2E_APP_PORT ?? 4173);
const testBuild = process.env.E2E_DIST ?? 'dist-e2e';
const workers = Number(
  process.env.E2E_WORKERS ?? Math.max(1, Math.min(8, availableParallelism() - 1)),
);
const runTag = process.env.E2E_APP_PORT ? `-${appPort}` : '';

export default defineConfig({
  testDir: 'e2e',
  outputDir: `test-results/e2e${runTag}`,
  fullyParallel: true,
  workers,
  // A test that fails once on a loaded machine gets a second run; the report marks it flaky.
  retries: 1,
  timeout: 60_000,
  expect: { timeout: 7_000 },
  reporter: [['list'], ['json', { outputFile: `test-results/playwright${runTag}.json` }]],
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    viewport: { width: 360, height: 800 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
    trace: 'retain-on-failure',
  },
  webServer: [
    ...Array.from({ length: workers }, (_, index) => ({
      command: `npx tsx fake-server/main.ts`,
      url: `http://127.0.0.1:${fakeServerPort + index}/__test/requests`,
      env: { FAKE_SERVER_PORT: String(fakeServerPort + index) },
      reuseExistingServer: false,
      timeout: 60_000,
    })),
    {
      command: `npx vite preview --bypass-lock --outDir ${testBuild} --port ${appPort} --strictPort`,
      url: `http://127.0.0.1:${appPort}/`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
