import { JsonRead, type JsonObject } from '../../utilities/common/json-reading';
import { decimalOrZero, sumRoundedToCents } from './debt-amounts';
import { Receiver } from './receiver';

/** One debtor of the debt statement, with what was lent and what was paid back. */
export class CreditList {
  receiverId?: string;
  /** All that was lent, as received; nothing when the reply has none. */
  totalCredit?: string;
  /** All that was paid back: zero or negative. */
  totalPaid = 0;
  receiver?: Receiver;

  constructor(fields: Partial<CreditList> = {}) {
    Object.assign(this, fields);
  }

  /** What the debtor still owes: lent plus paid, rounded to two decimals. */
  get totalCurrentDebt(): number {
    return sumRoundedToCents(decimalOrZero(this.totalCredit), this.totalPaid).toNumber();
  }

  static fromJson(json: JsonObject): CreditList {
    const totalCredit = JsonRead.any(json, 'total_credit');
    // "total_paid" is a text holding a number, or a number; anything else is unreadable
    JsonRead.text(json, 'total_paid');
    return new CreditList({
      receiverId: JsonRead.text(json, 'receiver_id'),
      totalCredit: totalCredit === undefined ? undefined : JsonRead.textForm(json, 'total_credit'),
      totalPaid: JsonRead.lenientNumber(json, 'total_paid'),
      receiver: JsonRead.record(json, 'receiver', Receiver.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      receiver_id: this.receiverId ?? null,
      total_credit: this.totalCredit ?? null,
      total_paid: this.totalPaid,
    };
    if (this.receiver) json.receiver = this.receiver.toJson();
    return json;
  }
}
