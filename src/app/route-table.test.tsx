import { render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { setUpAppForTest } from '../test-support/app-test-setup';
import { generateRoute } from './route-table';

beforeEach(() => {
  setUpAppForTest();
});

describe('generateRoute', () => {
  it.each(['NoSuchPage', 'walletscreen'])('opens the "No path for " page for %s', async (name) => {
    const route = generateRoute({ name });
    render(<Suspense>{route.render()}</Suspense>);
    expect(await screen.findByText(`No path for ${name}`)).toBeTruthy();
  });
});
