import type { CreditListModel } from '../model/mappers/credit-list-model';
import type { CreditReportModel } from '../model/mappers/credit-report-model';
import type { RegisterUserRequestBody } from '../model/mappers/register-user-request-body';
import {
  adminFlagOf,
  DebtManagementRepository,
} from '../model/repository/debt-management-repository';
import { TraderRepository } from '../model/repository/trader-repository';
import { AdminRepository as UsersSearchRepository } from '../model/repository/users-search-admin-repository';
import { ChangeNotifier } from '../utilities/common/change-notifier';
import type { PostingAction } from '../utilities/handlers/posting-action';
import { UserType } from '../utilities/common/enumerations';
import { PageSequence } from './page-sequence';
import { signedInUser } from './signed-in-user';
import type { UserDataHolder } from './user-data-holder';
import { whileFlagRaised } from './while-flag-raised';

interface ReportFilters {
  searchTerm: string | null | undefined;
  filterIndex: number;
}

interface EntriesFilters {
  fromDate: string | null | undefined;
  receiverId: string | null | undefined;
  toDate: string | null | undefined;
}

/**
 * State holder of the debt statement per debtor, the recorded debt entries, settlements and
 * their deletion, and the user search of the debt pages' user picker.
 */
export class DebtManagmentProvider extends ChangeNotifier implements UserDataHolder {
  /** The statement's paid filters by index; the texts are translation keys. */
  readonly debtFilters: Readonly<Record<number, string>> = { 0: 'all', 1: 'paid', 2: 'unpaid' };
  debtFilterIndex = 0;

  isReportFirstLoading = false;
  isReportLoadingMore = false;
  /** The next statement page to ask for. */
  reportPage = 1;
  /** The statement so far: the first page's totals with the rows of every page loaded. */
  creditReport: CreditReportModel | undefined;

  isListLoadingMore = false;
  /** The next entries page to ask for. */
  listPage = 1;
  /** The entries so far: the first page's total with the entries of every page loaded. */
  creditList: CreditListModel | undefined;

  /** The result of the last user search. */
  searchUsers: RegisterUserRequestBody[] = [];
  /** A settlement is being recorded. */
  isSettling = false;
  /** The settlement being recorded, until its reply came: true when the server recorded it. */
  settlementUnderWay: Promise<boolean> | undefined;

  debtManagementRepository = new DebtManagementRepository();
  traderRepository = new TraderRepository();
  usersSearchRepository = new UsersSearchRepository();

  private listFirstLoading = false;
  private deletingSettlement = false;
  private searchLoad = 0;
  private readonly reportSequence = new PageSequence<ReportFilters>();
  private readonly listSequence = new PageSequence<EntriesFilters>();

  /** A first page of entries is being loaded, or a settlement is being deleted. */
  get isListFirstLoading(): boolean {
    return this.listFirstLoading || this.deletingSettlement;
  }

  /**
   * Loads the first statement page under the current filter and the search (`more` false), or
   * the next page with the first page's filter and search, whose rows are appended.
   */
  async getTraderCreditReport(
    more: boolean,
    notify: boolean,
    { searchTerm }: { searchTerm?: string | null | undefined } = {},
  ): Promise<void> {
    const operator = signedInUser();
    if (!operator) return;
    const ticket = this.reportSequence.start(more, {
      searchTerm,
      filterIndex: this.debtFilterIndex,
    });
    if (!ticket) return;
    this.isReportLoadingMore = ticket.more;
    this.isReportFirstLoading = !ticket.more;
    if (!ticket.more) this.creditReport = undefined;
    this.reportPage = ticket.page;
    if (notify) this.notifyListeners();
    const report = await this.debtManagementRepository.getTraderCreditReportAPI(
      ticket.page,
      ticket.filters.filterIndex,
      ticket.filters.searchTerm,
      adminFlagOf(operator.userRole),
    );
    const rows = report?.data ?? [];
    const outcome = report === undefined ? 'failed' : rows.length > 0 ? 'rows' : 'empty';
    if (!this.reportSequence.finish(ticket, outcome)) return;
    if (report) {
      if (ticket.more && this.creditReport) {
        this.creditReport.data = [...(this.creditReport.data ?? []), ...rows];
      } else {
        this.creditReport = report;
      }
      if (outcome === 'rows') this.reportPage = ticket.page + 1;
    }
    this.isReportLoadingMore = false;
    this.isReportFirstLoading = false;
    this.notifyListeners();
  }

  setDebtFilterIndex(index: number): void {
    this.debtFilterIndex = index;
    this.notifyListeners();
  }

  /**
   * Loads the first page of debt entries of one user (all users for none) between two days
   * (`more` false), or the next page of the same query, whose entries are appended.
   */
  async getTraderCreditList(
    more: boolean,
    notify: boolean,
    {
      fromDate,
      receiverId,
      toDate,
    }: {
      fromDate?: string | null | undefined;
      receiverId?: string | null | undefined;
      toDate?: string | null | undefined;
    } = {},
  ): Promise<void> {
    const operator = signedInUser();
    if (!operator) return;
    const ticket = this.listSequence.start(more, { fromDate, receiverId, toDate });
    if (!ticket) return;
    this.isListLoadingMore = ticket.more;
    this.listFirstLoading = !ticket.more;
    if (!ticket.more) this.creditList = undefined;
    this.listPage = ticket.page;
    if (notify) this.notifyListeners();
    const { filters } = ticket;
    const list = await this.debtManagementRepository.getTraderCreditListAPI(
      ticket.page,
      filters.receiverId,
      filters.fromDate,
      filters.toDate,
      adminFlagOf(operator.userRole),
    );
    const entries = list?.data ?? [];
    const outcome = list === undefined ? 'failed' : entries.length > 0 ? 'rows' : 'empty';
    if (!this.listSequence.finish(ticket, outcome)) return;
    if (list) {
      if (ticket.more && this.creditList) {
        this.creditList.data = [...(this.creditList.data ?? []), ...entries];
      } else {
        this.creditList = list;
      }
      if (outcome === 'rows') this.listPage = ticket.page + 1;
    }
    this.isListLoadingMore = false;
    this.listFirstLoading = false;
    this.notifyListeners();
  }

  /**
   * Deletes a recorded settlement as the confirmed `action`; true when the server deleted it.
   * The list is not changed.
   */
  async deleteSettleTraderCreditAPI(id: number, action: PostingAction): Promise<boolean> {
    const operator = signedInUser();
    if (!operator || this.deletingSettlement) return false;
    this.deletingSettlement = true;
    this.notifyListeners();
    try {
      return await this.debtManagementRepository.postDeleteSettleTraderCreditAPI(
        id,
        adminFlagOf(operator.userRole),
        action,
      );
    } finally {
      this.deletingSettlement = false;
      this.notifyListeners();
    }
  }

  /**
   * Records a payment of the user's debt (an admin names one of the credit titles, a trader
   * sends "") as the confirmed `action`; true when the server recorded it. One settlement at a
   * time.
   */
  async settleTraderCreditAPI(
    user: RegisterUserRequestBody,
    title: string | null | undefined,
    amount: number,
    action: PostingAction,
  ): Promise<boolean> {
    const operator = signedInUser();
    const userId = user.id;
    if (!operator || this.isSettling || userId === undefined) return false;
    const settling = whileFlagRaised(this, 'isSettling', () =>
      this.debtManagementRepository.postSettleTraderCreditAPI(
        userId,
        title,
        amount,
        adminFlagOf(operator.userRole),
        action,
      ),
    );
    this.settlementUnderWay = settling;
    try {
      return await settling;
    } finally {
      if (this.settlementUnderWay === settling) this.settlementUnderWay = undefined;
    }
  }

  /**
   * The users matching the search for the user picker: a trader's own users, or the first 16
   * users of every role for an admin. Empty when the search failed.
   */
  async getUserForSearch(search: string): Promise<RegisterUserRequestBody[]> {
    const operator = signedInUser();
    if (!operator) return [];
    const load = ++this.searchLoad;
    this.notifyListeners();
    const found =
      (operator.userRole === UserType.trader
        ? await this.traderRepository.getMyUsers(String(operator.id), search)
        : await this.usersSearchRepository.getAdminUsers(search)) ?? [];
    // a newer search has its own answer coming: this one is only its caller's
    if (load !== this.searchLoad) return found;
    this.searchUsers = found;
    this.notifyListeners();
    return this.searchUsers;
  }

  /** Forgets everything loaded for the signed-in user (sign-out). */
  resetUserData(): void {
    this.reportSequence.reset();
    this.listSequence.reset();
    this.searchLoad += 1;
    this.debtFilterIndex = 0;
    this.isReportFirstLoading = false;
    this.isReportLoadingMore = false;
    this.reportPage = 1;
    this.creditReport = undefined;
    this.listFirstLoading = false;
    this.isListLoadingMore = false;
    this.listPage = 1;
    this.creditList = undefined;
    this.searchUsers = [];
    this.notifyListeners();
  }
}
