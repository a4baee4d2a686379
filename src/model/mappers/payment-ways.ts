import { JsonRead, type JsonObject } from '../../utilities/common/json-reading';

/** A payment way offered for charge requests. */
export class PaymentWays {
  id?: number;
  /** The way's name. */
  title?: string;
  /** The payment instructions shown to the user. */
  note?: string;
  /** Relative image path on the server. */
  icon?: string;
  createdAt?: string;
  updatedAt?: string;

  constructor(fields: Partial<PaymentWays> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): PaymentWays {
    return new PaymentWays({
      id: JsonRead.integer(json, 'id'),
      title: JsonRead.text(json, 'title'),
      note: JsonRead.text(json, 'note'),
      icon: JsonRead.text(json, 'icon'),
      createdAt: JsonRead.text(json, 'created_at'),
      updatedAt: JsonRead.text(json, 'updated_at'),
    });
  }

  /** The way as a map; its icon is not written. */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      note: this.note ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}
