import { RequestType } from '../../utilities/common/enumerations';
import { isJsonObject } from '../../utilities/common/json-reading';
import { getLogger } from '../../utilities/common/logger';
import { Api } from '../../utilities/handlers/api';
import { apiPath } from '../../utilities/handlers/api-path';
import type { PostingAction } from '../../utilities/handlers/posting-action';
import { Prefrence } from '../../utilities/handlers/prefrence';
import type { ApiResponse } from '../mappers/api-response';
import type { Products } from '../mappers/products';
import { isAccepted } from './reply-reading';

const logger = getLogger('OrdersRepository');

/** Placing orders and the game player-name check. */
export class OrdersRepository {
  constructor(private readonly api: Api = Api.instance) {}

  /**
   * Posts one order of `quantity` units at the unit `price` (text), with the uploaded bill
   * image path or null, for the signed-in user `userId`, as the confirmed `action`. Gives the
   * whole reply, whatever its code, for the caller to read; nothing when no reply came (the
   * client has shown that failure).
   */
  async postMakeOrderAPI(
    product: Products,
    quantity: number,
    file: string | null,
    price: string,
    userId: number | undefined,
    action: PostingAction,
  ): Promise<ApiResponse | undefined> {
    const macAddress = await Prefrence.getString('macAddress');
    const deviceInfo = await Prefrence.getString('deviceInfo');
    const body = {
      user_id: userId ?? null,
      product_id: product.id ?? null,
      details: product.productDetails.map((input) => input.toAPIJson()),
      price,
      quantity,
      file,
      mac_address: macAddress === undefined ? null : macAddress === '' ? '-' : macAddress,
      device_info: deviceInfo ?? null,
    };
    return this.api.apiRequest(RequestType.post, apiPath`order/save`, {
      body,
      skipError: true,
      action,
    });
  }

  /** The game player's name for a player id, or nothing (the failure is only logged). */
  async checkPubgPlayerFound(playerId: string, categoryId: string): Promise<string | undefined> {
    const response = await this.api.apiRequest(
      RequestType.get,
      apiPath`v2/pubg-player-info?player_id=${playerId}&category_id=${categoryId}`,
    );
    if (!isAccepted(response)) return undefined;
    const inner = isJsonObject(response.payload) ? response.payload.data : undefined;
    const name = isJsonObject(inner) ? inner.player_name : undefined;
    if (typeof name === 'string') return name;
    logger.error('the player check reply holds no player name');
    return undefined;
  }
}
