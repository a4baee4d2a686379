// The state holders of the signed-in pages, with their repositories and mappers, and the account
// endpoints of the sign-in holder. The splash needs none of them: this module is loaded with the
// first page after it (see page-holders-loader.ts).
import { AuthenticationRepository } from '../model/repository/authentication-repository';
import { AdminRoleProvider } from '../providers/admin-role-provider';
import { DebtManagmentProvider } from '../providers/debt-managment-provider';
import { HistoricalProvider } from '../providers/historical-provider';
import { HomeProvider } from '../providers/home-provider';
import { ProductProvider } from '../providers/product-provider';
import { TraderRoleProvider } from '../providers/trader-role-provider';
import type { UserDataHolder } from '../providers/user-data-holder';
import { WalletProvider } from '../providers/wallet-provider';
import { locator } from '../utilities/locator';

/** The page holders, all keeping the signed-in user's data, forgotten at sign-out in this order. */
const pageHolderTypes = [
  HomeProvider,
  WalletProvider,
  ProductProvider,
  HistoricalProvider,
  TraderRoleProvider,
  AdminRoleProvider,
  DebtManagmentProvider,
];

/** True when the locator has the page holders (a test's reset forgets them). */
export const pageHoldersRegistered = (): boolean => locator.isRegistered(HomeProvider);

/** Registers the page holders; each is made on its first lookup. */
export function registerPageHolders(): void {
  locator.registerLazySingleton(HomeProvider, () => new HomeProvider());
  locator.registerLazySingleton(WalletProvider, () => new WalletProvider());
  locator.registerLazySingleton(ProductProvider, () => new ProductProvider());
  locator.registerLazySingleton(HistoricalProvider, () => new HistoricalProvider());
  locator.registerLazySingleton(TraderRoleProvider, () => new TraderRoleProvider());
  locator.registerLazySingleton(AdminRoleProvider, () => new AdminRoleProvider());
  locator.registerLazySingleton(DebtManagmentProvider, () => new DebtManagmentProvider());
  locator.registerLazySingleton(AuthenticationRepository, () => new AuthenticationRepository());
}

export const pageHolders = (): UserDataHolder[] =>
  pageHolderTypes.map((type) => locator.get<UserDataHolder>(type));

export const walletHolder = (): WalletProvider => locator.get(WalletProvider);

export const accountRepository = (): AuthenticationRepository =>
  locator.get(AuthenticationRepository);
