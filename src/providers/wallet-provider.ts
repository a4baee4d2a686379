import type { UserRequestModel } from '../model/mappers/user-request-model';
import type { WalletModel } from '../model/mappers/wallet-model';
import { MainAppRepository } from '../model/repository/main-app-repository';
import { WalletRepository } from '../model/repository/wallet-repository';
import { ChangeNotifier } from '../utilities/common/change-notifier';
import type { PostingAction } from '../utilities/handlers/posting-action';
import { WalletTabType } from '../utilities/common/enumerations';
import { Api } from '../utilities/handlers/api';
import { locator } from '../utilities/locator';
import { AuthenticaitonProvider } from './authenticaiton-provider';
import type { UserDataHolder } from './user-data-holder';
import { whileFlagRaised } from './while-flag-raised';

const signedIn = () => locator.get(AuthenticaitonProvider).currentUser !== undefined;

/** State holder of the wallet balance, the wallet page's tab and the user's charge requests. */
export class WalletProvider extends ChangeNotifier implements UserDataHolder {
  /** The tab the wallet page shows; a page may set it directly before opening it. */
  currentTab = WalletTabType.myBalance;
  /** Raised while a charge request is uploaded and sent. */
  isSendingRequest = false;
  isRequestsLoading = false;
  isBalanceLoading = false;
  transferRequests: UserRequestModel[] = [];
  /** The last balance read; nothing until one succeeded. */
  wallet: WalletModel | undefined;

  private readonly walletRepository = new WalletRepository(Api.instance);
  private readonly mainAppRepository = new MainAppRepository(Api.instance);
  /** Tag the loads; only the reply to the latest one is applied (replies come in any order). */
  private balanceLoad = 0;
  private requestsLoad = 0;

  /**
   * Reloads the balance; a failed read keeps the former one. Notifies at the start only with
   * `refresh`, and at the end. Nothing happens while signed out.
   */
  async setUserBalance({ refresh = true }: { refresh?: boolean } = {}): Promise<void> {
    if (!signedIn()) return;
    const load = ++this.balanceLoad;
    this.isBalanceLoading = true;
    if (refresh) this.notifyListeners();
    const wallet = await this.walletRepository.getMyBalance();
    if (load !== this.balanceLoad) return;
    if (wallet) this.wallet = wallet;
    this.isBalanceLoading = false;
    this.notifyListeners();
  }

  /**
   * Uploads the receipt, then sends the charge request as the confirmed `action` (a second try
   * of the same action sends the receipt uploaded by the first). Gives the server's message ("" when it
   * sent none) once the server recorded the request; nothing when the upload or the request
   * failed, and nothing, without sending, while another request is being sent.
   */
  async RequestTransfer(
    file: File,
    paymentWayId: number,
    description: string,
    value: number,
    action: PostingAction,
  ): Promise<string | undefined> {
    if (this.isSendingRequest) return undefined;
    return whileFlagRaised(this, 'isSendingRequest', async () => {
      const path = await action.uploadOnce(file, async (receipt) =>
        this.mainAppRepository.uploadImage(await Api.addMultipartFile(receipt)),
      );
      if (path === undefined) return undefined;
      return await this.walletRepository.postRequestTransfer(
        path,
        paymentWayId,
        description,
        value,
        action,
      );
    });
  }

  /**
   * Reloads the user's own charge requests (the whole list). Raises the flag without notifying:
   * the requests tab calls it before it is first drawn. A failed load keeps the former list.
   */
  async getTransferRequests(): Promise<void> {
    if (!signedIn()) return;
    const load = ++this.requestsLoad;
    this.isRequestsLoading = true;
    const requests = await this.walletRepository.getTransferRequests();
    if (load !== this.requestsLoad) return;
    if (requests) this.transferRequests = requests;
    this.isRequestsLoading = false;
    this.notifyListeners();
  }

  setCurrentTab(tab: WalletTabType): void {
    this.currentTab = tab;
    this.notifyListeners();
  }

  /** Forgets the balance and the requests of the signed-in user (sign-out). */
  resetUserData(): void {
    this.balanceLoad += 1;
    this.requestsLoad += 1;
    this.wallet = undefined;
    this.transferRequests = [];
    this.isBalanceLoading = false;
    this.isRequestsLoading = false;
    this.currentTab = WalletTabType.myBalance;
    this.notifyListeners();
  }
}
