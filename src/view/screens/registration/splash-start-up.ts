import { type PlayServices, playServices } from '../../../platform/play-services';
import {
  type RuntimePermission,
  type RuntimePermissions,
  runtimePermissions,
} from '../../../platform/permissions';
import { AuthenticaitonProvider } from '../../../providers/authenticaiton-provider';
import { MainAppProvider } from '../../../providers/main-app-provider';
import { SettingsProvider } from '../../../providers/settings-provider';
import { getLogger } from '../../../utilities/common/logger';
import { AppTheme } from '../../../utilities/handlers/app-theme';
import { registerNotificationChannel } from '../../../utilities/handlers/local-notification-service';
import { Prefrence } from '../../../utilities/handlers/prefrence';
import {
  initNotification,
  listenToForegroundMessages,
  requestNotificationPermission,
} from '../../../utilities/handlers/push-notifications';
import { locator } from '../../../utilities/locator';

const logger = getLogger('SplashScreen');

/** How long the splash stays after the stored user was read. */
export const splashDelayMs = 3500;

/** Asked in one request, in this order. */
export const startUpPermissions: readonly RuntimePermission[] = Object.freeze([
  'location',
  'storage',
  'bluetoothScan',
  'bluetoothConnect',
  'bluetoothAdvertise',
]);

/** The device capabilities the start-up asks; tests give their own. */
export interface StartUpPlatform {
  playServices: PlayServices;
  runtimePermissions: RuntimePermissions;
}

const devicePlatform: StartUpPlatform = { playServices, runtimePermissions };

let foregroundSubscribed = false;

/**
 * Shows every push message received in the foreground as a local notification. The splash
 * runs again after a VPN check, so this subscribes once per process, never twice. (The message
 * that launched the app and the messages that bring it forward need no handling: the system
 * already opened the app.)
 */
export function subscribeToPushMessagesOnce(): void {
  if (foregroundSubscribed) return;
  foregroundSubscribed = true;
  try {
    listenToForegroundMessages();
  } catch (error) {
    logger.error('subscribing to foreground messages failed', error);
  }
}

/** For tests: the next splash subscribes again. */
export function resetPushSubscriptionForTesting(): void {
  foregroundSubscribed = false;
}

/** Runs a start-up step; a failure is logged and start-up goes on. */
async function step(name: string, work: () => Promise<unknown>): Promise<void> {
  try {
    await work();
  } catch (error) {
    logger.error(`start-up step "${name}" failed`, error);
  }
}

/**
 * The start-up that the splash page runs: preferences, push set-up, theme, device identity,
 * version check, then permissions, the stored user, general and printer settings together.
 * `splashDelayMs` after the stored user was read it hands the next page's route name to
 * `onTimeUp`, unless `stop` came first.
 */
export class SplashStartUp {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private stopped = false;

  constructor(
    private readonly onTimeUp: (routeName: string) => void,
    private readonly platform: StartUpPlatform = devicePlatform,
  ) {}

  async initApp(): Promise<void> {
    await Prefrence.init();
    // On a first run the user is asked here, and start-up waits for the answer.
    await requestNotificationPermission();
    if ((await this.isPlayServicesAvailable()) && (await requestNotificationPermission())) {
      void step('notifications', initNotification);
    }
    void step('saved theme', () => locator.get(AppTheme).getDefaultTheme());
    void step('device identity', () => locator.get(SettingsProvider).getMacAdress());
    if (!(await this.checkingVersion())) return;
    await Promise.all([
      step('permissions', () => this.checkingPermission()),
      step('stored user', () => this.checkingUserAuthentication()),
      step('general settings', () => locator.get(MainAppProvider).getGeneralSettings()),
      step('printer settings', () => locator.get(SettingsProvider).loadPrefSettings()),
    ]);
  }

  /** True when this installation may be used; the check always accepts. */
  async checkingVersion(): Promise<boolean> {
    const mainApp = locator.get(MainAppProvider);
    try {
      mainApp.checkVersion();
    } catch (error) {
      // A check that cannot run must not hold the app on its splash.
      logger.error('the version check failed', error);
      return true;
    }
    return mainApp.isVersionOk === true;
  }

  /** Asks for the run-time permissions (answers are not used), then registers the channel. */
  async checkingPermission(): Promise<void> {
    try {
      await this.platform.runtimePermissions.request(startUpPermissions);
    } catch (error) {
      logger.error('asking for run-time permissions failed', error);
    }
    await registerNotificationChannel();
  }

  /**
   * Goes on to the main shell when a user is signed in (restored from "user", or signed in
   * during this run), else to the sign-in page. A stored user that cannot be read is removed.
   */
  async checkingUserAuthentication(): Promise<void> {
    const auth = locator.get(AuthenticaitonProvider);
    const stored = await Prefrence.getString('user');
    if (stored !== undefined && auth.currentUser === undefined) {
      await auth.setUserProfileObject();
      if (auth.currentUser === undefined) {
        logger.error('the stored user cannot be read; it is removed');
        await Prefrence.remove('user');
      }
    }
    this.navigation(auth.currentUser !== undefined ? 'MainHomeScreen' : 'LoginScreen');
  }

  /** Hands `routeName` on once `splashDelayMs` have passed. */
  navigation(routeName: string): void {
    if (this.stopped) return;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (!this.stopped) this.onTimeUp(routeName);
    }, splashDelayMs);
  }

  /** The page went away: nothing is handed on any more. */
  stop(): void {
    this.stopped = true;
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  private async isPlayServicesAvailable(): Promise<boolean> {
    try {
      return await this.platform.playServices.isAvailable();
    } catch (error) {
      logger.error('asking for Google Play services failed', error);
      return false;
    }
  }
}
