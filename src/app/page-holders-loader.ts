import type { AuthenticationRepository } from '../model/repository/authentication-repository';
import type { UserDataHolder } from '../providers/user-data-holder';
import type { WalletBalance } from '../providers/authenticaiton-provider';
import type * as PageHolders from './page-holders';

type PageHoldersModule = typeof PageHolders;

let loading: Promise<PageHoldersModule> | undefined;
let loaded: PageHoldersModule | undefined;

/** Takes a loaded page-holders module: registers its holders unless the locator has them. */
export function adoptPageHolders(module: PageHoldersModule): PageHoldersModule {
  if (!module.pageHoldersRegistered()) module.registerPageHolders();
  loaded = module;
  return module;
}

/**
 * Loads and registers the page holders once; every page but the splash waits for it. A failed
 * fetch (offline, say) is asked for again by the next caller.
 */
export function loadPageHolders(): Promise<PageHoldersModule> {
  loading ??= import('./page-holders').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading.then(adoptPageHolders);
}

/** The page holders; none before their code has loaded, when none holds data yet. */
export function pageHoldersInUse(): UserDataHolder[] {
  return loaded?.pageHoldersRegistered() ? loaded.pageHolders() : [];
}

/** The wallet's balance, once the page holders have loaded. */
export const walletBalance = (): Promise<WalletBalance> =>
  loadPageHolders().then((module) => module.walletHolder());

/** The sign-in holder's account endpoints, once the page holders have loaded. */
export const accountRepository = (): Promise<AuthenticationRepository> =>
  loadPageHolders().then((module) => module.accountRepository());
