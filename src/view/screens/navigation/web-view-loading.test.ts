/*
 * Checks the order in which the loading and error dialogs open and close, using fake timers and a
 * shared event log instead of real dialogs. Each opened dialog gets a number, so the log shows
 * which one was closed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebViewLoading } from './web-view-loading';

let events: string[];
let loading: WebViewLoading;
let nextDialog: number;

beforeEach(() => {
  vi.useFakeTimers();
  events = [];
  nextDialog = 1;
  loading = new WebViewLoading({
    showLoading: () => {
      const id = nextDialog++;
      events.push(`open ${id}`);
      let open = true;
      return {
        close: () => {
          // A second close logs nothing and returns false, so the log holds each dialog's closing
          // once.
          if (!open) return false;
          open = false;
          events.push(`close ${id}`);
          return true;
        },
      };
    },
    showError: () => events.push('error'),
    timeoutMs: 1000,
  });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('WebViewLoading', () => {
  it('keeps at most one loading dialog and closes it by its handle when the load stops', () => {
    loading.loadStarted();
    loading.loadStarted();
    loading.loadStopped();
    // A load inside the page reports only its end: nothing is left to close.
    loading.loadStopped();
    // Runs well past the 1000 ms limit: a timer left running would add an "error" entry.
    vi.advanceTimersByTime(5000);
    expect(events).toEqual(['open 1', 'close 1']);
  });

  it('a load that takes too long closes the loading dialog, then opens the error dialog once', () => {
    loading.loadStarted();
    // One millisecond short of the limit; the next step reaches exactly 1000.
    vi.advanceTimersByTime(999);
    expect(events).toEqual(['open 1']);
    vi.advanceTimersByTime(1);
    // Reports after the failure must change nothing.
    loading.loadFailed();
    loading.loadStopped();
    loading.loadStarted();
    expect(events).toEqual(['open 1', 'close 1', 'error']);
  });

  it('a reported error closes the loading dialog before the error dialog', () => {
    loading.loadStarted();
    loading.loadFailed();
    vi.advanceTimersByTime(5000);
    expect(events).toEqual(['open 1', 'close 1', 'error']);
  });

  it('leaving the page closes its loading dialog and stops the clock', () => {
    loading.loadStarted();
    loading.dispose();
    vi.advanceTimersByTime(5000);
    expect(events).toEqual(['open 1', 'close 1']);
  });
});
