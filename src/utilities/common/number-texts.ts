import { Money } from './money';

/**
 * A number as the shortest decimal text that reads back as the same value, always with a
 * decimal point: 8 gives "8.0", 2.5 gives "2.5"; exponent form only below 1e-6 or from 1e21 up.
 */
export function shortestDecimalText(value: number): string {
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

// Built on first use: creating a number format costs tens of milliseconds on a slow phone,
// too much to pay while the app starts.
let usDecimal: Intl.NumberFormat | undefined;

/**
 * A number in the "en_US" decimal pattern: thousands grouped with ",", at most three decimals,
 * no trailing zeros (1234.5 gives "1,234.5", 20 gives "20").
 */
export function decimalPatternText(value: number): string {
  usDecimal ??= new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 });
  return usDecimal.format(value);
}

/** An amount with exactly two decimals, rounded as a person rounds: 1.005 gives "1.01". */
export function twoDecimalsText(value: number): string {
  return Money.of(value).toFixed(2);
}

/** The whole part of a number held as text ("5.9" gives 5); nothing when it is no number. */
export function wholePartOf(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? Math.trunc(value) : undefined;
}
