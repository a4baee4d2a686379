import { MemoryKeyValueStore } from '../platform/key-value-store';
import { resetThemeForTesting } from '../utilities/handlers/app-theme';
import { replacePreferenceStoresForTesting } from '../utilities/handlers/prefrence';
import { locator } from '../utilities/locator';
import { setupLocator } from '../app/locator-setup';
import * as pageHolders from '../app/page-holders';
import { adoptPageHolders } from '../app/page-holders-loader';
import { AppLocalizations } from '../utilities/localization/app-localizations';

export interface TestStores {
  plain: MemoryKeyValueStore;
  secure: MemoryKeyValueStore;
}

/** New singletons, the page holders among them (the app loads their code with its first page). */
export function resetLocatorForTest(): void {
  locator.reset();
  setupLocator();
  adoptPageHolders(pageHolders);
}

/**
 * A fresh app for one test: new singletons, in-memory preference stores, the dark theme and
 * the given translation table (keys show as themselves when none is given).
 */
export function setUpAppForTest(
  options: { locale?: string; texts?: Record<string, string> } = {},
): TestStores {
  resetLocatorForTest();
  const stores = { plain: new MemoryKeyValueStore(), secure: new MemoryKeyValueStore() };
  replacePreferenceStoresForTesting(stores.plain, stores.secure);
  resetThemeForTesting();
  const table = new AppLocalizations(options.locale ?? 'ar');
  for (const [key, value] of Object.entries(options.texts ?? {})) table.texts.set(key, value);
  AppLocalizations.setCurrent(table);
  return stores;
}
