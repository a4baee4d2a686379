import { JsonRead, type JsonObject } from '../../utilities/common/json-reading';
import { CreditListItem } from './credit-list-item';

/** One page of recorded debt entries, with the total of every matching entry. */
export class CreditListModel {
  /** The total as received; nothing when the reply has none. */
  totalCreditAmount?: string;
  data?: CreditListItem[];

  constructor(fields: Partial<CreditListModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): CreditListModel {
    const total = JsonRead.any(json, 'total_credit_amount');
    return new CreditListModel({
      totalCreditAmount:
        total === undefined ? undefined : JsonRead.textForm(json, 'total_credit_amount'),
      data: JsonRead.list(json, 'data', CreditListItem.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = { total_credit_amount: this.totalCreditAmount ?? null };
    if (this.data) json.data = this.data.map((entry) => entry.toJson());
    return json;
  }
}
