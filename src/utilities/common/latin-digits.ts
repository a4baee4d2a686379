/** Arabic-Indic digits (U+0660...U+0669) and Eastern Arabic-Indic digits (U+06F0...U+06F9). */
const arabicDigit = /[\u0660-\u0669\u06f0-\u06f9]/g;

/** The Arabic decimal separator. */
const arabicDecimalSeparator = /\u066b/g;

/**
 * The text with the digits of Arabic keyboards written as 0-9 and the Arabic decimal separator
 * as ".". Each character becomes one character, so a caret keeps its place.
 */
export function withLatinDigits(text: string): string {
  return (
    text
      // both runs start at a code ending in 0, so a digit's value is its code modulo 16
      .replace(arabicDigit, (digit) => String(digit.charCodeAt(0) % 16))
      .replace(arabicDecimalSeparator, '.')
  );
}
