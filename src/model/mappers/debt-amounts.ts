import { JsonRead } from '../../utilities/common/json-reading';

/** The decimal number a text spells; 0 for none, an empty text or a text that is no number. */
export function decimalOrZero(text: string | undefined): number {
  return JsonRead.lenientNumber({ value: text }, 'value');
}

/**
 * The sum of dinar amounts rounded to two decimals (half away from zero). Amounts carry three
 * decimals, so they are added as whole thousandths: binary fractions never tip the rounding.
 */
export function sumRoundedToCents(...amounts: number[]): number {
  const thousandths = amounts.reduce((sum, amount) => sum + Math.round(amount * 1000), 0);
  const cents = Math.sign(thousandths) * Math.round(Math.abs(thousandths) / 10);
  // "+ 0" turns a negative zero into zero
  return cents / 100 + 0;
}
