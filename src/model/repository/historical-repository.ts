import { RequestType } from '../../utilities/common/enumerations';
import { Api } from '../../utilities/handlers/api';
import { apiPath, type EncodedPath } from '../../utilities/handlers/api-path';
import { OrderMapper } from '../mappers/order-mapper';
import { StocktakingResponseModel } from '../mappers/stocktaking-response-model';
import { TransactionModel } from '../mappers/transaction-model';
import { payloadRecord, payloadRecordList } from './reply-reading';

/** Rows per page of the orders and payments histories. */
export const historyPageSize = 12;

/** The flag of each payments filter: 0 all, 1 sent, 2 received, 3 purchases. */
const paymentsFlags: Readonly<Record<number, EncodedPath>> = {
  1: apiPath`sent=1`,
  2: apiPath`received=1`,
  3: apiPath`orders=1`,
};

/** The date pieces: each given date (an empty one too) as "from=…&" / "to=…&". */
const datePieces = (fromDate: string | undefined, toDate: string | undefined): EncodedPath =>
  apiPath`${fromDate === undefined ? undefined : apiPath`from=${fromDate}&`}${
    toDate === undefined ? undefined : apiPath`to=${toDate}&`
  }`;

/** The orders and payments histories and the stocktaking report. */
export class HistoricalRepository {
  constructor(private readonly api: Api = Api.instance) {}

  /** One page of the user's orders of a status tab (0 all, 1 pending … 4 underway). */
  async getMyOrdersPaginatedAPI(
    fromDate: string | undefined,
    page: number,
    statusTab: number,
    toDate: string | undefined,
    userId: number,
  ): Promise<OrderMapper[]> {
    const response = await this.api.apiRequest(
      RequestType.get,
      apiPath`my-ordersv2?id=${userId}&limit=${historyPageSize}&page=${page}&${datePieces(fromDate, toDate)}`,
      { headers: { status: String(statusTab - 1) } },
    );
    return payloadRecordList(response, OrderMapper.fromJson) ?? [];
  }

  /** One page of the user's money movements for a filter (0 all, 1 sent, 2 received, 3 orders). */
  async getMyPaymentsPaginatedAPI(
    fromDate: string | undefined,
    page: number,
    filterIndex: number,
    toDate: string | undefined,
    userId: number,
  ): Promise<TransactionModel[]> {
    const response = await this.api.apiRequest(
      RequestType.get,
      apiPath`my-payments?id=${userId}&limit=${historyPageSize}&page=${page}&${datePieces(fromDate, toDate)}${paymentsFlags[filterIndex]}`,
    );
    return payloadRecordList(response, TransactionModel.fromJson) ?? [];
  }

  /** The sales report of a period ("yyyy-MM-dd" days). */
  async getStockTakingAPI(
    fromDate: string | undefined,
    toDate: string | undefined,
  ): Promise<StocktakingResponseModel | undefined> {
    const response = await this.api.apiRequest(
      RequestType.get,
      apiPath`v2/stocktaking?limit=${historyPageSize}&page=${1}&${datePieces(fromDate, toDate)}`,
    );
    return payloadRecord(response, StocktakingResponseModel.fromJson);
  }
}
