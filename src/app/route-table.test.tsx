/*
 * Opens routes by name and checks what they draw. A page's code can arrive later through lazy, so
 * each route is rendered inside Suspense and awaited with a findBy query.
 */
import { render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { HistoricalProvider } from '../providers/historical-provider';
import { setUpAppForTest } from '../test-support/app-test-setup';
import { locator } from '../utilities/locator';
import { setupLocator } from './locator-setup';
import { generateRoute } from './route-table';

beforeEach(() => {
  setUpAppForTest();
});

describe('generateRoute', () => {
  // Names match by exact case, and names found on an object's prototype, such as "constructor",
  // must not pass as routes.
  it.each(['NoSuchPage', 'walletscreen', 'constructor', 'toString'])(
    'opens the "No path for " page for %s',
    async (name) => {
      const route = generateRoute({ name });
      render(<Suspense>{route.render()}</Suspense>);
      expect(await screen.findByText(`No path for ${name}`)).toBeTruthy();
    },
  );
});

describe('opening a page', () => {
  it('registers the page holders before the page draws', async () => {
    // The reset gives a known empty start; setupLocator must follow, since generateRoute asks the
    // locator for the signed-in user. LoginScreen must not have loaded earlier in this file: a
    // loaded page skips loadPage, which is what fetches the holders.
    locator.reset();
    setupLocator();
    expect(locator.isRegistered(HistoricalProvider)).toBe(false);
    const route = generateRoute({ name: 'LoginScreen' });
    render(<Suspense>{route.render()}</Suspense>);
    expect(await screen.findAllByRole('textbox')).not.toHaveLength(0);
    expect(locator.isRegistered(HistoricalProvider)).toBe(true);
  });
});
