import { registerPlugin } from '@capacitor/core';
import { isNativePlatform } from './native';

/** The run-time permissions the app asks for (printing needs Bluetooth, scanning needs location). */
export type RuntimePermission =
  'location' | 'storage' | 'bluetoothScan' | 'bluetoothConnect' | 'bluetoothAdvertise';

/** The answer for one permission, as Capacitor reports it. */
export type PermissionAnswer = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';

export type PermissionAnswers = Partial<Record<RuntimePermission, PermissionAnswer>>;

/** Asks the user for run-time permissions, all in one request. */
export interface RuntimePermissions {
  request(permissions: readonly RuntimePermission[]): Promise<PermissionAnswers>;
}

/**
 * The Android host's local plugin, which declares the permissions as aliases of its own and
 * asks for them through Capacitor's permission request.
 */
interface AppPermissionsPlugin {
  requestPermissions(options: { permissions: RuntimePermission[] }): Promise<PermissionAnswers>;
}

class NativeRuntimePermissions implements RuntimePermissions {
  private readonly plugin = registerPlugin<AppPermissionsPlugin>('AppPermissions');

  request(permissions: readonly RuntimePermission[]): Promise<PermissionAnswers> {
    return this.plugin.requestPermissions({ permissions: [...permissions] });
  }
}

/** A browser asks for nothing up front: every permission counts as granted. */
export class BrowserRuntimePermissions implements RuntimePermissions {
  readonly requests: RuntimePermission[][] = [];

  async request(permissions: readonly RuntimePermission[]): Promise<PermissionAnswers> {
    this.requests.push([...permissions]);
    return Object.fromEntries(permissions.map((permission) => [permission, 'granted']));
  }
}

export const runtimePermissions: RuntimePermissions = isNativePlatform()
  ? new NativeRuntimePermissions()
  : new BrowserRuntimePermissions();
