import { RequestType } from '../../utilities/common/enumerations';
import { Api } from '../../utilities/handlers/api';
import { apiPath } from '../../utilities/handlers/api-path';
import { RegisterUserRequestBody } from '../mappers/register-user-request-body';
import { payloadRecordList } from './reply-reading';

/** The user search of the debt pages' user picker, for operators other than traders. */
export class AdminRepository {
  constructor(private readonly api: Api = Api.instance) {}

  /** The first 16 users of every role that match the search; nothing on failure. */
  async getAdminUsers(search: string): Promise<RegisterUserRequestBody[] | undefined> {
    const response = await this.api.apiRequest(
      RequestType.get,
      apiPath`users?limit=${16}&page=${1}&filterIndex=${0}&search=${search}&`,
    );
    return payloadRecordList(response, RegisterUserRequestBody.fromJson);
  }
}
