import { translate } from '../localization/app-localizations';
import type { FieldValidator } from './text-validators';

/** Digits with at most one decimal point, and at least one digit. */
const typedAmountPattern = /^(\d+\.?\d*|\.\d+)$/;

/**
 * The number a user typed into an amount field, or nothing when the text is no amount: empty,
 * a lone ".", blanks, a sign, letters, or digits too many for a finite number. Every form reads
 * its amount through this, so no request ever carries NaN, Infinity or null as an amount.
 */
export function parseTypedAmount(text: string): number | undefined {
  if (!typedAmountPattern.test(text)) return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/**
 * A field validator for amount fields: the translated `messageKey` ("required_field" unless
 * given) when the text is no amount, else nothing.
 */
export function typedAmountValidator(messageKey = 'required_field'): FieldValidator {
  return (text) => (parseTypedAmount(text) === undefined ? translate(messageKey) : undefined);
}
