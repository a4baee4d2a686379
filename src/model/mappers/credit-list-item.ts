import { JsonRead, type JsonObject } from '../../utilities/common/json-reading';
import { Receiver } from './receiver';

/** "yyyy-MM-ddTHH:mm:ss" (a blank for the "T"; fraction and zone allowed), or a bare date. */
const isoDateTime =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/**
 * An ISO 8601 time written "yyyy/MM/dd", a line break and "HH:mm:ss" (24-hour clock) with
 * the digits as written (no time-zone conversion). A text that is no such time is returned as received.
 */
export function formatDebtEntryTime(text: string): string {
  const match = isoDateTime.exec(text);
  if (!match) return text;
  const [, year, month, day, hourText = '00', minute = '00', second = '00'] = match;
  const calendarDay = new Date(Date.UTC(Number(year), Number(month) - 1, Number(day)));
  const hour = Number(hourText);
  const valid =
    calendarDay.getUTCMonth() === Number(month) - 1 &&
    calendarDay.getUTCDate() === Number(day) &&
    hour < 24 &&
    Number(minute) < 60 &&
    Number(second) < 60;
  if (!valid) return text;
  return `${year}/${month}/${day}\n${hourText}:${minute}:${second}`;
}

/** One recorded debt entry: a booked debt, or a settlement (payment id "0"). */
export class CreditListItem {
  id?: number;
  /** "0" marks a settlement, the only kind that can be deleted. */
  paymentId?: string;
  senderId?: string;
  receiverId?: string;
  /** The amount, as received (negative for a settlement). */
  balance?: string;
  status?: string;
  /** ISO 8601 date and time. */
  createdAt?: string;
  updatedAt?: string;
  receiver?: Receiver;

  constructor(fields: Partial<CreditListItem> = {}) {
    Object.assign(this, fields);
  }

  /** The entry's time for display ("2024/05/03\n09:15:00"); empty when it has none. */
  get formattedDateTime(): string {
    return this.createdAt === undefined ? '' : formatDebtEntryTime(this.createdAt);
  }

  static fromJson(json: JsonObject): CreditListItem {
    return new CreditListItem({
      id: JsonRead.integer(json, 'id'),
      paymentId: JsonRead.text(json, 'payment_id'),
      senderId: JsonRead.text(json, 'sender_id'),
      receiverId: JsonRead.text(json, 'receiver_id'),
      balance: JsonRead.text(json, 'balance'),
      status: JsonRead.text(json, 'status'),
      createdAt: JsonRead.text(json, 'created_at'),
      updatedAt: JsonRead.text(json, 'updated_at'),
      receiver: JsonRead.record(json, 'receiver', Receiver.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id ?? null,
      payment_id: this.paymentId ?? null,
      sender_id: this.senderId ?? null,
      receiver_id: this.receiverId ?? null,
      balance: this.balance ?? null,
      status: this.status ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
    if (this.receiver) json.receiver = this.receiver.toJson();
    return json;
  }
}
