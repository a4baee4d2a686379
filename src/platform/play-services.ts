import { registerPlugin } from '@capacitor/core';
import { isNativePlatform } from './native';
import { exposeTestControl } from './test-hooks';

/** Whether Google Play services (which push messaging needs) work on this device. */
export interface PlayServices {
  /** True only when the services answer "available"; the platform shows no dialog of its own. */
  isAvailable(): Promise<boolean>;
}

/** The Android host's local plugin around GoogleApiAvailability. */
interface PlayServicesPlugin {
  checkAvailability(options: { showErrorDialog: boolean }): Promise<{ available: boolean }>;
}

class NativePlayServices implements PlayServices {
  private readonly plugin = registerPlugin<PlayServicesPlugin>('PlayServices');

  async isAvailable(): Promise<boolean> {
    return (await this.plugin.checkAvailability({ showErrorDialog: false })).available === true;
  }
}

/** A browser has no Play services; browser tests may pretend it has through `available`. */
export class BrowserPlayServices implements PlayServices {
  available = false;

  async isAvailable(): Promise<boolean> {
    return this.available;
  }
}

function createPlayServices(): PlayServices {
  if (isNativePlatform()) return new NativePlayServices();
  const fake = new BrowserPlayServices();
  exposeTestControl('playServices', fake);
  return fake;
}

export const playServices: PlayServices = createPlayServices();
