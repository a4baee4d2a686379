/*
 * Checks how long the navigator's host keeps a closed dialog on screen. Each test draws the host
 * over a start page, opens dialogs through the navigation service and closes them there, then
 * reads the drawn sections by route name and their attributes. Time runs on a fake clock, so a
 * closing time is measured to the millisecond.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpAppForTest } from '../../test-support/app-test-setup';
import { NavigationServices } from '../../utilities/handlers/navigation-services';
import { locator } from '../../utilities/locator';
import { NavigatorHost } from './navigator-host';

let navigation: NavigationServices;

beforeEach(() => {
  // The host drops a closing overlay with `setTimeout`, so its timer has to start on the fake
  // clock.
  vi.useFakeTimers();
  setUpAppForTest();
  navigation = locator.get(NavigationServices);
  navigation.navigateToReplacmentUntil('SplashScreen');
});

afterEach(() => {
  vi.useRealTimers();
});

const section = (container: HTMLElement, name: string) =>
  container.querySelector<HTMLElement>(`section[data-route="${name}"]`);

/** Lets the host draw what changed, its deferred renders included. */
const settle = () => act(async () => vi.advanceTimersByTimeAsync(0));

describe('an overlay that animates away', () => {
  it('stays drawn, taking no input, for its closing time; one without goes at once', async () => {
    const { container } = render(<NavigatorHost navigation={navigation} />);
    const animated = navigation.openOverlay({
      kind: 'dialog',
      name: 'Animated',
      closingMs: 800,
      render: () => <p>list</p>,
    });
    const plain = navigation.openOverlay({ kind: 'dialog', name: 'Plain', render: () => <p /> });
    await settle();

    // Plain goes first because the host animates only an overlay that was on top when it was
    // removed.
    act(() => void navigation.removeEntry(plain.id));
    await settle();
    expect(section(container, 'Plain')).toBeNull();
    expect(section(container, 'Animated')?.hasAttribute('data-closing')).toBe(false);

    act(() => void navigation.removeEntry(animated.id));
    await settle();
    const closing = section(container, 'Animated');
    expect(closing?.hasAttribute('data-closing')).toBe(true);
    expect(closing?.hasAttribute('inert')).toBe(true);
    expect(closing?.getAttribute('aria-hidden')).toBe('true');
    // the page under it is the one that takes input meanwhile
    expect(section(container, 'SplashScreen')?.hasAttribute('inert')).toBe(false);
    // The opener gets its result while the dialog is still drawn; it does not wait for the
    // animation.
    await expect(animated.result).resolves.toBeUndefined();

    // Settling moved the clock by 0 ms, so 799 and then 1 add up to exactly the 800 of
    // `closingMs`.
    await act(async () => vi.advanceTimersByTimeAsync(799));
    expect(section(container, 'Animated')).not.toBeNull();
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(section(container, 'Animated')).toBeNull();
  });

  it('closed by back, it animates away too, and back then acts on what is under it', async () => {
    const { container } = render(<NavigatorHost navigation={navigation} />);
    navigation.navigateTo('LoginScreen');
    navigation.openOverlay({
      kind: 'dialog',
      name: 'Animated',
      closingMs: 800,
      render: () => null,
    });
    await settle();
    act(() => void navigation.handleBack());
    await settle();
    expect(section(container, 'Animated')?.hasAttribute('data-closing')).toBe(true);
    // The navigator's stack lets go of the dialog at once; only the host still draws it.
    expect(navigation.top?.name).toBe('LoginScreen');
    await act(async () => vi.advanceTimersByTimeAsync(800));
    expect(section(container, 'Animated')).toBeNull();
  });
});
