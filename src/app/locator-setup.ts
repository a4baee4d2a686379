// The composition root: registers the state holders (those of the signed-in pages once their
// code has loaded, see page-holders.ts), and wires the ports through which the lower layers
// reach the session and the view.
import { apiSessionOf, AuthenticaitonProvider } from '../providers/authenticaiton-provider';
import { MainAppProvider } from '../providers/main-app-provider';
import { SettingsProvider } from '../providers/settings-provider';
import { loadTicketLayout } from '../view/screens/printing/ticket-layout';
import { viewOverlays } from '../view/view-overlays';
import { Api } from '../utilities/handlers/api';
import { AppTheme } from '../utilities/handlers/app-theme';
import { NavigationServices } from '../utilities/handlers/navigation-services';
import { setOverlayPort } from '../utilities/handlers/overlay-port';
import { setSavedLanguageTarget } from '../utilities/handlers/prefrence';
import { LocalizationProvider } from '../utilities/localization/localization-provider';
import { locator } from '../utilities/locator';
import { accountRepository, pageHoldersInUse, walletBalance } from './page-holders-loader';
import { appRoutes } from './route-table';

/**
 * The holders of the signed-in user's data, forgotten at every sign-out, in this order: those
 * the splash uses, then the page holders (page-holders.ts), registered once their code loads.
 */
const userDataHolders = () => [
  locator.get(SettingsProvider),
  locator.get(MainAppProvider),
  ...pageHoldersInUse(),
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
  locator.registerLazySingleton(MainAppProvider, () => new MainAppProvider());
  locator.registerLazySingleton(
    AuthenticaitonProvider,
    () =>
      new AuthenticaitonProvider({
        userDataHolders,
        wallet: walletBalance,
        accounts: accountRepository,
      }),
  );
  Api.session = apiSessionOf(() => locator.get(AuthenticaitonProvider));
  setOverlayPort(viewOverlays);
  setSavedLanguageTarget((code) => locator.get(LocalizationProvider).setLocal(code));
}
