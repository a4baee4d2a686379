import { withLatinDigits } from './latin-digits';

/** The text of a field and its selection (an empty selection is the caret). */
export interface TextEditingValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

/** An input rule: given the value before and after an edit, the value the field takes. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** Runs an edit through the rules in order. */
export function applyInputFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce(
    (value, formatter) => formatter.formatEditUpdate(oldValue, value),
    newValue,
  );
}

/** Accepts an edit only while the whole new text matches; otherwise the field keeps its value. */
export class MatchingTextInputFormatter implements TextInputFormatter {
  constructor(private readonly pattern: RegExp) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return this.pattern.test(newValue.text) ? newValue : oldValue;
  }
}

/**
 * Writes the digits of Arabic keyboards as 0-9 and the Arabic decimal separator as "." as they
 * are typed or pasted; the caret stays where it was.
 */
export const latinDigitsFormatter: TextInputFormatter = {
  formatEditUpdate(_oldValue, newValue) {
    const text = withLatinDigits(newValue.text);
    return text === newValue.text ? newValue : { ...newValue, text };
  },
};

/** Drops every character that is not a digit (of any keyboard) from what was typed or pasted. */
export const digitsOnlyFormatter: TextInputFormatter = {
  formatEditUpdate(_oldValue, newValue) {
    const typed = withLatinDigits(newValue.text);
    const caretText = typed.slice(0, newValue.selectionEnd).replace(/\D/g, '');
    const text = typed.replace(/\D/g, '');
    if (text === newValue.text) return newValue;
    return { text, selectionStart: caretText.length, selectionEnd: caretText.length };
  },
};

/** Whole amounts typed with thousands separators: "1234567" becomes "1,234,567". */
export class IntegerCurrencyInputFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const typed = withLatinDigits(newValue.text);
    if (!/^[\d,]*$/.test(typed)) return oldValue;
    const digits = typed.replace(/\D/g, '');
    const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
    if (grouped === oldValue.text) return oldValue;
    const commas = (text: string) => text.split(',').length - 1;
    const caret = Math.min(
      grouped.length,
      Math.max(0, newValue.selectionEnd + commas(grouped) - commas(oldValue.text)),
    );
    return { text: grouped, selectionStart: caret, selectionEnd: caret };
  }
}
