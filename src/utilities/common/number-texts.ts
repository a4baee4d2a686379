/**
 * A number as the shortest decimal text that reads back as the same value, always with a
 * decimal point: 8 gives "8.0", 2.5 gives "2.5"; exponent form only below 1e-6 or from 1e21 up.
 */
export function shortestDecimalText(value: number): string {
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}
