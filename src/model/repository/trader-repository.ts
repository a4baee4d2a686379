import { OrderStatus, RequestType, UserType } from '../../utilities/common/enumerations';
import { getLogger } from '../../utilities/common/logger';
import { UiMessages } from '../../utilities/common/ui-messages';
import { Api } from '../../utilities/handlers/api';
import { apiPath } from '../../utilities/handlers/api-path';
import type { PostingAction } from '../../utilities/handlers/posting-action';
import type { ApiResponse } from '../mappers/api-response';
import { RegisterUserRequestBody } from '../mappers/register-user-request-body';
import { TraderAdminRequestModel } from '../mappers/trader-admin-request-model';
import { isAccepted, payloadConfirms, payloadRecordList } from './reply-reading';

const logger = getLogger('TraderRepository');

/** The charge-request queue is never paged: always its first 12 rows. */
const requestsPageSize = 12;

/** The codes a decision on a charge request sends; "2" cancels, so nothing else maps to it. */
const decisionCodes: Partial<Record<OrderStatus, string>> = {
  [OrderStatus.completed]: '1',
  [OrderStatus.canceled]: '2',
  [OrderStatus.underway]: '3',
};

/** A trader's users and top-ups, and the charge-request queues of traders and the admin. */
export class TraderRepository {
  constructor(private readonly api: Api = Api.instance) {}

  /** The trader's users matching the search (all of them for none); nothing on failure. */
  async getMyUsers(
    traderId: string,
    search: string | null | undefined,
  ): Promise<RegisterUserRequestBody[] | undefined> {
    const response = await this.api.apiRequest(
      RequestType.get,
      apiPath`trader-users?id=${traderId}&search=${search ?? ''}`,
    );
    return payloadRecordList(response, RegisterUserRequestBody.fromJson);
  }

  /** The first 12 requests of the trader's queue, or of the admin's for any other role. */
  async getPaginatedRequestsOfUsers(
    role: UserType,
  ): Promise<TraderAdminRequestModel[] | undefined> {
    const path =
      role === UserType.trader
        ? apiPath`user-request-transfer-trader?limit=${requestsPageSize}&page=${1}&payment_way_include=true`
        : apiPath`user-request-transfer-admin?limit=${requestsPageSize}&page=${1}&payment_way_include=true`;
    const response = await this.api.apiRequest(RequestType.get, path);
    return payloadRecordList(response, TraderAdminRequestModel.fromJson);
  }

  /**
   * Decides on a request: its new status (completed, canceled or underway) with the id, user id
   * and value copied from the row. The reply only when the server accepted it.
   */
  async updateRequestStatus(
    request: TraderAdminRequestModel,
    action: PostingAction,
  ): Promise<ApiResponse | undefined> {
    const status = request.status === undefined ? undefined : decisionCodes[request.status];
    if (status === undefined) {
      logger.error(`no decision is sent for the status ${String(request.status)}`);
      UiMessages.errorMessage('something_went_wrong');
      return undefined;
    }
    const response = await this.api.apiRequest(RequestType.post, 'payment_transfers/update', {
      action,
      body: {
        id: request.id === undefined ? null : String(request.id),
        status,
        user_id: request.userId ?? null,
        value: request.value ?? null,
      },
    });
    return payloadConfirms(response) ? response : undefined;
  }

  /**
   * Tops up one of the trader's users from his own wallet, as a debt of the user when
   * `isCredit`. The security code goes in this request only. The reply only on code 200.
   */
  async PostConvertBalance(
    receiverId: number,
    isCredit: boolean,
    pin: string,
    amount: number,
    action: PostingAction,
  ): Promise<ApiResponse | undefined> {
    const response = await this.api.apiRequest(RequestType.post, 'v2/convert-money', {
      action,
      body: {
        value: amount,
        payment_type: 'trader_mobile',
        receiver_id: receiverId,
        credit_type: isCredit ? 1 : 0,
        pin,
      },
    });
    return isAccepted(response) ? response : undefined;
  }
}
