import { defineConfig } from '@playwright/test';
import { chromiumPath, chromiumArgs } from './e2e/support/chromium';

// Ports and the test build's folder can be moved, so that several runs can share a machine;
// a test build made for another fake-server port needs VITE_BASE_URL set to match.
const fakeServerPort = Number(process.env.E2E_FAKE_SERVER_PORT ?? 4010);
const appPort = Number(process.env.E2E_APP_PORT ?? 4173);
const testBuild = process.env.E2E_DIST ?? 'dist-e2e';

export default defineConfig({
  testDir: 'e2e',
  outputDir: `test-results/e2e${process.env.E2E_APP_PORT ? `-${appPort}` : ''}`,
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [
    ['list'],
    [
      'json',
      {
        outputFile: `test-results/playwright${process.env.E2E_APP_PORT ? `-${appPort}` : ''}.json`,
      },
    ],
  ],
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
    {
      command: `npx tsx fake-server/main.ts`,
      url: `http://127.0.0.1:${fakeServerPort}/__test/requests`,
      env: { FAKE_SERVER_PORT: String(fakeServerPort) },
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `npx vite preview --bypass-lock --outDir ${testBuild} --port ${appPort} --strictPort`,
      url: `http://127.0.0.1:${appPort}/`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
