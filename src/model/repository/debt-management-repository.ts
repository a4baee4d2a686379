import { RequestType, UserType } from '../../utilities/common/enumerations';
import { Api } from '../../utilities/handlers/api';
import { apiPath } from '../../utilities/handlers/api-path';
import type { PostingAction } from '../../utilities/handlers/posting-action';
import { CreditListModel } from '../mappers/credit-list-model';
import { CreditReportModel } from '../mappers/credit-report-model';
import { payloadConfirms, payloadRecord } from './reply-reading';

const debtPageSize = 50;

/** On whose behalf a debt call runs: -1 for an admin, 0 for any other role. */
export type AdminFlag = -1 | 0;

export function adminFlagOf(role: UserType): AdminFlag {
  return role === UserType.admin ? -1 : 0;
}

/** The filters of the debt statement: 0 all, 1 paid, 2 unpaid. */
const paidFilterPieces = [null, apiPath`paid=1`, apiPath`not_paid=1`];

/** The operators' debt bookkeeping: statement, entries, settlements and their deletion. */
export class DebtManagementRepository {
  constructor(private readonly api: Api = Api.instance) {}

  /** One page of debtors under the paid filter and a search, with the totals of all of them. */
  async getTraderCreditReportAPI(
    page: number,
    filter: number,
    searchTerm: string | null | undefined,
    admin: AdminFlag,
  ): Promise<CreditReportModel | undefined> {
    const search =
      searchTerm === null || searchTerm === undefined ? null : apiPath`searchTerm=${searchTerm}&`;
    const response = await this.api.apiRequest(
      RequestType.get,
      apiPath`trader-credit-report?limit=${debtPageSize}&page=${page}&admin=${admin}&${search}${paidFilterPieces[filter] ?? null}`,
    );
    return payloadRecord(response, CreditReportModel.fromJson);
  }

  /** One page of debt entries of one user ("all" for none) between two days. */
  async getTraderCreditListAPI(
    page: number,
    receiverId: string | null | undefined,
    from: string | null | undefined,
    to: string | null | undefined,
    admin: AdminFlag,
  ): Promise<CreditListModel | undefined> {
    const fromPiece = from ? apiPath`from=${from}&` : null;
    const toPiece = to ? apiPath`to=${to}` : null;
    const response = await this.api.apiRequest(
      RequestType.get,
      apiPath`trader-credit-list?limit=${debtPageSize}&page=${page}&admin=${admin}&reciever_id=${receiverId ?? 'all'}&${fromPiece}${toPiece}`,
    );
    return payloadRecord(response, CreditListModel.fromJson);
  }

  /** Records a payment of a user's debt; true when the server recorded it. */
  async postSettleTraderCreditAPI(
    userId: string,
    title: string | null | undefined,
    amount: number,
    admin: AdminFlag,
    action: PostingAction,
  ): Promise<boolean> {
    const response = await this.api.apiRequest(RequestType.post, 'settle-trader-credit', {
      action,
      body: { user_id: userId, admin, amount, title: title ?? null },
    });
    return payloadConfirms(response);
  }

  /** Deletes a recorded settlement; true when the server deleted it. */
  async postDeleteSettleTraderCreditAPI(
    id: number,
    admin: AdminFlag,
    action: PostingAction,
  ): Promise<boolean> {
    const response = await this.api.apiRequest(RequestType.post, 'delete-settle-trader-credit', {
      action,
      body: { id, admin },
    });
    return payloadConfirms(response);
  }
}
