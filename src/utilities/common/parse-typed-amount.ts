import { translate } from '../localization/app-localizations';
import { withLatinDigits } from './latin-digits';
import { Money } from './money';
import type { FieldValidator } from './text-validators';

/** Digits with at most one decimal point, and at least one digit. */
const typedAmountPattern = /^(\d+\.?\d*|\.\d+)$/;

/**
 * The amount a user typed into an amount field (digits of Arabic keyboards and the Arabic
 * decimal separator included), or nothing when the text is no amount: empty, a lone ".",
 * blanks, a sign, letters, or more digits than a number holds exactly. Every form reads its
 * amount through this, so no request ever carries NaN, Infinity, null or another amount than
 * the one typed.
 */
export function parseTypedMoney(text: string): Money | undefined {
  const latin = withLatinDigits(text);
  if (!typedAmountPattern.test(latin)) return undefined;
  const amount = Money.parse(latin);
  return amount?.fitsInNumber() ? amount : undefined;
}

/** The typed amount as the number a request carries; nothing when it is no amount. */
export function parseTypedAmount(text: string): number | undefined {
  return parseTypedMoney(text)?.toNumber();
}

/**
 * A field validator for amount fields: the translated `messageKey` ("required_field" unless
 * given) when the text is no amount, else nothing.
 */
export function typedAmountValidator(messageKey = 'required_field'): FieldValidator {
  return (text) => (parseTypedMoney(text) === undefined ? translate(messageKey) : undefined);
}
