import { AdminRoleProvider } from '../providers/admin-role-provider';
import { AuthenticaitonProvider } from '../providers/authenticaiton-provider';
import { DebtManagmentProvider } from '../providers/debt-managment-provider';
import { HistoricalProvider } from '../providers/historical-provider';
import { HomeProvider } from '../providers/home-provider';
import { MainAppProvider } from '../providers/main-app-provider';
import { ProductProvider } from '../providers/product-provider';
import { SettingsProvider } from '../providers/settings-provider';
import { TraderRoleProvider } from '../providers/trader-role-provider';
import { WalletProvider } from '../providers/wallet-provider';
import { ServiceLocator } from './common/service-locator';
import { AppTheme } from './handlers/app-theme';
import { NavigationServices } from './handlers/navigation-services';
import { LocalizationProvider } from './localization/localization-provider';

/** The one process-wide service locator. */
export const locator = new ServiceLocator();

/** Registers the process-wide singletons; runs once per process. */
export function setupLocator(): void {
  locator.registerLazySingleton(LocalizationProvider, () => new LocalizationProvider());
  locator.registerLazySingleton(AppTheme, () => new AppTheme());
  locator.registerLazySingleton(SettingsProvider, () => new SettingsProvider());
  locator.registerLazySingleton(NavigationServices, () => new NavigationServices());
  locator.registerLazySingleton(HomeProvider, () => new HomeProvider());
  locator.registerLazySingleton(MainAppProvider, () => new MainAppProvider());
  locator.registerLazySingleton(WalletProvider, () => new WalletProvider());
  locator.registerLazySingleton(ProductProvider, () => new ProductProvider());
  locator.registerLazySingleton(HistoricalProvider, () => new HistoricalProvider());
  locator.registerLazySingleton(AuthenticaitonProvider, () => new AuthenticaitonProvider());
  locator.registerLazySingleton(TraderRoleProvider, () => new TraderRoleProvider());
  locator.registerLazySingleton(AdminRoleProvider, () => new AdminRoleProvider());
  locator.registerLazySingleton(DebtManagmentProvider, () => new DebtManagmentProvider());
}

/** The state holders handed to the view tree, in the root's order. */
export const exposedStateHolders = () => [
  LocalizationProvider,
  MainAppProvider,
  AuthenticaitonProvider,
  SettingsProvider,
  AppTheme,
  HomeProvider,
  WalletProvider,
  ProductProvider,
  HistoricalProvider,
  TraderRoleProvider,
  AdminRoleProvider,
  DebtManagmentProvider,
];
