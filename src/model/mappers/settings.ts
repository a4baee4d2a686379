/*
 * Carries a flat settings record between its snake_case JSON and a typed object. fromJson reads
 * each key through JsonRead and hands the result to the constructor, and toJson writes the same
 * fourteen keys back.
 */
import { JsonRead, type JsonObject } from '../../utilities/common/json-reading';

/** The store's contact data and social links. */
export class Settings {
  id?: number;
  phone?: string;
  /** Relative image path on the server. */
  logo?: string;
  appName?: string;
  /** Held as texts here. */
  locationLat?: string;
  locationLong?: string;
  facebookLink?: string;
  whatsappLink?: string;
  createdAt?: string;
  updatedAt?: string;
  email?: string;
  instaLink?: string;
  telegramLink?: string;
  address?: string;

  /**
   * Without an argument the fields stay unset, and toJson then gives null for each key.
   */
  constructor(fields: Partial<Settings> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Coordinates go through the text reader, so a numeric value is held as its text and a truth
   * value makes the record unreadable.
   */
  static fromJson(json: JsonObject): Settings {
    return new Settings({
      id: JsonRead.integer(json, 'id'),
      phone: JsonRead.text(json, 'phone'),
      logo: JsonRead.text(json, 'logo'),
      appName: JsonRead.text(json, 'app_name'),
      locationLat: JsonRead.text(json, 'location_lat'),
      locationLong: JsonRead.text(json, 'location_long'),
      facebookLink: JsonRead.text(json, 'facebook_link'),
      whatsappLink: JsonRead.text(json, 'whatsapp_link'),
      createdAt: JsonRead.text(json, 'created_at'),
      updatedAt: JsonRead.text(json, 'updated_at'),
      email: JsonRead.text(json, 'email'),
      instaLink: JsonRead.text(json, 'insta_link'),
      telegramLink: JsonRead.text(json, 'telegram_link'),
      address: JsonRead.text(json, 'address'),
    });
  }

  /**
   * The ?? operator replaces just undefined and null, so an empty phone text or an id of 0 is
   * written as it stands.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      phone: this.phone ?? null,
      logo: this.logo ?? null,
      app_name: this.appName ?? null,
      location_lat: this.locationLat ?? null,
      location_long: this.locationLong ?? null,
      facebook_link: this.facebookLink ?? null,
      whatsapp_link: this.whatsappLink ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      email: this.email ?? null,
      insta_link: this.instaLink ?? null,
      telegram_link: this.telegramLink ?? null,
      address: this.address ?? null,
    };
  }
}
