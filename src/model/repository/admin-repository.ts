import { RequestType } from '../../utilities/common/enumerations';
import { Api } from '../../utilities/handlers/api';
import { apiPath } from '../../utilities/handlers/api-path';
import type { PostingAction } from '../../utilities/handlers/posting-action';
import type { ApiResponse } from '../mappers/api-response';
import { RegisterUserRequestBody } from '../mappers/register-user-request-body';
import { RequestsMenuItemModel } from '../mappers/requests-menu-item-model';
import { StockModel } from '../mappers/stock-model';
import { payloadConfirms, payloadRecordList } from './reply-reading';

const ordersPageSize = 12;
const usersPageSize = 16;
const stocksPageSize = 12;

/** The "status" header of an orders tab: empty for "all", else the status code (tab − 1). */
export function ordersStatusHeader(statusTab: number): string {
  return statusTab === 0 ? '' : String(statusTab - 1);
}

/** The administrator's calls: every order, every user, top-ups, order states, low stock. */
export class AdminRepository {
  constructor(private readonly api: Api = Api.instance) {}

  /** One page of every customer's orders under a status tab and dates; nothing on failure. */
  async getAdminOrdersPaginatedAPI(
    fromDate: string | null | undefined,
    page: number,
    statusTab: number,
    toDate: string | null | undefined,
    userId: number,
  ): Promise<RequestsMenuItemModel[] | undefined> {
    const from = fromDate === null || fromDate === undefined ? null : apiPath`from=${fromDate}&`;
    const to = toDate === null || toDate === undefined ? null : apiPath`to=${toDate}&`;
    const response = await this.api.apiRequest(
      RequestType.get,
      apiPath`admin_orders?id=${userId}&limit=${ordersPageSize}&page=${page}&${from}${to}`,
      { headers: { status: ordersStatusHeader(statusTab) } },
    );
    return payloadRecordList(response, RequestsMenuItemModel.fromJson);
  }

  /** One page of users under a role filter (0 all … 3 "under_trader") and a search. */
  async getAdminUsers(
    page: number,
    search: string | null | undefined,
    filterIndex: number,
  ): Promise<RegisterUserRequestBody[] | undefined> {
    const searchPiece = search === null || search === undefined ? null : apiPath`search=${search}&`;
    const response = await this.api.apiRequest(
      RequestType.get,
      apiPath`users?limit=${usersPageSize}&page=${page}&filterIndex=${filterIndex}&${searchPiece}`,
    );
    return payloadRecordList(response, RegisterUserRequestBody.fromJson);
  }

  /**
   * Tops up any user from the admin's wallet, as a debt of the user when `isCredit`. The
   * security code goes in this request only. The reply only when the server accepted it.
   */
  async postAddBalance(
    userId: number,
    isCredit: boolean,
    pin: string,
    amount: number,
    action: PostingAction,
  ): Promise<ApiResponse | undefined> {
    const response = await this.api.apiRequest(RequestType.post, 'v2/add-value', {
      action,
      body: {
        amount,
        payment_type: 'admin_mobile',
        user_id: userId,
        credit_type: isCredit ? 1 : 0,
        pin,
      },
    });
    return payloadConfirms(response) ? response : undefined;
  }

  /** Moves an order to a status code ("1", "2", "3"); the reply only when accepted. */
  async updateOrderStatus(
    orderId: number,
    status: string | null,
    action: PostingAction,
  ): Promise<ApiResponse | undefined> {
    const response = await this.api.apiRequest(RequestType.post, 'edit_order_status', {
      action,
      body: { order_id: orderId, status },
    });
    return payloadConfirms(response) ? response : undefined;
  }

  /** One page of the products at or under their stock limit. */
  async getAllStocksForAdmin(page: number): Promise<StockModel[] | undefined> {
    const response = await this.api.apiRequest(
      RequestType.get,
      apiPath`get-limits?limit=${stocksPageSize}&page=${page}`,
    );
    return payloadRecordList(response, StockModel.fromJson);
  }
}
