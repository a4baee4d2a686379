import { test as base } from '@playwright/test';
import { fakeServer } from './app';

/**
 * The browser tests' `test`: every page of a test talks to its worker's own fake server, which
 * starts each test freshly seeded, so tests can run in any order and in parallel.
 */
export const test = base.extend<{ freshFakeServer: void }>({
  context: async ({ context }, provide) => {
    await context.addInitScript((address) => {
      (window as { __E2E_API_BASE__?: string }).__E2E_API_BASE__ = address;
    }, fakeServer);
    await provide(context);
  },
  freshFakeServer: [
    async ({ request }, provide) => {
      const reply = await request.post(`${fakeServer}/__test/reset`);
      if (!reply.ok()) throw new Error(`fake server reset failed: ${reply.status()}`);
      await provide();
    },
    { auto: true },
  ],
});

export { expect } from '@playwright/test';
