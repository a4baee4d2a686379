// The composition root: the one module that names every state holder, and wires the ports
// through which the lower layers reach the session and the view.
import { AdminRoleProvider } from '../providers/admin-role-provider';
import { apiSessionOf, AuthenticaitonProvider } from '../providers/authenticaiton-provider';
import { DebtManagmentProvider } from '../providers/debt-managment-provider';
import { HistoricalProvider } from '../providers/historical-provider';
import { HomeProvider } from '../providers/home-provider';
import { MainAppProvider } from '../providers/main-app-provider';
import { ProductProvider } from '../providers/product-provider';
import { SettingsProvider } from '../providers/settings-provider';
import { TraderRoleProvider } from '../providers/trader-role-provider';
import type { UserDataHolder } from '../providers/user-data-holder';
import { WalletProvider } from '../providers/wallet-provider';
import { loadTicketLayout } from '../view/screens/printing/ticket-layout';
import { viewOverlays } from '../view/view-overlays';
import { Api } from '../utilities/handlers/api';
import { AppTheme } from '../utilities/handlers/app-theme';
import { NavigationServices } from '../utilities/handlers/navigation-services';
import { setOverlayPort } from '../utilities/handlers/overlay-port';
import { setSavedLanguageTarget } from '../utilities/handlers/prefrence';
import { appRoutes } from './route-table';
import { LocalizationProvider } from '../utilities/localization/localization-provider';
import { locator } from '../utilities/locator';

/** The holders of the signed-in user's data, forgotten at every sign-out, in this order. */
const userDataHolders = () => [
  SettingsProvider,
  HomeProvider,
  MainAppProvider,
  WalletProvider,
  ProductProvider,
  HistoricalProvider,
  TraderRoleProvider,
  AdminRoleProvider,
  DebtManagmentProvider,
];

/** Registers the process-wide singletons and fills the ports; runs once per process. */
export function setupLocator(): void {
  locator.registerLazySingleton(LocalizationProvider, () => new LocalizationProvider());
  locator.registerLazySingleton(AppTheme, () => new AppTheme());
  locator.registerLazySingleton(
    SettingsProvider,
    () => new SettingsProvider({ ticketLayout: loadTicketLayout }),
  );
  locator.registerLazySingleton(NavigationServices, () => new NavigationServices(appRoutes));
  locator.registerLazySingleton(HomeProvider, () => new HomeProvider());
  locator.registerLazySingleton(MainAppProvider, () => new MainAppProvider());
  locator.registerLazySingleton(WalletProvider, () => new WalletProvider());
  locator.registerLazySingleton(ProductProvider, () => new ProductProvider());
  locator.registerLazySingleton(HistoricalProvider, () => new HistoricalProvider());
  locator.registerLazySingleton(
    AuthenticaitonProvider,
    () =>
      new AuthenticaitonProvider({
        userDataHolders: () => userDataHolders().map((type) => locator.get<UserDataHolder>(type)),
        wallet: () => locator.get(WalletProvider),
      }),
  );
  locator.registerLazySingleton(TraderRoleProvider, () => new TraderRoleProvider());
  locator.registerLazySingleton(AdminRoleProvider, () => new AdminRoleProvider());
  locator.registerLazySingleton(DebtManagmentProvider, () => new DebtManagmentProvider());
  Api.session = apiSessionOf(() => locator.get(AuthenticaitonProvider));
  setOverlayPort(viewOverlays);
  setSavedLanguageTarget((code) => locator.get(LocalizationProvider).setLocal(code));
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
