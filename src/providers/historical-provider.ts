import type { OrderMapper } from '../model/mappers/order-mapper';
import type { StocktakingResponseModel } from '../model/mappers/stocktaking-response-model';
import type { TransactionModel } from '../model/mappers/transaction-model';
import { HistoricalRepository } from '../model/repository/historical-repository';
import { ChangeNotifier } from '../utilities/common/change-notifier';
import { signedInUser } from './signed-in-user';
import type { UserDataHolder } from './user-data-holder';

/** The date filter of a history list ("yyyy/MM/dd" days; an empty text is sent too). */
export interface HistoryDates {
  fromDate?: string;
  toDate?: string;
}

/** What page 1 of a list was asked with: its later pages are asked with the same. */
interface ListQuery {
  readonly tab: number;
  readonly dates: HistoryDates;
}

/** State holder of the orders history, the payments history and the stocktaking report. */
export class HistoricalProvider extends ChangeNotifier implements UserDataHolder {
  /** The orders status tab: 0 all, 1 pending, 2 completed, 3 canceled, 4 underway. */
  currentTab = 0;
  /** The translation keys of the status tabs, in tab order. */
  readonly orderStatusTabs: readonly string[] = [
    'all_orders',
    'pending_orders',
    'completed_orders',
    'cancelled_oroder',
    'in_progress_order',
  ];
  /** The translation keys of the payments filters by index. */
  readonly paymentsFilters: Readonly<Record<number, string>> = {
    0: 'all',
    1: 'sent',
    2: 'received',
    3: 'orders',
  };
  paymentsFilterIndex = 0;

  orders: OrderMapper[] = [];
  /** The next page of orders to ask for. */
  ordersPage = 1;
  isOrdersFirstLoading = false;
  isOrdersMoreLoading = false;

  payments: TransactionModel[] = [];
  paymentsPage = 1;
  isPaymentsFirstLoading = false;
  isPaymentsMoreLoading = false;

  stocktaking: StocktakingResponseModel | undefined;
  isStocktakingLoading = false;

  private readonly historicalRepository = new HistoricalRepository();
  /** The query of the list shown; a reply to any other (older) query is dropped. */
  private ordersQuery: ListQuery = { tab: 0, dates: {} };
  private paymentsQuery: ListQuery = { tab: 0, dates: {} };
  private stocktakingLoad = 0;

  /**
   * Loads a page of orders. Page 1 (`more` false) empties the list and takes the current tab
   * and the given dates; the next page (`more`) is asked with page 1's tab and dates, once at a
   * time. Only replies to the list shown are applied; an empty or failed page changes nothing.
   */
  async loadPaginatedOrders(
    more: boolean,
    notify: boolean,
    dates: HistoryDates = {},
  ): Promise<void> {
    if (more && (this.isOrdersMoreLoading || this.isOrdersFirstLoading)) return;
    if (more) {
      this.isOrdersMoreLoading = true;
    } else {
      this.ordersQuery = { tab: this.currentTab, dates: { ...dates } };
      this.isOrdersFirstLoading = true;
      this.ordersPage = 1;
      this.orders = [];
    }
    if (notify) this.notifyListeners();
    const query = this.ordersQuery;
    const rows = await this.historicalRepository.getMyOrdersPaginatedAPI(
      query.dates.fromDate,
      this.ordersPage,
      query.tab,
      query.dates.toDate,
      signedInUser()?.id ?? 0,
    );
    if (query !== this.ordersQuery) return;
    if (rows.length > 0) {
      this.orders = more ? [...this.orders, ...rows] : rows;
      this.ordersPage += 1;
    }
    this.isOrdersFirstLoading = false;
    this.isOrdersMoreLoading = false;
    this.notifyListeners();
  }

  /** Loads a page of payments, as `loadPaginatedOrders` does, with the payments filter. */
  async loadPaginatedTransactions(
    more: boolean,
    notify: boolean,
    dates: HistoryDates = {},
  ): Promise<void> {
    if (more && (this.isPaymentsMoreLoading || this.isPaymentsFirstLoading)) return;
    if (more) {
      this.isPaymentsMoreLoading = true;
    } else {
      this.paymentsQuery = { tab: this.paymentsFilterIndex, dates: { ...dates } };
      this.isPaymentsFirstLoading = true;
      this.paymentsPage = 1;
      this.payments = [];
    }
    if (notify) this.notifyListeners();
    const query = this.paymentsQuery;
    const rows = await this.historicalRepository.getMyPaymentsPaginatedAPI(
      query.dates.fromDate,
      this.paymentsPage,
      query.tab,
      query.dates.toDate,
      signedInUser()?.id ?? 0,
    );
    if (query !== this.paymentsQuery) return;
    if (rows.length > 0) {
      this.payments = more ? [...this.payments, ...rows] : rows;
      this.paymentsPage += 1;
    }
    this.isPaymentsFirstLoading = false;
    this.isPaymentsMoreLoading = false;
    this.notifyListeners();
  }

  setCurrentTab(index: number): void {
    this.currentTab = index;
    this.notifyListeners();
  }

  setPaymentsFilterIndex(index: number): void {
    this.paymentsFilterIndex = index;
    this.notifyListeners();
  }

  /**
   * Loads the stocktaking report of a period ("yyyy-MM-dd" days); the report held is dropped
   * first. Only the reply to the latest load is kept.
   */
  async loadStockTaking(
    fromDate: string | undefined,
    notify: boolean,
    toDate: string | undefined,
  ): Promise<void> {
    const load = ++this.stocktakingLoad;
    this.isStocktakingLoading = true;
    this.stocktaking = undefined;
    if (notify) this.notifyListeners();
    const report = await this.historicalRepository.getStockTakingAPI(fromDate, toDate);
    if (load !== this.stocktakingLoad) return;
    this.stocktaking = report;
    this.isStocktakingLoading = false;
    this.notifyListeners();
  }

  /** Forgets the user's histories and report, and drops replies under way. */
  resetUserData(): void {
    this.currentTab = 0;
    this.paymentsFilterIndex = 0;
    this.ordersQuery = { tab: 0, dates: {} };
    this.paymentsQuery = { tab: 0, dates: {} };
    this.stocktakingLoad += 1;
    this.orders = [];
    this.ordersPage = 1;
    this.isOrdersFirstLoading = false;
    this.isOrdersMoreLoading = false;
    this.payments = [];
    this.paymentsPage = 1;
    this.isPaymentsFirstLoading = false;
    this.isPaymentsMoreLoading = false;
    this.stocktaking = undefined;
    this.isStocktakingLoading = false;
    this.notifyListeners();
  }
}
