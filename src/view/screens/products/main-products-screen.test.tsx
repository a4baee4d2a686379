/*
 * Checks when the categories tab asks for pages and with which search text. The provider's loader
 * is replaced by one that records each request and replies at once, and fake timers step through
 * the wait after a keystroke. Set-up has to come before rendering, because the page sends its
 * first request as it mounts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Category } from '../../../model/mappers/category';
import { ProductProvider } from '../../../providers/product-provider';
import { setUpAppForTest } from '../../../test-support/app-test-setup';
import { locator } from '../../../utilities/locator';
import MainProductsScreen from './main-products-screen';

let asked: { page: number; searchText?: string }[];

beforeEach(() => {
  // jsdom has no element observers; the long grid asks for them
  class NoObserver {
    observe = () => undefined;
    unobserve = () => undefined;
    disconnect = () => undefined;
  }
  vi.stubGlobal('ResizeObserver', NoObserver);
  vi.useFakeTimers();
  setUpAppForTest({ locale: 'en', texts: { no_data_fetched: 'Nothing to show yet' } });
  asked = [];
  // The screen finds its provider through the locator, so the spy has to sit on that same
  // instance.
  const products = locator.get(ProductProvider);
  // Stands in for the server: every page comes back at once with one category.
  vi.spyOn(products, 'loadPaginatedCategories').mockImplementation(async (page, options) => {
    asked.push({
      page,
      ...(options?.searchText !== undefined && { searchText: options.searchText }),
    });
    products.categories = [new Category({ id: page, name: `Page ${page}` })];
    products.notifyListeners();
    return true;
  });
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Each call sets the whole text of the field, so `type('ab')` after `type('a')` gives "ab", not
 * "aab".
 */
const type = (text: string) =>
  fireEvent.change(screen.getByRole('textbox'), { target: { value: text } });

describe('MainProductsScreen', () => {
  it('asks page 1 without a search when it opens', () => {
    render(<MainProductsScreen />);
    expect(asked).toEqual([{ page: 1 }]);
  });

  it('searches once, half a second after the last keystroke, with the text as typed', async () => {
    render(<MainProductsScreen />);
    type('a');
    await act(() => vi.advanceTimersByTimeAsync(300));
    type('ab');
    await act(() => vi.advanceTimersByTimeAsync(300));
    type('ab ');
    // Each change cancels the timer before it, so the two waits of 300 ms send nothing. The last
    // change starts a fresh 500 ms: at 499 there is still only the opening request, and one more
    // millisecond sends the search.
    await act(() => vi.advanceTimersByTimeAsync(499));
    expect(asked).toHaveLength(1);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(asked).toEqual([{ page: 1 }, { page: 1, searchText: 'ab ' }]);
    expect(locator.get(ProductProvider).searchText).toBe('ab ');
  });

  it('blanks count as a search; clearing the field asks at once with an empty search', async () => {
    render(<MainProductsScreen />);
    type('  ');
    await act(() => vi.advanceTimersByTimeAsync(500));
    // An empty text skips the timer, so moving the clock by 0 is enough; two blanks are not empty
    // and had to wait the full 500 ms.
    type('');
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(asked).toEqual([
      { page: 1 },
      { page: 1, searchText: '  ' },
      { page: 1, searchText: '' },
    ]);
  });

  it('shows the empty state when the first page holds no category', async () => {
    const products = locator.get(ProductProvider);
    // Takes the place of the shared reply before the page mounts and sends its first request.
    vi.mocked(products.loadPaginatedCategories).mockImplementation(async () => {
      products.categories = [];
      products.notifyListeners();
      return true;
    });
    render(<MainProductsScreen />);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByText('Nothing to show yet')).toBeTruthy();
  });
});
