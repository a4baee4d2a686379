import { JsonRead, type JsonObject } from '../../utilities/common/json-reading';

/** One purchased code. Never log it: the code is what the buyer paid for. */
export class CardNumber {
  /** The card code. */
  code?: string;
  serial?: string;
  refNumber?: string;
  /** Absent while the card is still being delivered. */
  id?: number;

  constructor(fields: Partial<CardNumber> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): CardNumber {
    return new CardNumber({
      code: JsonRead.text(json, 'code1'),
      serial: JsonRead.text(json, 'serial1'),
      refNumber: JsonRead.text(json, 'ref_number'),
      id: JsonRead.integer(json, 'id'),
    });
  }

  toJson(): JsonObject {
    return {
      code1: this.code ?? null,
      serial1: this.serial ?? null,
      ref_number: this.refNumber ?? null,
      id: this.id ?? null,
    };
  }
}
