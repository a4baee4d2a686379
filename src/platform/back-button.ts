import { App } from '@capacitor/app';
import { isNativePlatform } from './native';

/** Marks the browser history entry that stands between the app and the browser's back. */
const guardState = { tavrinBackGuard: true } as const;

const isGuard = (state: unknown): boolean =>
  typeof state === 'object' && state !== null && 'tavrinBackGuard' in state;

/**
 * Keeps one history entry of the app's own above the page's, so that the browser's back
 * comes to the app (a `popstate` to the page's entry) instead of leaving it. Same address: no
 * argument ever goes into a URL.
 */
function armBackGuard(): void {
  if (!isGuard(window.history.state)) window.history.pushState(guardState, '');
}

/** The browser's back button and the Escape key, both as Android's back button. */
function listenToBrowserBack(handler: () => boolean): () => void {
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape') handler();
  };
  const onPopState = () => {
    // The page stays whatever the handler did: on the last page there is nowhere to go.
    handler();
    armBackGuard();
  };
  armBackGuard();
  window.addEventListener('keydown', onKey);
  window.addEventListener('popstate', onPopState);
  return () => {
    window.removeEventListener('keydown', onKey);
    window.removeEventListener('popstate', onPopState);
  };
}

/**
 * Calls `handler` for Android's back button (the browser's back and the Escape key in a
 * browser). When the handler returns false on Android, nothing was left to close and the app
 * goes to the background; in a browser the app stays.
 */
export function listenToBackButton(handler: () => boolean): () => void {
  if (!isNativePlatform()) return listenToBrowserBack(handler);
  const listener = App.addListener('backButton', () => {
    if (!handler()) void App.minimizeApp();
  });
  return () => void listener.then((handle) => handle.remove());
}
