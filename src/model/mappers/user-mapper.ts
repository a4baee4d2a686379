/*
 * Converts a user record between JSON and a typed object and derives the role member from the role
 * text. fromJson collects the values and the constructor works out userRole, so users built either
 * way get the same derivation. The profile is delegated to UserDetails in both directions.
 */
import { UserType, userTypeFromRole } from '../../utilities/common/enumerations';
import { JsonRead, type JsonObject } from '../../utilities/common/json-reading';
import { UserDetails } from './user-details';

/** A user record. */
export class UserMapper {
  id?: number;
  name?: string;
  email?: string;
  /** The user's push device token. */
  fcm?: string;
  /** The role text as received ("admin", "trader", "user", "under_trader"...). */
  role?: string;
  emailVerifiedAt?: string;
  createdAt?: string;
  updatedAt?: string;
  accessToken?: string;
  /** Relative path of the photo on the server. */
  image?: string;
  resetCode?: string;
  /** The owning trader's id. */
  traderId?: string;
  balance?: string;
  phone?: string;
  activation?: string;
  bronzeStatus?: string;
  commission?: string;
  totalBalance = 0;
  userDetails?: UserDetails;
  /** The role as a member; any text that names none is user. */
  userRole: UserType = UserType.user;

  constructor(fields: Partial<UserMapper> = {}) {
    Object.assign(this, fields);
    // Runs after the copy, since it needs the role and must replace any userRole among the fields.
    // Assigning role later does not update userRole. The match is exact: "admin" gives admin,
    // while "Admin" and "under_trader" give user.
    this.userRole = userTypeFromRole(this.role);
  }

  /**
   * The balance may be a number or a numeric text, so "12.50" becomes 12.5 and a missing one 0,
   * but "n/a" makes the whole user unreadable instead of counting as 0.
   */
  static fromJson(json: JsonObject): UserMapper {
    return new UserMapper({
      id: JsonRead.integer(json, 'id'),
      name: JsonRead.text(json, 'name'),
      email: JsonRead.text(json, 'email'),
      fcm: JsonRead.text(json, 'fcm'),
      role: JsonRead.text(json, 'role'),
      emailVerifiedAt: JsonRead.text(json, 'email_verified_at'),
      createdAt: JsonRead.text(json, 'created_at'),
      updatedAt: JsonRead.text(json, 'updated_at'),
      accessToken: JsonRead.text(json, 'access_token'),
      image: JsonRead.text(json, 'image'),
      resetCode: JsonRead.text(json, 'reset_code'),
      traderId: JsonRead.text(json, 'trader_id'),
      balance: JsonRead.text(json, 'balance'),
      phone: JsonRead.text(json, 'phone'),
      activation: JsonRead.text(json, 'activation'),
      bronzeStatus: JsonRead.text(json, 'bronze_status'),
      commission: JsonRead.text(json, 'commission'),
      totalBalance: JsonRead.strictNumber(json, 'total_balance'),
      userDetails: JsonRead.record(json, 'user_details', UserDetails.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id ?? null,
      name: this.name ?? null,
      email: this.email ?? null,
      fcm: this.fcm ?? null,
      role: this.role ?? null,
      email_verified_at: this.emailVerifiedAt ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      access_token: this.accessToken ?? null,
      image: this.image ?? null,
      reset_code: this.resetCode ?? null,
      trader_id: this.traderId ?? null,
      balance: this.balance ?? null,
      phone: this.phone ?? null,
      activation: this.activation ?? null,
      bronze_status: this.bronzeStatus ?? null,
      commission: this.commission ?? null,
      total_balance: this.totalBalance,
    };
    // The key is left out when there are no details. userRole is not written at all, because it is
    // derived again from role on reading.
    if (this.userDetails) json.user_details = this.userDetails.toJson();
    return json;
  }
}
