import type { Notification } from '@capacitor-firebase/messaging';
import { isNativePlatform } from './native';
import { exposeTestControl } from './test-hooks';

/** A push message as the app sees it. */
export interface PushMessage {
  /** The message's notification part; absent for a data-only message. */
  notification?: { title?: string; body?: string };
  /** The message's data entries. */
  data: Record<string, string>;
}

/** Firebase Cloud Messaging: permission, device token, topics and incoming messages. */
export interface PushMessaging {
  /** False when the device has no working push service (no Google Play services). */
  isAvailable(): Promise<boolean>;
  /** Asks to show alerts, badges and sounds; true only when notifications are authorised. */
  requestPermission(): Promise<boolean>;
  /** The device token; nothing when the service gives none. Rejects when it cannot be fetched. */
  getToken(): Promise<string | undefined>;
  /** Follows token refreshes until the returned function is called. */
  onTokenRefresh(listener: (token: string) => void, onError: (error: unknown) => void): () => void;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** Messages received while the app is in the foreground, until the returned function is called. */
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
}

function textEntries(data: unknown): Record<string, string> {
  if (typeof data !== 'object' || data === null) return {};
  const entries: Record<string, string> = {};
  for (const [key, value] of Object.entries(data)) {
    if (value === null || value === undefined) continue;
    entries[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return entries;
}

/** The plugin reports a notification part as a title and/or a body beside the data. */
export function pushMessageFromPlugin(notification: Notification): PushMessage {
  const message: PushMessage = { data: textEntries(notification.data) };
  if (notification.title !== undefined || notification.body !== undefined) {
    message.notification = { title: notification.title, body: notification.body };
  }
  return message;
}

/** Removes a plugin listener whose handle may still be on its way. */
function removeWhenReady(handle: Promise<{ remove(): Promise<void> }>): () => void {
  return () => void handle.then((listener) => listener.remove()).catch(() => {});
}

/** The plugin is loaded on first use, so that browser runs never load it. */
const plugin = async () => (await import('@capacitor-firebase/messaging')).FirebaseMessaging;

class CapacitorPushMessaging implements PushMessaging {
  async isAvailable(): Promise<boolean> {
    return (await (await plugin()).isSupported()).isSupported;
  }
  async requestPermission(): Promise<boolean> {
    return (await (await plugin()).requestPermissions()).receive === 'granted';
  }
  async getToken(): Promise<string | undefined> {
    const { token } = await (await plugin()).getToken();
    return token || undefined;
  }
  onTokenRefresh(listener: (token: string) => void, onError: (error: unknown) => void) {
    const handle = plugin().then((messaging) =>
      messaging.addListener('tokenReceived', (event) => listener(event.token)),
    );
    handle.catch(onError);
    return removeWhenReady(handle);
  }
  async subscribeToTopic(topic: string): Promise<void> {
    await (await plugin()).subscribeToTopic({ topic });
  }
  async unsubscribeFromTopic(topic: string): Promise<void> {
    await (await plugin()).unsubscribeFromTopic({ topic });
  }
  onForegroundMessage(listener: (message: PushMessage) => void) {
    return removeWhenReady(
      plugin().then((messaging) =>
        messaging.addListener('notificationReceived', (event) =>
          listener(pushMessageFromPlugin(event.notification)),
        ),
      ),
    );
  }
}

export interface TopicCall {
  action: 'subscribe' | 'unsubscribe';
  topic: string;
}

/**
 * The browser's push service. A browser has no Google Play services, so it reports itself
 * unavailable; browser tests switch it on and drive it: grant permission, hand out a token,
 * refresh it, deliver foreground messages, and read the topic calls made.
 */
export class FakePushMessaging implements PushMessaging {
  available = false;
  permission: 'granted' | 'denied' | 'prompt' = 'denied';
  /** The token `getToken` answers; nothing gives "no token". */
  token: string | undefined = undefined;
  /** When set, `getToken` fails with this message. */
  tokenError: string | undefined = undefined;
  readonly topicCalls: TopicCall[] = [];
  private readonly tokenListeners = new Set<(token: string) => void>();
  private readonly messageListeners = new Set<(message: PushMessage) => void>();

  async isAvailable(): Promise<boolean> {
    return this.available;
  }
  async requestPermission(): Promise<boolean> {
    return this.available && this.permission === 'granted';
  }
  async getToken(): Promise<string | undefined> {
    if (this.tokenError !== undefined) throw new Error(this.tokenError);
    return this.token;
  }
  onTokenRefresh(listener: (token: string) => void) {
    this.tokenListeners.add(listener);
    return () => void this.tokenListeners.delete(listener);
  }
  async subscribeToTopic(topic: string): Promise<void> {
    this.topicCalls.push({ action: 'subscribe', topic });
  }
  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.topicCalls.push({ action: 'unsubscribe', topic });
  }
  onForegroundMessage(listener: (message: PushMessage) => void) {
    this.messageListeners.add(listener);
    return () => void this.messageListeners.delete(listener);
  }

  /** Test control: the service hands out a new token. */
  setToken(token: string): void {
    this.token = token;
    for (const listener of [...this.tokenListeners]) listener(token);
  }
  /** Test control: a message arrives while the app is in the foreground. */
  deliver(message: Partial<PushMessage>): void {
    const delivered: PushMessage = { ...message, data: message.data ?? {} };
    for (const listener of [...this.messageListeners]) listener(delivered);
  }
}

function createPushMessaging(): PushMessaging {
  if (isNativePlatform()) return new CapacitorPushMessaging();
  const fake = new FakePushMessaging();
  exposeTestControl('push', fake);
  return fake;
}

export const pushMessaging: PushMessaging = createPushMessaging();
