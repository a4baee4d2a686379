/*
 * Renders the filter bar with three Arabic captions and checks both what it draws and what it
 * reports. The texts are registered before each test, so that the option keys come out as captions
 * that can be compared literally.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpAppForTest } from '../../../test-support/app-test-setup';
import { CustomTab } from './custom-filter-tab';

beforeEach(() => {
  setUpAppForTest({ texts: { all: 'الكل', pending: 'قيد الانتظار', completed: 'مكتمل' } });
});

const options = ['all', 'pending', 'completed'];

describe('CustomTab (filter bar)', () => {
  it('shows the translated options, marks the selected one and reports every tap', async () => {
    const onTap = vi.fn();
    render(<CustomTab options={options} selectedIndex={1} onTap={onTap} />);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.textContent)).toEqual(['الكل', 'قيد الانتظار', 'مكتمل']);
    expect(tabs.map((tab) => tab.getAttribute('aria-selected'))).toEqual([
      'false',
      'true',
      'false',
    ]);
    // Index 1 is already selected, so the second click shows that tapping the current choice is
    // reported too, in click order: 2, then 1.
    await userEvent.click(tabs[2]);
    await userEvent.click(tabs[1]);
    expect(onTap.mock.calls).toEqual([[2], [1]]);
    // The bar keeps no choice: the host has not changed the index.
    expect(screen.getAllByRole('tab')[1].getAttribute('aria-selected')).toBe('true');
  });
});
