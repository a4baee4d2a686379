import { invalidKey } from '../core/envelope';
import { toFils, type Fils } from '../core/money';

/** An amount sent as a JSON number, in fils; 422 "invalid <key>" unless it is above zero. */
export function positiveAmount(dinars: number, key: string): Fils {
  const fils = toFils(dinars);
  if (!(fils > 0)) throw invalidKey(key);
  return fils;
}

/** "credit_type" of a top-up: 1 books the amount as a debt, 0 does not. */
export function readCreditType(value: number): boolean {
  if (value !== 0 && value !== 1) throw invalidKey('credit_type');
  return value === 1;
}
