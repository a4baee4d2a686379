import { JsonRead } from '../../utilities/common/json-reading';
import { Money } from '../../utilities/common/money';

/** The decimal number a text spells; 0 for none, an empty text or a text that is no number. */
export function decimalOrZero(text: string | undefined): number {
  return JsonRead.lenientNumber({ value: text }, 'value');
}

/** The exact sum of dinar amounts rounded to two decimals (half away from zero). */
export function sumRoundedToCents(...amounts: number[]): Money {
  return amounts.reduce((sum, amount) => sum.plus(Money.of(amount)), Money.zero).roundedTo(2);
}
