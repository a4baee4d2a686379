import { RequestType } from '../../utilities/common/enumerations';
import { Api } from '../../utilities/handlers/api';
import { apiPath } from '../../utilities/handlers/api-path';
import { HomePayload } from '../mappers/home-payload';
import { payloadRecord } from './reply-reading';

/** The home page's data. */
export class HomeRepository {
  constructor(private readonly api: Api = Api.instance) {}

  /** The banners and groups; nothing when the request failed (already shown). */
  async getHomeAPI(): Promise<HomePayload | undefined> {
    const response = await this.api.apiRequest(RequestType.get, apiPath`home`);
    return payloadRecord(response, HomePayload.fromJson);
  }
}
