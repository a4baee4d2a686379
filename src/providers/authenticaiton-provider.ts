import { RegisterUserModel } from '../model/mappers/register-user-model';
import { readRecordOrNothing } from '../utilities/common/json-reading';
import { getLogger } from '../utilities/common/logger';
import { ChangeNotifier } from '../utilities/common/change-notifier';
import { NavigationServices } from '../utilities/handlers/navigation-services';
import { Prefrence } from '../utilities/handlers/prefrence';
import { locator } from '../utilities/locator';
import { AdminRoleProvider } from './admin-role-provider';
import { DebtManagmentProvider } from './debt-managment-provider';
import { HistoricalProvider } from './historical-provider';
import { HomeProvider } from './home-provider';
import { MainAppProvider } from './main-app-provider';
import { ProductProvider } from './product-provider';
import { SettingsProvider } from './settings-provider';
import { TraderRoleProvider } from './trader-role-provider';
import type { UserDataHolder } from './user-data-holder';
import { WalletProvider } from './wallet-provider';

const logger = getLogger('AuthenticaitonProvider');

/** The holders of data loaded for the signed-in user (read at call time: they import us too). */
const userDataHolders = (): UserDataHolder[] =>
  [
    SettingsProvider,
    HomeProvider,
    MainAppProvider,
    WalletProvider,
    ProductProvider,
    HistoricalProvider,
    TraderRoleProvider,
    AdminRoleProvider,
    DebtManagmentProvider,
  ].map((type) => locator.get<UserDataHolder>(type));

/** State holder of the signed-in user and the account operations. */
export class AuthenticaitonProvider extends ChangeNotifier {
  /** The signed-in user's credentials; nothing while signed out. Its token signs requests. */
  currentUser: RegisterUserModel | undefined;

  /** Makes the user stored under "user" the current one; one that cannot be read is none. */
  async setUserProfileObject(): Promise<void> {
    const stored = await Prefrence.getString('user');
    if (stored === undefined) return;
    this.currentUser = readStoredUser(stored);
    if (!this.currentUser) logger.error('the stored user cannot be read; signed out');
  }

  /**
   * The forced sign-out: no server call; forgets the user, and every holder its data, and opens
   * the sign-in page.
   */
  async logOut(_options: { forceLogout: true }): Promise<void> {
    this.currentUser = undefined;
    await Prefrence.remove('user');
    for (const holder of userDataHolders()) holder.resetUserData();
    locator.get(NavigationServices).navigateToReplacmentUntil('LoginScreen');
  }
}

function readStoredUser(stored: string): RegisterUserModel | undefined {
  let decoded: unknown;
  try {
    decoded = JSON.parse(stored);
  } catch {
    return undefined;
  }
  return readRecordOrNothing(decoded, RegisterUserModel.fromJson);
}
