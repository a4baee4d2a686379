import { Device } from '@capacitor/device';
import { isNativePlatform } from './native';

/** What the app sends as the device's identity with sign-ins and orders. */
export interface DeviceBuildData {
  /** The device's stable id. */
  readonly id: string;
  readonly brand: string;
  readonly device: string;
  readonly model: string;
  readonly product: string;
}

export interface DeviceInformation {
  buildData(): Promise<DeviceBuildData>;
}

/**
 * The maker, the model and the system version; never the device's name, which its owner
 * chooses and which often holds their own name.
 */
export class CapacitorDeviceInformation implements DeviceInformation {
  async buildData(): Promise<DeviceBuildData> {
    const [{ identifier }, info] = await Promise.all([Device.getId(), Device.getInfo()]);
    return {
      id: identifier,
      brand: info.manufacturer,
      device: info.model,
      model: info.model,
      product: `${info.operatingSystem} ${info.osVersion}`,
    };
  }
}

/** A browser has no build data: fixed values. */
export class BrowserDeviceInformation implements DeviceInformation {
  async buildData(): Promise<DeviceBuildData> {
    return { id: 'browser', brand: 'web', device: 'browser', model: 'browser', product: 'web' };
  }
}

export const deviceInformation: DeviceInformation = isNativePlatform()
  ? new CapacitorDeviceInformation()
  : new BrowserDeviceInformation();
