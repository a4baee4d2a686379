import { App } from '@capacitor/app';
import { isNativePlatform } from './native';
import { exposeTestControl } from './test-hooks';

/** Leaves the application, as the system back gesture does on a root page. */
export interface AppExit {
  exitApp(): Promise<void>;
}

class CapacitorAppExit implements AppExit {
  async exitApp(): Promise<void> {
    await App.exitApp();
  }
}

/** A browser tab cannot be closed by the app: this one only counts the requests (for tests). */
export class BrowserAppExit implements AppExit {
  exitCount = 0;

  async exitApp(): Promise<void> {
    this.exitCount += 1;
  }
}

function createAppExit(): AppExit {
  if (isNativePlatform()) return new CapacitorAppExit();
  const appExit = new BrowserAppExit();
  exposeTestControl('appExit', appExit);
  return appExit;
}

export const appExit: AppExit = createAppExit();
