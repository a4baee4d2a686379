/*
 * Shows notifications and reports taps on them, through Capacitor on a native platform and through
 * an in-memory recorder elsewhere. The choice is made once, when the module loads, and the whole
 * app shares the resulting notifier. A payload travels with its notification and comes back to the
 * handler given to initialize, so that call has to come before any tap that should be heard. A
 * channel is created separately and a notification refers to it by id.
 */
import { LocalNotifications } from '@capacitor/local-notifications';
import { isNativePlatform } from './native';
import { exposeTestControl } from './test-hooks';

/** An Android notification channel. */
export interface NotificationChannel {
  id: string;
  name: string;
  description?: string;
  /** 1 (min) to 5 (max). */
  importance: 1 | 2 | 3 | 4 | 5;
  /** Lock-screen visibility: -1 secret, 0 private, 1 public. */
  visibility: -1 | 0 | 1;
  vibration: boolean;
  /** A raw sound resource of the app package. */
  sound: string;
}

/** A notification to show now. */
export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  /** Text handed back when the notification is tapped. */
  payload: string;
  /**
   * The id of a NotificationChannel, which should exist before the notification is shown.
   */
  channelId: string;
  smallIcon: string;
  sound: string;
}

export interface LocalNotifier {
  /** Starts listening to taps on the app's notifications. */
  initialize(onSelect: (payload: string | undefined) => void): Promise<void>;
  hasChannel(id: string): Promise<boolean>;
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

class CapacitorLocalNotifier implements LocalNotifier {
  private listening = false;

  async initialize(onSelect: (payload: string | undefined) => void): Promise<void> {
    // Later calls return without effect, so the first handler stays in place. The flag is set
    // before the await, so two overlapping calls cannot register two listeners, which would report
    // each tap twice.
    if (this.listening) return;
    this.listening = true;
    await LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
      // The extra data comes back untyped from the plugin, so its shape is checked first; without
      // a payload the handler still runs, with undefined.
      const extra: unknown = action.notification.extra;
      const payload =
        typeof extra === 'object' && extra !== null && 'payload' in extra
          ? String(extra.payload)
          : undefined;
      onSelect(payload);
    });
  }
  async hasChannel(id: string): Promise<boolean> {
    const { channels } = await LocalNotifications.listChannels();
    return channels.some((channel) => channel.id === id);
  }
  async createChannel(channel: NotificationChannel): Promise<void> {
    await LocalNotifications.createChannel({ ...channel });
  }
  async show(notification: LocalNotification): Promise<void> {
    // The payload is no field of the plugin's notification, so it is moved into extra, where the
    // tap listener looks for it. With no schedule given, the notification appears at once.
    const { payload, ...shown } = notification;
    await LocalNotifications.schedule({
      notifications: [{ ...shown, extra: { payload }, autoCancel: true }],
    });
  }
}

/** The browser's notifier: records what the app would show, for browser tests to read. */
export class RecordingLocalNotifier implements LocalNotifier {
  readonly shown: LocalNotification[] = [];
  readonly channels: NotificationChannel[] = [];
  initialized = false;
  private onSelect: ((payload: string | undefined) => void) | undefined;

  async initialize(onSelect: (payload: string | undefined) => void): Promise<void> {
    this.initialized = true;
    // Unlike the native notifier, a later call replaces the handler.
    this.onSelect = onSelect;
  }
  async hasChannel(id: string): Promise<boolean> {
    return this.channels.some((channel) => channel.id === id);
  }
  async createChannel(channel: NotificationChannel): Promise<void> {
    // A channel with a known id is replaced in place, so the list holds one entry per id.
    const index = this.channels.findIndex((known) => known.id === channel.id);
    if (index >= 0) this.channels[index] = channel;
    else this.channels.push(channel);
  }
  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }

  /** Test control: the user taps the notification with this id. */
  tap(id: number): void {
    // An id that was never shown does nothing, and neither does a tap before initialize.
    const notification = this.shown.find((shown) => shown.id === id);
    if (notification) this.onSelect?.(notification.payload);
  }
}

function createLocalNotifier(): LocalNotifier {
  if (isNativePlatform()) return new CapacitorLocalNotifier();
  const recorder = new RecordingLocalNotifier();
  exposeTestControl('localNotifications', recorder);
  return recorder;
}

export const localNotifier: LocalNotifier = createLocalNotifier();
