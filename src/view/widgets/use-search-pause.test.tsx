/*
 * Tests the pause between typing and searching on fake timers, with a spy standing for the list's
 * search. The hook is rendered alone and its onSearchChange called directly, so text, loading flag
 * and elapsed time are all set by the test.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpAppForTest } from '../../test-support/app-test-setup';
import { ToastUtil } from '../../utilities/common/toast-util';
import { useSearchPause } from './use-search-pause';

beforeEach(() => {
  setUpAppForTest();
  // The current toast is shared between tests, and one of them reads it.
  ToastUtil.dismiss();
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * One search field on one page: successive change calls reach the same timer, which is what lets a
 * later text replace a waiting one.
 */
function typing() {
  const search = vi.fn();
  const { result, unmount } = renderHook(() => useSearchPause());
  const change = (text: string, isLoading = false) =>
    act(() => result.current.onSearchChange(text, { isLoading, search }));
  return { search, change, unmount };
}

describe('useSearchPause', () => {
  // Three characters still wait 3000 ms; the fourth brings the pause down to 1000.
  it.each([
    ['ab', 3000],
    ['abc', 3000],
    ['abcd', 1000],
  ])('searches %s once the typing has paused %i ms', (text, pause) => {
    const { search, change } = typing();
    change(text);
    vi.advanceTimersByTime(pause - 1);
    expect(search).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(search).toHaveBeenCalledExactlyOnceWith(text);
  });

  it('restarts the wait on every keystroke and searches only the last text', () => {
    const { search, change } = typing();
    change('abcd');
    vi.advanceTimersByTime(900);
    change('abcde');
    vi.advanceTimersByTime(900);
    // 1800 ms have passed since "abcd", beyond its own 1000 ms pause, but just 900 since "abcde".
    expect(search).not.toHaveBeenCalled();
    vi.advanceTimersByTime(100);
    expect(search.mock.calls).toEqual([['abcde']]);
  });

  it('searches an emptied field at once and drops the waiting search', () => {
    const { search, change } = typing();
    change('ab');
    change('');
    expect(search.mock.calls).toEqual([['']]);
    // Outlasts the 3000 ms wait of "ab", which would otherwise search now.
    vi.advanceTimersByTime(5000);
    expect(search.mock.calls).toEqual([['']]);
  });

  it('refuses a change while the list loads, with "wait_until_loading"', () => {
    const { search, change } = typing();
    change('abcd', true);
    expect(ToastUtil.current?.box.lines).toEqual(['wait_until_loading']);
    vi.advanceTimersByTime(5000);
    expect(search).not.toHaveBeenCalled();
  });

  it('searches nothing after the page has closed', () => {
    const { search, change, unmount } = typing();
    change('abcd');
    unmount();
    vi.advanceTimersByTime(5000);
    expect(search).not.toHaveBeenCalled();
  });
});
