/**
 * Stands in for `firebase/messaging` in every build. The push plugin's web half imports it,
 * but the app never uses that half: in a browser push is reported unavailable, and on Android
 * the plugin's native half does the work. Everything here answers "not supported".
 */
type Unsubscribe = () => void;

const unsupported = (): Error => new Error('Firebase messaging is not available in this build');

export async function isSupported(): Promise<boolean> {
  return false;
}

export function getMessaging(): never {
  throw unsupported();
}

export async function getToken(): Promise<string> {
  throw unsupported();
}

export async function deleteToken(): Promise<boolean> {
  throw unsupported();
}

export function onMessage(): Unsubscribe {
  return () => {};
}
