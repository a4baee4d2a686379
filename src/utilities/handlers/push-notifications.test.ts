/*
 * Runs the push set-up and the foreground message display against a fake push service and a
 * recording notifier, with the preference stores showing which token was kept. Tests set the
 * fake's fields first, since the set-up calls read them, and then drive it with setToken or
 * deliver. Token refreshes and delivered messages are handled without a promise the test could
 * await, so those tests pause before checking the stores or the notifier.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingLocalNotifier } from '../../platform/local-notifications';
import { FakePushMessaging, type PushMessage } from '../../platform/push';
import { setUpAppForTest, type TestStores } from '../../test-support/app-test-setup';
import { replaceLocalNotificationServiceForTesting } from './local-notification-service';
import { Prefrence } from './prefrence';
import {
  firebaseMessagingHandeling,
  initNotification,
  listenToForegroundMessages,
  replacePushServiceForTesting,
  requestNotificationPermission,
  showForegroundMessage,
} from './push-notifications';

let stores: TestStores;
let push: FakePushMessaging;
let notifier: RecordingLocalNotifier;

/**
 * A zero timer fires only after the pending promise callbacks have run, so storage writes and
 * notifications started by a listener have finished when this resolves.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  stores = setUpAppForTest();
  push = new FakePushMessaging();
  push.available = true;
  replacePushServiceForTesting(push);
  notifier = new RecordingLocalNotifier();
  replaceLocalNotificationServiceForTesting(notifier);
  // Opened only after the stores were replaced, so that the cache belongs to this test's stores
  // and getString can answer from it.
  await Prefrence.init();
});

describe('requestNotificationPermission', () => {
  // Both conditions must hold: the last row has permission granted but no service, and still gives
  // false. An undecided "prompt" counts as a refusal.
  it.each([
    ['granted', true, true],
    ['denied', true, false],
    ['prompt', true, false],
    ['granted', false, false],
  ] as const)('permission %s, service available %s: %s', async (permission, available, answer) => {
    push.permission = permission;
    push.available = available;
    expect(await requestNotificationPermission()).toBe(answer);
  });

  it('answers false when asking fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    push.requestPermission = async () => {
      throw new Error('no activity');
    };
    expect(await requestNotificationPermission()).toBe(false);
  });
});

describe('device token', () => {
  it('stores the token under "fcm", then every refreshed one', async () => {
    push.token = 'token-1';
    await firebaseMessagingHandeling();
    expect(await stores.plain.get('fcm')).toBe('token-1');
    // The refresh reaches Prefrence through the listener left by the set-up, so both the platform
    // store and the cache must show the new token.
    push.setToken('token-2');
    await settled();
    expect(await stores.plain.get('fcm')).toBe('token-2');
    expect(await Prefrence.getString('fcm')).toBe('token-2');
  });

  it('stores "No FCM" when the service gives no token', async () => {
    await firebaseMessagingHandeling();
    expect(await stores.plain.get('fcm')).toBe('No FCM');
  });

  it('leaves "fcm" as it was and follows no refresh when the token cannot be fetched', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // A failed fetch differs from a missing token: it must not store "No FCM", so the key stays
    // absent and reads as null.
    push.tokenError = 'SERVICE_NOT_AVAILABLE';
    await firebaseMessagingHandeling();
    expect(await stores.plain.get('fcm')).toBeNull();
    // Had the failed set-up still registered a refresh listener, this token would now appear under
    // "fcm".
    push.setToken('late-token');
    await settled();
    expect(await stores.plain.get('fcm')).toBeNull();
  });

  it('a second set-up follows refreshes through one listener only', async () => {
    const stored = vi.spyOn(Prefrence, 'setString');
    push.token = 'token-1';
    await firebaseMessagingHandeling();
    await firebaseMessagingHandeling();
    // Drops the writes made by the two set-ups, so the count below covers the refresh alone; two
    // live listeners would make it 2.
    stored.mockClear();
    push.setToken('token-2');
    expect(stored).toHaveBeenCalledTimes(1);
  });

  it('never writes the token into a log line', async () => {
    const lines = [
      vi.spyOn(console, 'info').mockImplementation(() => {}),
      vi.spyOn(console, 'error').mockImplementation(() => {}),
    ];
    push.token = 'secret-token-value';
    await initNotification();
    await settled();
    push.setToken('secret-token-refresh');
    push.tokenError = 'SERVICE_NOT_AVAILABLE';
    await firebaseMessagingHandeling();
    // Joins every argument of both spies into one text, errors turned into strings, so a token
    // inside an error message would be found too.
    const logged = lines.flatMap((spy) => spy.mock.calls.flat().map(String)).join('\n');
    // Proves that the failing path did log something; otherwise the check below could pass on
    // empty output. Both tokens begin with "secret-token", so one search covers them.
    expect(logged).toContain('fetching the push token failed');
    expect(logged).not.toContain('secret-token');
  });
});

describe('initNotification', () => {
  it('sets up the token and local notifications when the push service is there', async () => {
    push.token = 'token-1';
    await initNotification();
    await settled();
    expect(await stores.plain.get('fcm')).toBe('token-1');
    expect(notifier.initialized).toBe(true);
  });

  it('sets up nothing without a push service', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    push.available = false;
    // A token is on offer, so the null below shows that the set-up was skipped, not that there was
    // nothing to store.
    push.token = 'token-1';
    await initNotification();
    await settled();
    expect(await stores.plain.get('fcm')).toBeNull();
    expect(notifier.initialized).toBe(false);
  });
});

describe('foreground messages', () => {
  // The notification part decides whether anything is shown, while title and body come from the
  // data first. The payload is the data as JSON, "{}" when there is none.
  it.each<[string, Partial<PushMessage>, { title: string; body: string; payload: string } | null]>([
    ['a data-only message shows nothing', { data: { title: 'T', body: 'B' } }, null],
    [
      'the data title and body win over the notification part',
      { notification: { title: 'N', body: 'n' }, data: { title: 'T', body: 'B' } },
      { title: 'T', body: 'B', payload: '{"title":"T","body":"B"}' },
    ],
    [
      'without data the notification part is shown',
      { notification: { title: 'N', body: 'n' } },
      { title: 'N', body: 'n', payload: '{}' },
    ],
  ])('%s', async (_case, message, shown) => {
    const stop = listenToForegroundMessages();
    push.deliver(message);
    await settled();
    stop();
    // Keeps only the three compared fields, as the recorded notifications also carry an id, a
    // channel and more.
    expect(notifier.shown.map(({ title, body, payload }) => ({ title, body, payload }))).toEqual(
      shown ? [shown] : [],
    );
  });

  it('posts every notification on the one channel, created once, with an id below 9999', async () => {
    const message = { notification: { title: 'Offer', body: 'Half price' }, data: {} };
    for (let count = 0; count < 3; count += 1) await showForegroundMessage(message);
    // Passes the highest value that the range check below accepts, next to three calls that leave
    // the argument out.
    await showForegroundMessage(message, 9998);
    // Four messages were shown, so a single entry here means that later ones reused the channel.
    expect(notifier.channels.map((channel) => channel.id)).toEqual(['channel_id_1']);
    expect(new Set(notifier.shown.map((shown) => shown.channelId))).toEqual(
      new Set(['channel_id_1']),
    );
    for (const { id } of notifier.shown) {
      expect(Number.isInteger(id) && id >= 0 && id <= 9998).toBe(true);
    }
    expect(notifier.shown[0]).toMatchObject({ smallIcon: 'launcher_icon', sound: 'alert' });
  });

  it('leaves a channel registered at start-up as it is', async () => {
    // Takes the same channel id beforehand under another name; the list must still hold just this
    // one, neither renamed nor joined by a second.
    await notifier.createChannel({
      id: 'channel_id_1',
      name: 'registered',
      importance: 4,
      visibility: 1,
      vibration: true,
      sound: 'alert',
    });
    await showForegroundMessage({ notification: { title: 'a' }, data: {} });
    expect(notifier.channels).toEqual([expect.objectContaining({ name: 'registered' })]);
  });
});
