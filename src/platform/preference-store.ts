import { Preferences } from '@capacitor/preferences';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { KeyValueStore } from './key-value-store';
import { WebStorageKeyValueStore } from './key-value-store';
import { isNativePlatform } from './native';

class CapacitorPreferencesStore implements KeyValueStore {
  async keys(): Promise<string[]> {
    return (await Preferences.keys()).keys;
  }
  async get(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }
  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }
  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}

/** Android Keystore-backed storage for credentials. */
class CapacitorSecureStore implements KeyValueStore {
  async keys(): Promise<string[]> {
    return SecureStorage.keys();
  }
  async get(key: string): Promise<string | null> {
    return SecureStorage.getItem(key);
  }
  async set(key: string, value: string): Promise<void> {
    await SecureStorage.setItem(key, value);
  }
  async remove(key: string): Promise<void> {
    await SecureStorage.removeItem(key);
  }
}

/** The plain preference store: language, theme, device token, printer settings... */
export function createPlainStore(): KeyValueStore {
  if (isNativePlatform()) return new CapacitorPreferencesStore();
  return new WebStorageKeyValueStore(window.localStorage, 'tavrin.');
}

/**
 * The protected credential store. In a browser there is no protected storage, so credentials
 * live in the tab's session storage and never in local storage.
 */
export function createProtectedStore(): KeyValueStore {
  if (isNativePlatform()) return new CapacitorSecureStore();
  return new WebStorageKeyValueStore(window.sessionStorage, 'tavrin.secure.');
}
