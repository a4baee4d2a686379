/*
 * Exercises the start-up sequence without a page, by collecting the routes it hands on and a log
 * of the steps it ran. The setup wraps the providers, permissions, push service and preferences so
 * that calls add a name to one shared event list, and some wrappers still run the real method.
 * Tests change the fakes first, then run initApp and move the fake clock, since a route appears
 * only after the splash delay. The last group checks the foreground subscription, whose flag is
 * module state and therefore has to be reset between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingLocalNotifier } from '../../../platform/local-notifications';
import { BrowserRuntimePermissions } from '../../../platform/permissions';
import { BrowserPlayServices } from '../../../platform/play-services';
import { FakePushMessaging } from '../../../platform/push';
import { AuthenticaitonProvider } from '../../../providers/authenticaiton-provider';
import { MainAppProvider } from '../../../providers/main-app-provider';
import { SettingsProvider } from '../../../providers/settings-provider';
import { setUpAppForTest, type TestStores } from '../../../test-support/app-test-setup';
import { AppTheme } from '../../../utilities/handlers/app-theme';
import { replaceLocalNotificationServiceForTesting } from '../../../utilities/handlers/local-notification-service';
import { Prefrence } from '../../../utilities/handlers/prefrence';
import { replacePushServiceForTesting } from '../../../utilities/handlers/push-notifications';
import { locator } from '../../../utilities/locator';
import {
  resetPushSubscriptionForTesting,
  SplashStartUp,
  splashDelayMs,
  startUpPermissions,
  subscribeToPushMessagesOnce,
} from './splash-start-up';

/**
 * Kept as text because the tests compare the stored value unchanged and derive a variant from it
 * by replacing 3600.
 */
const storedUser = JSON.stringify({
  access_token: 'stored-token',
  token_type: 'Bearer',
  expires_in: 3600,
  user: { id: 3, name: 'Sami', email: 'sami@example.com', role: 'user' },
});

let stores: TestStores;
let push: FakePushMessaging;
let notifier: RecordingLocalNotifier;
let playServices: BrowserPlayServices;
let permissions: BrowserRuntimePermissions;
/** What the start-up did, in order. */
let events: string[];
let routes: string[];

/**
 * Reads the variables at call time, so it must be called inside a test, after the setup has filled
 * them.
 */
function startUp() {
  return new SplashStartUp((route) => routes.push(route), {
    playServices,
    runtimePermissions: permissions,
  });
}

/** Lets every pending promise chain run, without moving the clock. */
const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
  stores = setUpAppForTest();
  push = new FakePushMessaging();
  replacePushServiceForTesting(push);
  notifier = new RecordingLocalNotifier();
  replaceLocalNotificationServiceForTesting(notifier);
  playServices = new BrowserPlayServices();
  permissions = new BrowserRuntimePermissions();
  events = [];
  routes = [];
  const record =
    <T>(name: string, result?: T) =>
    async () => {
      events.push(name);
      return result as T;
    };
  vi.spyOn(locator.get(AppTheme), 'getDefaultTheme').mockImplementation(record('theme'));
  vi.spyOn(locator.get(SettingsProvider), 'getMacAdress').mockImplementation(record('identity'));
  vi.spyOn(locator.get(SettingsProvider), 'loadPrefSettings').mockImplementation(
    record('printer settings'),
  );
  vi.spyOn(locator.get(MainAppProvider), 'getGeneralSettings').mockImplementation(
    record('general settings'),
  );
  // The real method is bound before the spy replaces it; calling it by name inside the mock would
  // call the mock again without end. The same holds for request and init below.
  const checkVersion = locator.get(MainAppProvider).checkVersion.bind(locator.get(MainAppProvider));
  vi.spyOn(locator.get(MainAppProvider), 'checkVersion').mockImplementation(() => {
    events.push('version');
    checkVersion();
  });
  const request = permissions.request.bind(permissions);
  vi.spyOn(permissions, 'request').mockImplementation(async (asked) => {
    events.push('permissions');
    return request(asked);
  });
  // Reads push.permission when called, so a test can still choose the answer after this setup has
  // run.
  vi.spyOn(push, 'requestPermission').mockImplementation(async () => {
    events.push('notification permission');
    return push.permission === 'granted';
  });
  vi.spyOn(push, 'getToken').mockImplementation(async () => {
    events.push('push token');
    return 'device-token';
  });
  const init = Prefrence.init.bind(Prefrence);
  vi.spyOn(Prefrence, 'init').mockImplementation(async () => {
    events.push('preferences');
    await init();
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Without this the flag would survive into the next test, and subscribing there would return
  // early without reaching that test's new FakePushMessaging.
  resetPushSubscriptionForTesting();
});

describe('SplashStartUp.initApp', () => {
  it('runs the steps in order, the last four together', async () => {
    playServices.available = true;
    push.available = true;
    push.permission = 'granted';
    await startUp().initApp();
    // Push set-up is started without being awaited, so initApp can resolve before the token is
    // stored; this lets it finish.
    await flush();
    // Permission is asked for twice: once unconditionally, then again as the condition for push
    // set-up after Play services answered yes.
    expect(events.slice(0, 3)).toEqual([
      'preferences',
      'notification permission',
      'notification permission',
    ]);
    // Started without being waited for, before the version check.
    const version = events.indexOf('version');
    // An index above 2 means after the three awaited steps, and also proves that the step ran,
    // since a missing name would give -1.
    for (const started of ['theme', 'identity', 'push token']) {
      expect(events.indexOf(started)).toBeGreaterThan(2);
    }
    expect(events.indexOf('theme')).toBeLessThan(version);
    expect(events.indexOf('identity')).toBeLessThan(version);
    // Both sides are sorted because the order among concurrent steps is not promised. The push
    // token appears here although its step began earlier: it is requested only after further
    // awaits. The stored-user step logs no event of its own.
    expect(events.slice(version + 1).sort()).toEqual(
      ['general settings', 'permissions', 'printer settings', 'push token'].sort(),
    );
    // One inner array means one request that carried the whole permission list.
    expect(permissions.requests).toEqual([[...startUpPermissions]]);
    expect(notifier.channels.map((channel) => channel.id)).toEqual(['channel_id_1']);
    expect(await stores.plain.get('fcm')).toBe('device-token');
  });

  it.each([
    ['no Play services', false, 'granted'],
    ['notifications refused', true, 'denied'],
  ] as const)(
    'sets up no push messaging with %s, and still goes on',
    async (_, available, answer) => {
      playServices.available = available;
      push.available = true;
      push.permission = answer;
      await startUp().initApp();
      await flush();
      expect(events).not.toContain('push token');
      expect(notifier.initialized).toBe(false);
      // Without Play services the && stops before the second request, leaving 1. With them the
      // second request is made and refused, giving 2.
      expect(events.filter((event) => event === 'notification permission')).toHaveLength(
        available ? 2 : 1,
      );
      await vi.advanceTimersByTimeAsync(splashDelayMs);
      expect(routes).toEqual(['LoginScreen']);
    },
  );

  // The spies are wrapped in functions because this table is built before the setup runs, when
  // playServices and permissions are still undefined.
  it.each([
    ['the Play services query', () => vi.spyOn(playServices, 'isAvailable')],
    ['the theme', () => vi.spyOn(locator.get(AppTheme), 'getDefaultTheme')],
    ['the device identity', () => vi.spyOn(locator.get(SettingsProvider), 'getMacAdress')],
    ['the version check', () => vi.spyOn(locator.get(MainAppProvider), 'checkVersion')],
    ['the run-time permissions', () => vi.spyOn(permissions, 'request')],
    ['the general settings', () => vi.spyOn(locator.get(MainAppProvider), 'getGeneralSettings')],
    ['the printer settings', () => vi.spyOn(locator.get(SettingsProvider), 'loadPrefSettings')],
  ] as const)('a failure of %s is logged and the page still moves on', async (_, spy) => {
    // The spied methods have different signatures, so the cast gives them one common form. The
    // mock throws at once instead of returning a rejected promise, which is caught too, because
    // the calls are made inside the try blocks.
    (spy() as unknown as { mockImplementation(f: () => never): void }).mockImplementation(() => {
      throw new Error('broken');
    });
    await startUp().initApp();
    await vi.advanceTimersByTimeAsync(splashDelayMs);
    expect(routes).toEqual(['LoginScreen']);
    expect(console.error).toHaveBeenCalled();
  });

  it('a step that never ends does not hold the page', async () => {
    // This promise never settles, so initApp never resolves either and must not be awaited here.
    // The stored-user step runs beside it and starts the timer on its own.
    vi.spyOn(locator.get(MainAppProvider), 'getGeneralSettings').mockReturnValue(
      new Promise<void>(() => {}),
    );
    void startUp().initApp();
    await vi.advanceTimersByTimeAsync(splashDelayMs);
    expect(routes).toEqual(['LoginScreen']);
  });

  it('a refused version stops start-up before the last steps', async () => {
    // The mock only sets the flag: the verdict is read from isVersionOk after checkVersion
    // returns, not from a return value.
    vi.spyOn(locator.get(MainAppProvider), 'checkVersion').mockImplementation(() => {
      locator.get(MainAppProvider).isVersionOk = false;
    });
    await startUp().initApp();
    await vi.advanceTimersByTimeAsync(splashDelayMs);
    expect(events).not.toContain('general settings');
    // No route at all, not even the sign-in page, because the step that starts the timer was never
    // reached.
    expect(routes).toEqual([]);
  });
});

describe('SplashStartUp: where the page goes', () => {
  // The third case turns expires_in into -1 and still expects the main shell: the choice depends
  // on whether currentUser is set, not on the token's age.
  it.each([
    ['nobody stored', undefined, 'LoginScreen'],
    ['a stored user', storedUser, 'MainHomeScreen'],
    [
      'a stored user whose token may have expired',
      storedUser.replace('3600', '-1'),
      'MainHomeScreen',
    ],
  ])('%s: %s', async (_, user, route) => {
    if (user) await stores.secure.set('user', user);
    await Prefrence.init();
    // Restores the user ahead of the start-up, so with a stored user the check finds currentUser
    // set and skips its own restore.
    await locator.get(AuthenticaitonProvider).setUserProfileObject();
    await startUp().initApp();
    // At 3499 ms nothing may have been handed on; the last millisecond completes 3500.
    await vi.advanceTimersByTimeAsync(splashDelayMs - 1);
    expect(routes).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(routes).toEqual([route]);
  });

  // Three ways to be unreadable: text that does not parse, valid JSON that is a string instead of
  // an object, and an object whose user field has the wrong type.
  it.each([['not JSON {'], ['"a text"'], [JSON.stringify({ access_token: 't', user: 'sami' })]])(
    'an unreadable stored user (%s) is removed and the sign-in page follows',
    async (user) => {
      await stores.secure.set('user', user);
      await startUp().initApp();
      await vi.advanceTimersByTimeAsync(splashDelayMs);
      expect(routes).toEqual(['LoginScreen']);
      // The removal is checked in the secure store as well as through Prefrence, so a value
      // dropped from only one of them would fail.
      expect(await stores.secure.get('user')).toBeNull();
      expect(await Prefrence.getString('user')).toBeUndefined();
    },
  );

  // Here currentUser is undefined when the check begins, so the check has to try a restore before
  // it may judge the stored text unreadable.
  it('a stored user not yet restored is restored, not removed', async () => {
    await stores.secure.set('user', storedUser);
    await startUp().initApp();
    await vi.advanceTimersByTimeAsync(splashDelayMs);
    expect(routes).toEqual(['MainHomeScreen']);
    expect(locator.get(AuthenticaitonProvider).currentUser?.accessToken).toBe('stored-token');
    expect(await stores.secure.get('user')).toBe(storedUser);
  });

  it('a session of this run without remember-me goes on to the main shell', async () => {
    const auth = locator.get(AuthenticaitonProvider);
    const { RegisterUserModel } = await import('../../../model/mappers/register-user-model');
    // Nothing is stored in this case; the user exists only in memory, and that alone must select
    // the main shell.
    auth.currentUser = new RegisterUserModel({ accessToken: 't', tokenType: 'Bearer' });
    await startUp().initApp();
    await vi.advanceTimersByTimeAsync(splashDelayMs);
    expect(routes).toEqual(['MainHomeScreen']);
  });

  it('times the 3500 ms from the read of the stored user, not from the end of start-up', async () => {
    // The promise's executor runs at once when the promise is built, so this is assigned before
    // the test calls it, which is what the ! asserts.
    let finishSettings!: () => void;
    vi.spyOn(locator.get(MainAppProvider), 'getGeneralSettings').mockReturnValue(
      new Promise<void>((resolve) => {
        finishSettings = resolve;
      }),
    );
    const running = startUp().initApp();
    await vi.advanceTimersByTimeAsync(3000);
    finishSettings();
    await running;
    // Only 500 ms remain, because the timer has been running beside the settings step for 3000.
    // Timed from the end of start-up, the route would come at 6500 and this check would fail.
    await vi.advanceTimersByTimeAsync(splashDelayMs - 3000);
    expect(routes).toEqual(['LoginScreen']);
  });

  it('hands nothing on once stopped, also when stopped before the read', async () => {
    const early = startUp();
    // Stopping first does not prevent the steps from running; it makes navigation() return before
    // it sets a timer.
    early.stop();
    await early.initApp();
    const late = startUp();
    await late.initApp();
    await vi.advanceTimersByTimeAsync(splashDelayMs - 1);
    // At 3499 ms the timer is pending, so this covers the other path, where stop() has to clear
    // it.
    late.stop();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(routes).toEqual([]);
  });
});

describe('subscribeToPushMessagesOnce', () => {
  it('shows each foreground message once, however often the splash starts', async () => {
    subscribeToPushMessagesOnce();
    subscribeToPushMessagesOnce();
    // The shown text comes from data, not from notification, which is why the two carry different
    // words.
    push.deliver({
      notification: { title: 'T', body: 'B' },
      data: { title: 'Offer', body: '10%' },
    });
    // Has no notification part and must add nothing to the list.
    push.deliver({ data: { title: 'data only' } });
    await flush();
    // A second subscription would have shown the same offer twice, making this list two long.
    expect(notifier.shown.map(({ title, body }) => ({ title, body }))).toEqual([
      { title: 'Offer', body: '10%' },
    ]);
  });
});
