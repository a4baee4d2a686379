import {
  type LocalNotifier,
  localNotifier,
  type NotificationChannel,
} from '../../platform/local-notifications';
import { getLogger } from '../common/logger';
import { translate } from '../localization/app-localizations';

const logger = getLogger('LocalNotifications');

/** The translation key of the channel's name, which the user reads in the system settings. */
export const notificationChannelNameKey = 'notification';

/**
 * The one channel every local notification is posted on. Android keeps a channel for good
 * once created, so there is exactly one, registered at start-up and made here when missing. Its
 * id never changes; its name is shown in the app's language (`channelInLanguage`).
 */
export const notificationChannel: Readonly<NotificationChannel> = Object.freeze({
  id: 'channel_id_1',
  name: notificationChannelNameKey,
  description: 'High Importance Notifications',
  importance: 4,
  visibility: 1,
  vibration: true,
  sound: 'alert',
});

/** The channel, named in the current language (registering it again renames it). */
const channelInLanguage = (): NotificationChannel => ({
  ...notificationChannel,
  name: translate(notificationChannelNameKey),
});

/** The Android resources the notifications use. */
const defaultIcon = 'launcher_icon';
const sound = 'alert';

let shared: LocalNotificationService | undefined;

/** Shows local notifications; one object for the process, made on first use. */
export class LocalNotificationService {
  static get instance(): LocalNotificationService {
    shared ??= new LocalNotificationService(localNotifier);
    return shared;
  }

  constructor(private readonly notifier: LocalNotifier) {}

  /** Starts handling taps on the app's notifications. */
  async init(onSelect: (payload: string | undefined) => void): Promise<void> {
    await this.notifier.initialize(onSelect);
  }

  /**
   * Registers the app's notification channel (again, harmlessly, when it exists: the system then
   * takes only its name and description).
   */
  async registerChannel(): Promise<void> {
    await this.notifier.createChannel(channelInLanguage());
  }

  async show(id: number, payload: string, body: string, title: string): Promise<void> {
    if (!(await this.notifier.hasChannel(notificationChannel.id))) await this.registerChannel();
    await this.notifier.show({
      id,
      title,
      body,
      payload,
      channelId: notificationChannel.id,
      smallIcon: defaultIcon,
      sound,
    });
  }
}

/** For tests: a fresh service over the given notifier. */
export function replaceLocalNotificationServiceForTesting(notifier: LocalNotifier): void {
  shared = new LocalNotificationService(notifier);
}

/** Shows a notification now; a failure is logged, never thrown. */
export async function sendLocalNotification(
  id: number,
  payload: string,
  body: string | undefined,
  title: string | undefined,
): Promise<void> {
  try {
    await LocalNotificationService.instance.show(id, payload, body ?? '', title ?? '');
  } catch (error) {
    logger.error('showing a local notification failed', error);
  }
}

/** A tap on a notification only brings the app forward, which the system already did. */
export function onSelectNotification(_payload: string | undefined): void {}

/** Registers the notification channel at start-up; a failure is logged. */
export async function registerNotificationChannel(): Promise<void> {
  try {
    await LocalNotificationService.instance.registerChannel();
  } catch (error) {
    logger.error('registering the notification channel failed', error);
  }
}
