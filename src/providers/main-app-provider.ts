import type { GeneralSettingsModel } from '../model/mappers/general-settings-model';
import type { NotificationModel } from '../model/mappers/notification-model';
import { MainAppRepository } from '../model/repository/main-app-repository';
import { ChangeNotifier } from '../utilities/common/change-notifier';
import { Api } from '../utilities/handlers/api';
import { locator } from '../utilities/locator';
import { AuthenticaitonProvider } from './authenticaiton-provider';
import type { UserDataHolder } from './user-data-holder';

/** State holder of the general settings, the notifications and the credit titles. */
export class MainAppProvider extends ChangeNotifier implements UserDataHolder {
  /** True once the version check passed; nothing before it ran. */
  isVersionOk: boolean | undefined;
  /** The titles a debt settlement may carry. */
  creditTitles: string[] = [];
  notifications: NotificationModel[] = [];
  /** Raised while page 1 of the notifications loads. */
  isNotificationsLoading = false;

  private generalSettings: GeneralSettingsModel | undefined;
  private readonly mainAppRepository = new MainAppRepository(Api.instance);
  /** Tags every notifications load; only the reply to the latest one is applied. */
  private notificationsLoad = 0;

  /** The general settings loaded at start; nothing until a load succeeded. */
  get genrealSettingData(): GeneralSettingsModel | undefined {
    return this.generalSettings;
  }

  /** The version check, which always accepts. */
  checkVersion(): void {
    this.isVersionOk = true;
  }

  /** Loads the general settings; a failed load keeps the former ones. */
  async getGeneralSettings(): Promise<void> {
    const settings = await this.mainAppRepository.generalSettingsAPI();
    if (settings) this.generalSettings = settings;
  }

  /** Loads the credit titles (an empty list on failure); no notification. */
  async getTitlesForCredit(): Promise<void> {
    this.creditTitles = await this.mainAppRepository.getTtitlesForCredit();
  }

  /**
   * Loads one page of the signed-in user's notifications: page 1 replaces the list, a later
   * page is appended. Gives the page's rows (an empty list past the end) when they were
   * applied; nothing when the load failed, was overtaken by a later load, or nobody is signed
   * in. The caller keeps the page number, and moves it on only when rows were applied, so a
   * failed page is asked again.
   */
  async loadPaginatedNotification(
    page: number,
    { isMounted = false }: { isMounted?: boolean } = {},
  ): Promise<NotificationModel[] | undefined> {
    if (!locator.get(AuthenticaitonProvider).currentUser) return undefined;
    const load = ++this.notificationsLoad;
    if (page === 1) this.isNotificationsLoading = true;
    if (isMounted) this.notifyListeners();
    const rows = await this.mainAppRepository.getNotificationPaginated(page);
    if (load !== this.notificationsLoad) return undefined;
    if (rows) this.notifications = page === 1 ? rows : [...this.notifications, ...rows];
    this.isNotificationsLoading = false;
    this.notifyListeners();
    return rows;
  }

  /** Forgets the signed-in user's notifications and titles (sign-out); settings stay. */
  resetUserData(): void {
    this.notificationsLoad += 1;
    this.notifications = [];
    this.creditTitles = [];
    this.isNotificationsLoading = false;
    this.notifyListeners();
  }
}
