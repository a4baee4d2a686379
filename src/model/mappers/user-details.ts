/*
 * Converts the profile part of a user record between snake_case JSON and a typed object.
 * UserMapper calls fromJson for the nested user_details key while reading a user and toJson while
 * writing one, so a value that cannot be read here makes the enclosing user unreadable too.
 */
import { JsonRead, type JsonObject } from '../../utilities/common/json-reading';

/** A user's profile details. */
export class UserDetails {
  id?: number;
  userId?: string;
  defaultRank?: string;
  countryName?: string;
  countryCode?: string;
  /** The phone prefix. */
  countryKey?: string;
  locationLat?: number;
  locationLong?: number;
  currency?: string;
  /** The trading name. */
  companyName?: string;
  createdAt?: string;
  updatedAt?: string;

  constructor(fields: Partial<UserDetails> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Names the class directly instead of using this, because UserMapper passes the method as a bare
   * function, where this would not be bound.
   */
  static fromJson(json: JsonObject): UserDetails {
    return new UserDetails({
      id: JsonRead.integer(json, 'id'),
      userId: JsonRead.text(json, 'user_id'),
      defaultRank: JsonRead.text(json, 'default_rank'),
      countryName: JsonRead.text(json, 'country_name'),
      countryCode: JsonRead.text(json, 'country_code'),
      countryKey: JsonRead.text(json, 'country_key'),
      locationLat: JsonRead.integer(json, 'location_lat'),
      locationLong: JsonRead.integer(json, 'location_long'),
      currency: JsonRead.text(json, 'currency'),
      companyName: JsonRead.text(json, 'company_name'),
      createdAt: JsonRead.text(json, 'created_at'),
      updatedAt: JsonRead.text(json, 'updated_at'),
    });
  }

  /**
   * A coordinate of 0 is kept, as ?? replaces just null and undefined; with || it would be written
   * as null.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      user_id: this.userId ?? null,
      default_rank: this.defaultRank ?? null,
      country_name: this.countryName ?? null,
      country_code: this.countryCode ?? null,
      country_key: this.countryKey ?? null,
      location_lat: this.locationLat ?? null,
      location_long: this.locationLong ?? null,
      currency: this.currency ?? null,
      company_name: this.companyName ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}
