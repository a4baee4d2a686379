/*
 * Maps the wallet record between the server's snake_case JSON and camelCase fields. fromJson reads
 * each key through JsonRead and hands the values to the constructor, and toJson writes the same
 * fifteen keys back.
 */
import { JsonRead, type JsonObject } from '../../utilities/common/json-reading';

/** The signed-in user's wallet ("my-points"). */
export class WalletModel {
  id?: number;
  userId?: string;
  /** Names the push topic "rank-{defaultRank}". */
  defaultRank?: string;
  countryName?: string;
  countryCode?: string;
  countryKey?: string;
  /**
   * Kept exactly as JsonRead.any returns it, so narrow the type before calculating with it.
   */
  locationLat?: unknown;
  locationLong?: unknown;
  currency?: string;
  companyName?: string;
  createdAt?: string;
  updatedAt?: string;
  rank?: string;
  /** The balance in dinars; 0 when the server's value is no number. */
  totalBalance = 0;
  /** The user's debt; 0 when the server's value is no number. */
  totalCredit = 0;

  /**
   * Field initialisers run first, then Object.assign overwrites them. An omitted total stays 0,
   * but a key passed explicitly as undefined replaces that 0.
   */
  constructor(fields: Partial<WalletModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): WalletModel {
    return new WalletModel({
      id: JsonRead.integer(json, 'id'),
      userId: JsonRead.text(json, 'user_id'),
      defaultRank: JsonRead.text(json, 'default_rank'),
      countryName: JsonRead.text(json, 'country_name'),
      countryCode: JsonRead.text(json, 'country_code'),
      countryKey: JsonRead.text(json, 'country_key'),
      locationLat: JsonRead.any(json, 'location_lat'),
      locationLong: JsonRead.any(json, 'location_long'),
      currency: JsonRead.text(json, 'currency'),
      companyName: JsonRead.text(json, 'company_name'),
      createdAt: JsonRead.text(json, 'created_at'),
      updatedAt: JsonRead.text(json, 'updated_at'),
      rank: JsonRead.text(json, 'rank'),
      totalBalance: JsonRead.lenientNumber(json, 'total_balance'),
      totalCredit: JsonRead.lenientNumber(json, 'total_credit'),
    });
  }

  /**
   * Unset fields are written as null because JSON.stringify drops undefined keys; this way every
   * key stays present. The totals need no fallback since they start at 0.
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
      rank: this.rank ?? null,
      total_balance: this.totalBalance,
      total_credit: this.totalCredit,
    };
  }
}
