import { App } from '@capacitor/app';
import { isNativePlatform } from './native';

/**
 * Calls `handler` for Android's back button (the Escape key in a browser). When the handler
 * returns false on Android, nothing was left to close and the app goes to the background.
 */
export function listenToBackButton(handler: () => boolean): () => void {
  if (isNativePlatform()) {
    const listener = App.addListener('backButton', () => {
      if (!handler()) void App.minimizeApp();
    });
    return () => void listener.then((handle) => handle.remove());
  }
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape') handler();
  };
  window.addEventListener('keydown', onKey);
  return () => window.removeEventListener('keydown', onKey);
}
