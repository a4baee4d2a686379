import type { ApiResponse } from '../model/mappers/api-response';
import type { RegisterUserRequestBody } from '../model/mappers/register-user-request-body';
import type { RequestsMenuItemModel } from '../model/mappers/requests-menu-item-model';
import type { StockModel } from '../model/mappers/stock-model';
import { AdminRepository } from '../model/repository/admin-repository';
import { ChangeNotifier } from '../utilities/common/change-notifier';
import type { PostingAction } from '../utilities/handlers/posting-action';
import { PageSequence } from './page-sequence';
import { convertBalanceOnce } from './balance-conversion';
import { signedInUser } from './signed-in-user';
import type { UserDataHolder } from './user-data-holder';
import { whileFlagRaised } from './while-flag-raised';

interface OrdersFilters {
  fromDate: string | null | undefined;
  toDate: string | null | undefined;
  statusTab: number;
}

interface UsersFilters {
  searchText: string | null | undefined;
  filterIndex: number;
}

/** The status codes an order can be moved to, by status name. */
const orderStatusCodes: Readonly<Record<string, string>> = {
  completed: '1',
  canceled: '2',
  underway: '3',
};

/** State holder of the admin's orders, users, balance transfers and stock limits. */
export class AdminRoleProvider extends ChangeNotifier implements UserDataHolder {
  /** The users list's role filters by index; the texts are translation keys. */
  readonly usersRoleFilters: Readonly<Record<number, string>> = {
    0: 'all',
    1: 'user',
    2: 'trader',
    3: 'under_trader',
  };
  usersFilterIndex = 0;
  /** A first page of users is being loaded. */
  isUsersLoading = false;
  users: RegisterUserRequestBody[] = [];

  /** The orders list's status tabs (translation keys); tab i > 0 is status code i − 1. */
  readonly ordersTabs: readonly string[] = ['all', 'pending', 'completed', 'canceled', 'underway'];
  ordersTabIndex = 0;
  /** The next orders page to ask for. */
  ordersPage = 1;
  isOrdersFirstLoading = false;
  isOrdersLoadingMore = false;
  orders: RequestsMenuItemModel[] = [];

  isStocksLoading = false;
  stocks: StockModel[] = [];

  /** A top-up is under way. */
  isConverting = false;
  /** An order status change is under way. */
  isUpdatingOrderStatus = false;

  adminRepository = new AdminRepository();

  private readonly ordersSequence = new PageSequence<OrdersFilters>();
  private readonly usersSequence = new PageSequence<UsersFilters>();
  private readonly stocksSequence = new PageSequence<null>();

  /**
   * Loads the first page of every customer's orders under the current tab and the dates
   * (`more` false), or the next page with the first page's tab and dates (`more` true).
   */
  async loadAdminPaginatedOrders(
    more: boolean,
    notify: boolean,
    {
      fromDate,
      toDate,
    }: { fromDate?: string | null | undefined; toDate?: string | null | undefined } = {},
  ): Promise<void> {
    const admin = signedInUser();
    if (!admin) return;
    const ticket = this.ordersSequence.start(more, {
      fromDate,
      toDate,
      statusTab: this.ordersTabIndex,
    });
    if (!ticket) return;
    this.isOrdersLoadingMore = ticket.more;
    this.isOrdersFirstLoading = !ticket.more;
    if (!ticket.more) this.orders = [];
    this.ordersPage = ticket.page;
    if (notify) this.notifyListeners();
    const { filters } = ticket;
    const orders = await this.adminRepository.getAdminOrdersPaginatedAPI(
      filters.fromDate,
      ticket.page,
      filters.statusTab,
      filters.toDate,
      admin.id,
    );
    // an empty or failed page changes nothing: the same page is asked next time
    const outcome = orders === undefined ? 'failed' : orders.length > 0 ? 'rows' : 'empty';
    if (!this.ordersSequence.finish(ticket, outcome)) return;
    if (orders && orders.length > 0) {
      this.orders = ticket.more ? [...this.orders, ...orders] : orders;
      this.ordersPage = ticket.page + 1;
    }
    this.isOrdersLoadingMore = false;
    this.isOrdersFirstLoading = false;
    this.notifyListeners();
  }

  setCurrentTab(index: number): void {
    this.ordersTabIndex = index;
    this.notifyListeners();
  }

  /**
   * Loads users under the current role filter: page 1 replaces the list (with `searchText`,
   * also an empty one, as the search); any other page number asks for the next page of the
   * same search and filter, which is appended.
   */
  async getPaginatedUserForAdmin(
    page: number,
    {
      isMounted = false,
      searchText,
    }: { isMounted?: boolean; searchText?: string | null | undefined } = {},
  ): Promise<void> {
    if (!signedInUser()) return;
    const ticket = this.usersSequence.start(page > 1, {
      searchText,
      filterIndex: this.usersFilterIndex,
    });
    if (!ticket) return;
    if (!ticket.more) this.isUsersLoading = true;
    if (searchText !== undefined && searchText !== null) this.notifyListeners();
    if (isMounted) this.notifyListeners();
    const users = await this.adminRepository.getAdminUsers(
      ticket.page,
      ticket.filters.searchText,
      ticket.filters.filterIndex,
    );
    const outcome = users === undefined ? 'failed' : users.length > 0 ? 'rows' : 'empty';
    if (!this.usersSequence.finish(ticket, outcome)) return;
    if (users) this.users = ticket.more ? [...this.users, ...users] : users;
    this.isUsersLoading = false;
    this.notifyListeners();
  }

  setUsersFilterIndex(index: number): void {
    this.usersFilterIndex = index;
    this.notifyListeners();
  }

  /**
   * Tops up a user (as a debt when `isCredit`) with the admin's security code, which is not
   * kept, as the confirmed `action`. The reply only when the server accepted it; the admin's own
   * balance is reloaded either way. One top-up at a time.
   */
  async convertBalance(
    userId: number,
    isCredit: boolean,
    pin: string,
    amount: number,
    action: PostingAction,
  ): Promise<ApiResponse | undefined> {
    return convertBalanceOnce(this, () =>
      this.adminRepository.postAddBalance(userId, isCredit, pin, amount, action),
    );
  }

  /**
   * Moves an order to "completed", "canceled" or "underway" (any other name sends no status,
   * which the server refuses), as the confirmed `action`. The reply only when the server
   * accepted it.
   */
  async updateOrderStatus(
    orderId: number,
    statusName: string,
    action: PostingAction,
  ): Promise<ApiResponse | undefined> {
    if (!signedInUser() || this.isUpdatingOrderStatus) return undefined;
    return whileFlagRaised(this, 'isUpdatingOrderStatus', async () => {
      const code = Object.hasOwn(orderStatusCodes, statusName)
        ? orderStatusCodes[statusName]
        : null;
      return await this.adminRepository.updateOrderStatus(orderId, code, action);
    });
  }

  /** Page 1 of the stock limits replaces the list; any other page number appends the next. */
  async loadStocks(page: number): Promise<void> {
    if (!signedInUser()) return;
    const ticket = this.stocksSequence.start(page > 1, null);
    if (!ticket) return;
    this.isStocksLoading = true;
    const stocks = await this.adminRepository.getAllStocksForAdmin(ticket.page);
    const outcome = stocks === undefined ? 'failed' : stocks.length > 0 ? 'rows' : 'empty';
    if (!this.stocksSequence.finish(ticket, outcome)) return;
    if (stocks) this.stocks = ticket.more ? [...this.stocks, ...stocks] : stocks;
    this.isStocksLoading = false;
    this.notifyListeners();
  }

  /** Forgets everything loaded for the signed-in user (sign-out). */
  resetUserData(): void {
    this.ordersSequence.reset();
    this.usersSequence.reset();
    this.stocksSequence.reset();
    this.usersFilterIndex = 0;
    this.isUsersLoading = false;
    this.users = [];
    this.ordersTabIndex = 0;
    this.ordersPage = 1;
    this.isOrdersFirstLoading = false;
    this.isOrdersLoadingMore = false;
    this.orders = [];
    this.isStocksLoading = false;
    this.stocks = [];
    this.notifyListeners();
  }
}
