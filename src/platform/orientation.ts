import { ScreenOrientation } from '@capacitor/screen-orientation';
import { isNativePlatform } from './native';

/** Keeps the app in portrait; the Android manifest also fixes it. */
export async function lockPortrait(): Promise<void> {
  if (isNativePlatform()) await ScreenOrientation.lock({ orientation: 'portrait' });
}
