import { registerPlugin } from '@capacitor/core';
import { isNativePlatform } from './native';
import { exposeTestControl } from './test-hooks';

/** Whether the device sends its traffic through a VPN. */
export interface VpnCheck {
  isVpnActive(): Promise<boolean>;
}

/** The Android host's local plugin. */
interface VpnCheckPlugin {
  isVpnActive(): Promise<{ value: boolean }>;
}

class NativeVpnCheck implements VpnCheck {
  private readonly plugin = registerPlugin<VpnCheckPlugin>('VpnCheck');

  async isVpnActive(): Promise<boolean> {
    return (await this.plugin.isVpnActive()).value === true;
  }
}

/** A browser cannot tell; browser tests switch the VPN on and off through `active`. */
export class BrowserVpnCheck implements VpnCheck {
  active = false;

  async isVpnActive(): Promise<boolean> {
    return this.active;
  }
}

function createVpnCheck(): VpnCheck {
  if (isNativePlatform()) return new NativeVpnCheck();
  const fake = new BrowserVpnCheck();
  exposeTestControl('vpn', fake);
  return fake;
}

export const vpnCheck: VpnCheck = createVpnCheck();
