import { Capacitor } from '@capacitor/core';

/** True inside the Android host; false in a browser. */
export const isNativePlatform = (): boolean => Capacitor.isNativePlatform();
