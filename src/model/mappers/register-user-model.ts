import { JsonRead, type JsonObject } from '../../utilities/common/json-reading';
import { UserMapper } from './user-mapper';

/** The signed-in user's credentials, as sign-in returns them and as stored under "user". */
export class RegisterUserModel {
  accessToken?: string;
  /** Put before the token in the "Authorization" header. */
  tokenType?: string;
  expiresIn?: number;
  user?: UserMapper;

  constructor(fields: Partial<RegisterUserModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): RegisterUserModel {
    return new RegisterUserModel({
      accessToken: JsonRead.text(json, 'access_token'),
      tokenType: JsonRead.text(json, 'token_type'),
      expiresIn: JsonRead.floating(json, 'expires_in'),
      user: JsonRead.record(json, 'user', UserMapper.fromJson),
    });
  }

  /** The "Authorization" header value, or nothing without a token type and a token. */
  get authorization(): string | undefined {
    if (!this.tokenType || !this.accessToken) return undefined;
    return `${this.tokenType} ${this.accessToken}`;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      access_token: this.accessToken ?? null,
      token_type: this.tokenType ?? null,
      expires_in: this.expiresIn ?? null,
    };
    if (this.user) json.user = this.user.toJson();
    return json;
  }

  /** The body of a profile edit; a part the record lacks goes as null. */
  toEditJson(): JsonObject {
    const user = this.user;
    const details = user?.userDetails;
    return {
      name: user?.name ?? null,
      image: user?.image ?? null,
      email: user?.email ?? null,
      country_name: details?.countryName ?? null,
      country_code: details?.countryCode ?? null,
      country_key: details?.countryKey ?? null,
      company_name: details?.companyName ?? null,
      phone: user?.phone ?? null,
    };
  }
}
