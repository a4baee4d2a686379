import { RequestType } from '../../utilities/common/enumerations';
import { Api } from '../../utilities/handlers/api';
import type { PostingAction } from '../../utilities/handlers/posting-action';
import { UserRequestModel } from '../mappers/user-request-model';
import { WalletModel } from '../mappers/wallet-model';
import {
  asText,
  isAccepted,
  payloadRecord,
  payloadRecordList,
  reportUnusableReply,
} from './reply-reading';

/** The balance and the user's own charge requests. */
export class WalletRepository {
  constructor(private readonly api: Api = Api.instance) {}

  async getMyBalance(): Promise<WalletModel | undefined> {
    const response = await this.api.apiRequest(RequestType.get, 'my-points');
    return payloadRecord(response, WalletModel.fromJson);
  }

  /**
   * Sends a charge request for an uploaded receipt. Gives the server's message ("" when it sent
   * none) once the server recorded the request: code 200 and no "error" at all. Nothing otherwise.
   */
  async postRequestTransfer(
    imagePath: string,
    paymentWayId: number,
    description: string,
    value: number,
    action: PostingAction,
  ): Promise<string | undefined> {
    const response = await this.api.apiRequest(RequestType.post, 'request-transfer', {
      action,
      body: {
        payment_way_id: paymentWayId,
        image: imagePath,
        value,
        currency: 'JOD',
        description,
      },
    });
    if (!isAccepted(response)) return undefined;
    if (response.error !== undefined) {
      reportUnusableReply();
      return undefined;
    }
    return asText(response.message) ?? '';
  }

  /** The user's own requests, the whole list, in the server's order. */
  async getTransferRequests(): Promise<UserRequestModel[] | undefined> {
    const response = await this.api.apiRequest(RequestType.get, 'get-request-transfer');
    return payloadRecordList(response, UserRequestModel.fromJson);
  }
}
