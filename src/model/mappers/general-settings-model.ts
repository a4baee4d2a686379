import { JsonRead, type JsonObject } from '../../utilities/common/json-reading';
import { PaymentWays } from './payment-ways';
import { Settings } from './settings';

/** The reply of "general-settings": the store's settings and its payment ways. */
export class GeneralSettingsModel {
  settings?: Settings;
  /** In the server's order; nothing (not an empty list) when the reply has none. */
  paymentWays?: PaymentWays[];

  constructor(fields: Partial<GeneralSettingsModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): GeneralSettingsModel {
    return new GeneralSettingsModel({
      settings: JsonRead.record(json, 'settings', Settings.fromJson),
      paymentWays: JsonRead.list(json, 'payment_ways', PaymentWays.fromJson),
    });
  }

  /** Writes each part only when held. */
  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.settings) json.settings = this.settings.toJson();
    if (this.paymentWays) json.payment_ways = this.paymentWays.map((way) => way.toJson());
    return json;
  }
}
