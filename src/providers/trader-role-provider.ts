import type { ApiResponse } from '../model/mappers/api-response';
import { RegisterUserRequestBody } from '../model/mappers/register-user-request-body';
import type { TraderAdminRequestModel } from '../model/mappers/trader-admin-request-model';
import { AuthenticationRepository } from '../model/repository/authentication-repository';
import { TraderRepository } from '../model/repository/trader-repository';
import { ChangeNotifier } from '../utilities/common/change-notifier';
import type { PostingAction } from '../utilities/handlers/posting-action';
import { locator } from '../utilities/locator';
import { convertBalanceOnce } from './balance-conversion';
import { signedInUser } from './signed-in-user';
import type { UserDataHolder } from './user-data-holder';
import { WalletProvider } from './wallet-provider';
import { whileFlagRaised } from './while-flag-raised';

/** State holder of a trader's users, charge requests and balance transfers. */
export class TraderRoleProvider extends ChangeNotifier implements UserDataHolder {
  /** The signed-in trader's own users. */
  users: RegisterUserRequestBody[] = [];
  /** Asks the users page to say that a user was added ("user_added_successfully"). */
  isUserAdded = false;
  isUsersLoading = false;
  /** A user is being registered under the trader. */
  isAddingUser = false;
  /** A balance transfer is under way. */
  isConverting = false;
  isRequestsLoading = false;
  /** A decision on a charge request is under way. */
  isUpdatingRequest = false;
  /** The first 12 requests of the signed-in operator's queue. */
  requests: TraderAdminRequestModel[] = [];

  traderRepository = new TraderRepository();
  authenticationRepository = new AuthenticationRepository();

  /** Only the latest load of each list may change it. */
  private usersLoad = 0;
  private requestsLoad = 0;
  /** The search of the users shown, which a reload after adding a user keeps. */
  private usersSearch: string | null | undefined;

  /** Loads the trader's users matching the search (all for none). */
  async getUserForTrader({
    isMounted = false,
    searchText,
  }: { isMounted?: boolean; searchText?: string | null } = {}): Promise<void> {
    const trader = signedInUser();
    if (!trader) return;
    const load = ++this.usersLoad;
    this.usersSearch = searchText;
    this.isUsersLoading = true;
    if (isMounted) this.notifyListeners();
    const users = await this.traderRepository.getMyUsers(String(trader.id), searchText);
    if (load !== this.usersLoad) return;
    if (users) this.users = users;
    this.isUsersLoading = false;
    this.notifyListeners();
  }

  /**
   * Registers a user under the signed-in trader from the add-user form's row, as the confirmed
   * `action`. On success it
   * asks the users page for its notice and reloads the users; true once that is done. The form
   * closes itself then (by its own entry: the trader may have left it meanwhile).
   */
  async AddUserUnderTrader(form: RegisterUserRequestBody, action: PostingAction): Promise<boolean> {
    const trader = signedInUser();
    if (!trader || this.isAddingUser) return false;
    return whileFlagRaised(this, 'isAddingUser', async () => {
      const registered = await this.authenticationRepository.postRegisterAPI(
        new RegisterUserRequestBody({
          name: form.name,
          email: form.email,
          password: form.password,
          country: form.country,
          countryCode: form.countryCode,
          countryKey: form.countryKey,
          locationLat: form.locationLat ?? 0,
          locationLong: form.locationLong ?? 0,
          companyName: form.companyName,
          fcmToken: form.fcmToken,
          role: form.role,
          phone: form.phone,
          traderId: String(trader.id),
        }),
        action,
      );
      if (!registered) return false;
      this.showUserAddedSuccessPopoup(true);
      // the users page keeps its search field: the list keeps matching it
      await this.getUserForTrader({ searchText: this.usersSearch });
      return true;
    });
  }

  showUserAddedSuccessPopoup(shown: boolean): void {
    this.isUserAdded = shown;
    this.notifyListeners();
  }

  /** Loads the first 12 charge requests of the operator's queue (trader's or admin's). */
  async loadPaginatedRequests({ isMounted = false }: { isMounted?: boolean } = {}): Promise<void> {
    const operator = signedInUser();
    if (!operator) return;
    const load = ++this.requestsLoad;
    this.isRequestsLoading = true;
    if (isMounted) this.notifyListeners();
    const requests = await this.traderRepository.getPaginatedRequestsOfUsers(operator.userRole);
    if (load !== this.requestsLoad) return;
    if (requests) {
      this.requests = requests;
      // a decided request may have moved money: the operator's balance is shown beside the list
      void locator.get(WalletProvider).setUserBalance();
    }
    this.isRequestsLoading = false;
    this.notifyListeners();
  }

  /**
   * Sends a decision (the record's status: completed, canceled or underway) on a request; the
   * reply only when the server accepted it. One decision at a time; each is a confirmed `action`.
   */
  async updateRequest(
    request: TraderAdminRequestModel,
    action: PostingAction,
  ): Promise<ApiResponse | undefined> {
    if (!signedInUser() || this.isUpdatingRequest) return undefined;
    return whileFlagRaised(this, 'isUpdatingRequest', () =>
      this.traderRepository.updateRequestStatus(request, action),
    );
  }

  /**
   * Tops up one of the trader's users (as a debt when `isCredit`) with the trader's security
   * code, which is not kept, as the confirmed `action`. The reply only when the server accepted
   * it; the trader's own balance is reloaded either way. One transfer at a time.
   */
  async convertBalance(
    receiverId: number,
    isCredit: boolean,
    pin: string,
    amount: number,
    action: PostingAction,
  ): Promise<ApiResponse | undefined> {
    return convertBalanceOnce(this, () =>
      this.traderRepository.PostConvertBalance(receiverId, isCredit, pin, amount, action),
    );
  }

  /** Forgets everything loaded for the signed-in user (sign-out). */
  resetUserData(): void {
    this.usersLoad += 1;
    this.usersSearch = undefined;
    this.requestsLoad += 1;
    this.users = [];
    this.requests = [];
    this.isUserAdded = false;
    this.isUsersLoading = false;
    this.isRequestsLoading = false;
    this.notifyListeners();
  }
}
