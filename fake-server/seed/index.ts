import { ImageLibrary } from '../core/image-library';
import { createEmptyStore, type Store } from '../store/store';
import { accountsSeed } from './accounts';
import { catalogueSeed } from './catalogue';
import { debtsSeed } from './debts';
import { notificationsSeed } from './notifications';
import { ordersSeed } from './orders';
import type { SeedArea } from './seed-area';
import { createSeedEnv } from './seed-area';
import { settingsSeed } from './settings';
import { walletSeed } from './wallet';

/** The seed areas in the order they fill the store (later ones may rely on earlier ones). */
const defaultSeed: readonly SeedArea[] = [
  accountsSeed,
  settingsSeed,
  notificationsSeed,
  catalogueSeed,
  walletSeed,
  ordersSeed,
  debtsSeed,
];

/** Named seeds a reset may ask for (`{"seed": "<name>"}`). */
export const seeds: Readonly<Record<string, readonly SeedArea[]>> = { default: defaultSeed };

export const DEFAULT_SEED = 'default';

export function isSeedName(name: string): boolean {
  return Object.hasOwn(seeds, name);
}

export function buildStore(seedName: string, now: Date): Store {
  const areas = seeds[seedName];
  if (!areas) throw new Error(`unknown seed "${seedName}"`);
  const store = createEmptyStore();
  const env = createSeedEnv(now);
  for (const area of areas) area.fill(store, env);
  return store;
}

let sharedLibrary: ImageLibrary | null = null;

/** Every picture any seed hands out; built once and shared, since pictures never change. */
export function seedImageLibrary(): ImageLibrary {
  if (sharedLibrary) return sharedLibrary;
  const library = new ImageLibrary();
  for (const areas of Object.values(seeds)) {
    for (const area of areas) {
      for (const image of area.images ?? []) {
        if (!library.has(image.path)) library.add(image.path, image.picture);
      }
    }
  }
  sharedLibrary = library;
  return library;
}
