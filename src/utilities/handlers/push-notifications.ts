import { type PushMessage, type PushMessaging, pushMessaging } from '../../platform/push';
import { getLogger } from '../common/logger';
import {
  LocalNotificationService,
  onSelectNotification,
  sendLocalNotification,
} from './local-notification-service';
import { Prefrence } from './prefrence';

const logger = getLogger('PushNotifications');

/** Stored under "fcm" when the push service has no token to give. */
export const noFcmToken = 'No FCM';

let push: PushMessaging = pushMessaging;
let stopFollowingTokens: (() => void) | undefined;

/** The push service the app's notification code talks to. */
export function pushService(): PushMessaging {
  return push;
}

/** For tests: talk to this push service instead, and forget any token listener. */
export function replacePushServiceForTesting(service: PushMessaging): void {
  stopFollowingTokens?.();
  stopFollowingTokens = undefined;
  push = service;
}

/** True only when the user lets the app show notifications. */
export async function requestNotificationPermission(): Promise<boolean> {
  try {
    return await push.requestPermission();
  } catch (error) {
    logger.error('asking for notification permission failed', error);
    return false;
  }
}

/** Whether the device has a working push service (Google Play services on Android). */
export async function isPushServiceAvailable(): Promise<boolean> {
  try {
    return await push.isAvailable();
  } catch (error) {
    logger.error('checking the push service failed', error);
    return false;
  }
}

/**
 * Fetches the device token into "fcm", then keeps "fcm" in step with every refresh. When the
 * token cannot be fetched nothing is stored, and requests go on with the last stored one.
 */
export async function firebaseMessagingHandeling(): Promise<void> {
  let token: string | undefined;
  try {
    token = await push.getToken();
  } catch (error) {
    logger.error('fetching the push token failed', error);
    return;
  }
  await Prefrence.setString('fcm', token ?? noFcmToken);
  stopFollowingTokens?.();
  stopFollowingTokens = push.onTokenRefresh(
    (refreshed) => void Prefrence.setString('fcm', refreshed),
    (error) => logger.error('the push token refresh stream failed', error),
  );
}

/** Sets up push and local notifications, unless the device has no push service. */
export async function initNotification(): Promise<void> {
  if (!(await isPushServiceAvailable())) {
    logger.info('no push service on this device: notifications are not set up');
    return;
  }
  void firebaseMessagingHandeling();
  LocalNotificationService.instance
    .init(onSelectNotification)
    .catch((error: unknown) => logger.error('starting local notifications failed', error));
}

/** A notification id from 0 to 9998. */
const randomNotificationId = (): number => Math.floor(Math.random() * 9999);

/**
 * Shows a message received in the foreground as a local notification, titled from its data
 * when the data has a title and body, else from its notification part. A data-only message
 * shows nothing.
 */
export async function showForegroundMessage(
  message: PushMessage,
  id: number = randomNotificationId(),
): Promise<void> {
  if (!message.notification) return;
  await sendLocalNotification(
    id,
    JSON.stringify(message.data),
    message.data.body ?? message.notification.body,
    message.data.title ?? message.notification.title,
  );
}

/** Shows every foreground message until the returned function is called. */
export function listenToForegroundMessages(): () => void {
  return push.onForegroundMessage((message) => void showForegroundMessage(message));
}
