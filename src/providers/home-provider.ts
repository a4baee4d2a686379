import type { HomePayload } from '../model/mappers/home-payload';
import { HomeRepository } from '../model/repository/home-repository';
import { ChangeNotifier } from '../utilities/common/change-notifier';
import { locator } from '../utilities/locator';
import { AuthenticaitonProvider } from './authenticaiton-provider';
import type { UserDataHolder } from './user-data-holder';
import { WalletProvider } from './wallet-provider';

/** State holder of the home page: banners, groups and the banner in view. */
export class HomeProvider extends ChangeNotifier implements UserDataHolder {
  /** Index of the home banner in view. */
  sliderIndex = 0;
  /** The last home data loaded; nothing until a load succeeded. */
  homePayload: HomePayload | undefined;

  private readonly homeRepository = new HomeRepository();
  /** Tags the loads: only the reply to the latest one is kept. */
  private homeLoad = 0;

  /**
   * Refreshes the balance (signed in only, not awaited) and loads the home data. A failed load
   * keeps what was shown and does not notify.
   */
  async loadHomeData(): Promise<void> {
    if (locator.get(AuthenticaitonProvider).currentUser) {
      void locator.get(WalletProvider).setUserBalance({ refresh: false });
    }
    const load = ++this.homeLoad;
    const payload = await this.homeRepository.getHomeAPI();
    if (load !== this.homeLoad || !payload) return;
    this.homePayload = payload;
    this.notifyListeners();
  }

  setSliderIndex(index: number): void {
    this.sliderIndex = index;
    this.notifyListeners();
  }

  /** Forgets the home data (its prices may be the user's own) and drops replies under way. */
  resetUserData(): void {
    this.homeLoad += 1;
    this.homePayload = undefined;
    this.sliderIndex = 0;
    this.notifyListeners();
  }
}
