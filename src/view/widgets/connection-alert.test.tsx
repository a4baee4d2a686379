/*
 * Drives the banner in two ways: a faked `navigator.onLine` paired with a window event, and
 * results reported straight to the shared `connectivity` object. After each render an empty async
 * `act` lets the controller's asynchronous start settle before the banner is looked up.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserConnectivity, connectivity } from '../../platform/connectivity';
import { setUpAppForTest } from '../../test-support/app-test-setup';
import { ConnectionAlert } from './connection-alert';

const browser = connectivity as BrowserConnectivity;
const banner = () => screen.queryByRole('alert');

/**
 * The getter is replaced before the event goes out, so a listener that reads `navigator.onLine`
 * while handling it already sees the new state.
 */
function goOffline(offline: boolean): void {
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(!offline);
  window.dispatchEvent(new Event(offline ? 'offline' : 'online'));
}

beforeEach(() => {
  setUpAppForTest({ texts: { 'No Internet connection!': 'لا يوجد اتصال بالإنترنت!' } });
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('ConnectionAlert', () => {
  it('shows the banner while the browser is offline, and hides it when it is back', async () => {
    render(<ConnectionAlert />);
    await act(async () => undefined);
    expect(banner()).toBeNull();
    act(() => goOffline(true));
    expect(banner()?.textContent).toBe('لا يوجد اتصال بالإنترنت!');
    act(() => goOffline(false));
    expect(banner()).toBeNull();
  });

  it('starts with the banner when the device is already offline', async () => {
    // Must come before the render, because the controller starts its check in the mount effect.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    render(<ConnectionAlert />);
    await act(async () => undefined);
    expect(banner()).not.toBeNull();
  });

  it('keeps a fresh page without banner on an ethernet-only device', async () => {
    browser.report(['ethernet']);
    render(<ConnectionAlert />);
    await act(async () => undefined);
    expect(banner()).toBeNull();
    act(() => browser.report(['none']));
    expect(banner()).not.toBeNull();
    // Ethernet alone does not raise the banner on a fresh page, but it does not take a shown
    // banner down either.
    act(() => browser.report(['ethernet']));
    expect(banner()).not.toBeNull();
  });

  it('stops listening once the page is gone', async () => {
    const { unmount } = render(<ConnectionAlert />);
    await act(async () => undefined);
    // Spied on only after mounting, so the recorded calls are those made from here on.
    const removed = vi.spyOn(window, 'removeEventListener');
    unmount();
    expect(removed).toHaveBeenCalledWith('offline', expect.any(Function));
  });
});
