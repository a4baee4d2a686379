import { type JsonObject, JsonRead, UnreadableRecordError } from './json-reading';
import { Money } from './money';

/**
 * The reading rule of amounts, apart from the other rules so that only the records with prices
 * bring the exact arithmetic with them: a number or numeric text as an exact amount, 0 when
 * absent or null; any other value makes the record unreadable.
 */
export function strictAmount(json: JsonObject, key: string): Money {
  const value = JsonRead.any(json, key);
  if (value === undefined) return Money.zero;
  const amount = Money.fromJson(value);
  if (amount === undefined) throw new UnreadableRecordError(key);
  return amount;
}
