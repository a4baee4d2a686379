import { JsonRead, type JsonObject } from '../../utilities/common/json-reading';

/** The registration body, and the row of every users list. */
export class RegisterUserRequestBody {
  name?: string;
  email?: string;
  /** Registration only. */
  password?: string;
  country?: string;
  countryCode?: string;
  /** The phone prefix. */
  countryKey?: string;
  locationLat?: number;
  locationLong?: number;
  currency?: string;
  /** The trading name. */
  companyName?: string;
  fcmToken?: string;
  role?: string;
  phone?: string;
  defaultRank?: string;
  accessToken?: string;
  tokenType?: string;
  /** The user id as text ("null" for a row read without one). */
  id?: string;
  traderId?: string;
  countryName?: string;
  totalBalance?: string;
  /** The user's current debt; 0 when not a number. */
  totalDebt?: number;
  totalOrders?: string;

  constructor(fields: Partial<RegisterUserRequestBody> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): RegisterUserRequestBody {
    return new RegisterUserRequestBody({
      name: JsonRead.text(json, 'name'),
      email: JsonRead.text(json, 'email'),
      password: JsonRead.text(json, 'password'),
      country: JsonRead.text(json, 'country'),
      countryCode: JsonRead.text(json, 'country_code'),
      countryKey: JsonRead.text(json, 'country_key'),
      locationLat: JsonRead.integer(json, 'location_lat'),
      locationLong: JsonRead.integer(json, 'location_long'),
      currency: JsonRead.text(json, 'currency'),
      companyName: JsonRead.text(json, 'company_name'),
      fcmToken: JsonRead.text(json, 'fcmToken'),
      role: JsonRead.text(json, 'role'),
      phone: JsonRead.text(json, 'phone'),
      defaultRank: JsonRead.text(json, 'default_rank'),
      accessToken: JsonRead.text(json, 'access_token'),
      tokenType: JsonRead.text(json, 'token_type'),
      id: JsonRead.textForm(json, 'id'),
      traderId: JsonRead.text(json, 'trader_id'),
      countryName: JsonRead.text(json, 'country_name'),
      totalDebt: JsonRead.lenientNumber(json, 'total_debt'),
      totalBalance: JsonRead.textForm(json, 'total_balance'),
      totalOrders: JsonRead.textForm(json, 'total_orders'),
    });
  }

  /** The body of "register": 21 keys in the server's order, unset ones as null. */
  toJson(): JsonObject {
    return {
      name: this.name ?? null,
      email: this.email ?? null,
      password: this.password ?? null,
      country: this.country ?? null,
      country_code: this.countryCode ?? null,
      country_key: this.countryKey ?? null,
      location_lat: this.locationLat ?? null,
      location_long: this.locationLong ?? null,
      currency: this.currency ?? null,
      company_name: this.companyName ?? null,
      fcmToken: this.fcmToken ?? null,
      role: this.role ?? null,
      phone: this.phone ?? null,
      default_rank: this.defaultRank ?? null,
      access_token: this.accessToken ?? null,
      token_type: this.tokenType ?? null,
      id: this.id ?? null,
      trader_id: this.traderId ?? null,
      country_name: this.countryName ?? null,
      total_balance: this.totalBalance ?? null,
      total_orders: this.totalOrders ?? null,
    };
  }

  /**
   * The body of a public sign-up: the fields the user gave, with Jordan and no location for
   * those left unset; nothing else of the row.
   */
  signUpBody(): RegisterUserRequestBody {
    return new RegisterUserRequestBody({
      name: this.name,
      email: this.email,
      password: this.password,
      companyName: this.companyName,
      fcmToken: this.fcmToken,
      role: this.role,
      phone: this.phone,
      traderId: this.traderId,
      country: this.country ?? 'Jordan',
      countryCode: this.countryCode ?? 'JD',
      countryKey: this.countryKey ?? '+962',
      locationLat: this.locationLat ?? 0,
      locationLong: this.locationLong ?? 0,
    });
  }

  /** Two rows are the same user when their id texts are equal. */
  isEqual(other: RegisterUserRequestBody): boolean {
    return this.id === other.id;
  }
}
