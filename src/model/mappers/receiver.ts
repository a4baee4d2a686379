import { JsonRead, type JsonObject } from '../../utilities/common/json-reading';

/** The user whom a debt or a debt payment concerns. */
export class Receiver {
  id?: number;
  name?: string;
  phone?: string;
  /** The user's wallet balance; 0 when it is no number. */
  totalBalance = 0;

  constructor(fields: Partial<Receiver> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Receiver {
    return new Receiver({
      id: JsonRead.integer(json, 'id'),
      name: JsonRead.text(json, 'name'),
      phone: JsonRead.text(json, 'phone'),
      totalBalance: JsonRead.lenientNumber(json, 'total_balance'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      phone: this.phone ?? null,
      total_balance: this.totalBalance,
    };
  }
}
