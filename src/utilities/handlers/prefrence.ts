import type { KeyValueStore } from '../../platform/key-value-store';
import { createPlainStore, createProtectedStore } from '../../platform/preference-store';
import { getLogger } from '../common/logger';

const logger = getLogger('Prefrence');

/** Keys whose values are credentials: they live in the protected credential store only. */
const protectedKeys = new Set(['user', 'userPassword']);

interface OpenStore {
  plain: KeyValueStore;
  secure: KeyValueStore;
  /** Every value read at opening and written since: reads never wait for the platform. */
  cache: Map<string, string>;
}

let store: OpenStore | undefined;
/** Where the saved language goes at start; the locator setup points it at the language holder. */
let applySavedLanguage: (code: string) => void = () => undefined;
let opening: Promise<OpenStore> | undefined;
let storeFactory = (): { plain: KeyValueStore; secure: KeyValueStore } => ({
  plain: createPlainStore(),
  secure: createProtectedStore(),
});

async function readAll(target: KeyValueStore, cache: Map<string, string>, onlyProtected: boolean) {
  for (const key of await target.keys()) {
    if (protectedKeys.has(key) !== onlyProtected) continue;
    const value = await target.get(key);
    if (value !== null) cache.set(key, value);
  }
}

function open(): Promise<OpenStore> {
  if (store) return Promise.resolve(store);
  opening ??= (async () => {
    const { plain, secure } = storeFactory();
    const cache = new Map<string, string>();
    await readAll(plain, cache, false);
    await readAll(secure, cache, true);
    store = { plain, secure, cache };
    return store;
  })();
  opening.catch(() => {
    opening = undefined;
  });
  return opening;
}

function targetOf(opened: OpenStore, key: string): KeyValueStore {
  return protectedKeys.has(key) ? opened.secure : opened.plain;
}

/** The persisted settings of the app, each under a fixed key. Every failure gives nothing. */
export const Prefrence = {
  async init(): Promise<void> {
    try {
      await open();
    } catch (error) {
      logger.error('opening the preference store failed', error);
    }
  },

  /** The stored text, or nothing; before the store is open every read gives nothing. */
  async getString(key: string): Promise<string | undefined> {
    return store?.cache.get(key);
  },

  async setString(key: string, value: string): Promise<boolean | undefined> {
    try {
      const opened = await open();
      opened.cache.set(key, value);
      await targetOf(opened, key).set(key, value);
      return true;
    } catch (error) {
      logger.error(`storing "${key}" failed`, error);
      return undefined;
    }
  },

  async remove(key: string): Promise<boolean | undefined> {
    if (!store) return undefined;
    try {
      store.cache.delete(key);
      await targetOf(store, key).remove(key);
      return true;
    } catch (error) {
      logger.error(`removing "${key}" failed`, error);
      return undefined;
    }
  },

  /**
   * Opens the store, sets the interface language to the saved one ("ar" when none is saved)
   * and returns the saved code.
   */
  async getLanguageCode(): Promise<string | undefined> {
    await Prefrence.init();
    const saved = await Prefrence.getString('lang_code');
    applySavedLanguage(saved ?? 'ar');
    return saved;
  },
};

/** Sets what `getLanguageCode` does with the saved language (the language holder's `setLocal`). */
export function setSavedLanguageTarget(apply: (code: string) => void): void {
  applySavedLanguage = apply;
}

/** For tests: replace the platform stores and forget the opened one. */
export function replacePreferenceStoresForTesting(
  plain: KeyValueStore,
  secure: KeyValueStore,
): void {
  store = undefined;
  opening = undefined;
  storeFactory = () => ({ plain, secure });
}
