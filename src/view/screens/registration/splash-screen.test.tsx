/*
 * Draws the splash page inside a navigator entry and judges it by the names left on the
 * navigator's stack, not by its markup alone. Fake timers replace the clock, and the push,
 * notification and settings work is faked or stubbed, so the start-up's promises settle while the
 * tests move time by hand. Drawing and navigating are separate here: a page put on the stack runs
 * no start-up until it is rendered.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingLocalNotifier } from '../../../platform/local-notifications';
import { FakePushMessaging } from '../../../platform/push';
import { MainAppProvider } from '../../../providers/main-app-provider';
import { SettingsProvider } from '../../../providers/settings-provider';
import { setUpAppForTest } from '../../../test-support/app-test-setup';
import { replaceLocalNotificationServiceForTesting } from '../../../utilities/handlers/local-notification-service';
import { NavigationServices } from '../../../utilities/handlers/navigation-services';
import { replacePushServiceForTesting } from '../../../utilities/handlers/push-notifications';
import { locator } from '../../../utilities/locator';
import { NavEntryContext } from '../../navigator/nav-entry-context';
import SplashScreen from './splash-screen';
import { resetPushSubscriptionForTesting, splashDelayMs } from './splash-start-up';

let navigation: NavigationServices;
const names = () => navigation.entries.map((entry) => entry.name);

/** Opens the splash page as the only page and draws it in its navigator entry. */
function showSplash() {
  void navigation.navigateToReplacmentUntil('SplashScreen');
  // The entry must be on the stack before drawing, because the page takes the id of the entry it
  // will replace from this context.
  const entry = navigation.top!;
  return render(
    <NavEntryContext value={entry}>
      <SplashScreen />
    </NavEntryContext>,
  );
}

/**
 * The async advance also runs promise callbacks, which the start-up's awaits need before its timer
 * exists; act applies the resulting React updates.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'info').mockImplementation(() => {});
  setUpAppForTest();
  replacePushServiceForTesting(new FakePushMessaging());
  replaceLocalNotificationServiceForTesting(new RecordingLocalNotifier());
  vi.spyOn(locator.get(MainAppProvider), 'getGeneralSettings').mockResolvedValue();
  vi.spyOn(locator.get(SettingsProvider), 'getMacAdress').mockResolvedValue();
  vi.spyOn(locator.get(SettingsProvider), 'loadPrefSettings').mockResolvedValue();
  navigation = locator.get(NavigationServices);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetPushSubscriptionForTesting();
});

describe('SplashScreen', () => {
  it('shows the logo and gives way to the sign-in page 3.5 s later', async () => {
    const { getByAltText } = showSplash();
    expect(getByAltText('Tavrin Card')).toBeTruthy();
    // 3490 ms is still too early; the 10 ms below reach exactly 3500.
    await wait(splashDelayMs - 10);
    expect(names()).toEqual(['SplashScreen']);
    await wait(10);
    expect(names()).toEqual(['LoginScreen']);
  });

  it('a splash page that went away replaces nothing', async () => {
    const first = showSplash();
    await wait(1000);
    // The VPN retry clears the stack to a new splash page.
    first.unmount();
    // This second splash is never drawn, so only the first page's timer could replace anything.
    void navigation.navigateToReplacmentUntil('SplashScreen');
    void navigation.navigateTo('NoSuchScreen');
    // The clock ends at 4500 ms, past the 3500 at which the first page would have moved on.
    await wait(splashDelayMs);
    expect(names()).toEqual(['SplashScreen', 'NoSuchScreen']);
  });

  it('waits under a dialog, and moves on once the dialog has closed', async () => {
    showSplash();
    const dialog = navigation.openOverlay({ kind: 'dialog', name: 'VPN', render: () => null });
    await wait(splashDelayMs * 2);
    expect(names()).toEqual(['SplashScreen', 'VPN']);
    // No time is advanced after this: closing the dialog itself releases the waiting replacement.
    act(() => void navigation.removeEntry(dialog.id));
    expect(names()).toEqual(['LoginScreen']);
  });
});
