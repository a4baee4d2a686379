/*
 * Checks the field rules as functions from the value before and after an edit to the value the
 * field keeps. The amount rule runs through `applyInputFormatters`, which gives each formatter the
 * same old value and the previous one's output, so digits are converted before the pattern sees
 * them. Several cases compare carets too, because a rule that changes the text has to place the
 * caret again.
 */
import { describe, expect, it } from 'vitest';
import { Constants } from './constants';
import {
  applyInputFormatters,
  digitsOnlyFormatter,
  IntegerCurrencyInputFormatter,
  latinDigitsFormatter,
  type TextEditingValue,
} from './input-formatters';

/**
 * The caret defaults to the end of the text, as after plain typing; both ends are equal, so no
 * case has a selected range.
 */
const at = (text: string, caret = text.length): TextEditingValue => ({
  text,
  selectionStart: caret,
  selectionEnd: caret,
});

describe('the amount rule', () => {
  // Unfinished texts such as "12." and "." have to pass, since the pattern judges the field after
  // each keystroke.
  it.each([
    ['', '1', '1'],
    ['12', '12.', '12.'],
    ['12.', '12.5', '12.5'],
    ['', '.', '.'],
    ['12.5', '12.5.', '12.5'],
    ['12.5', '12.5a', '12.5'],
    ['12', '-12', '12'],
    ['12', '1 2', '12'],
    ['12.5', '', ''],
  ])('from %j, the edit to %j leaves %j', (before, typed, kept) => {
    const result = applyInputFormatters(Constants.inputFormattersForBalance, at(before), at(typed));
    expect(result.text).toBe(kept);
  });

  it('keeps the caret where it was when it refuses an edit', () => {
    // A refusal returns the old value whole, so caret 2 comes back rather than the edit's 3.
    const result = applyInputFormatters(
      Constants.inputFormattersForBalance,
      at('12.5', 2),
      at('12..5', 3),
    );
    expect(result).toEqual(at('12.5', 2));
  });
});

describe('IntegerCurrencyInputFormatter', () => {
  const formatter = new IntegerCurrencyInputFormatter();

  // The caret moves by the change in the number of commas: 8 + 2 - 1 = 9 for 1,234,567. Deleting
  // only the separator regroups to the old text, so the old value returns with its caret at 5;
  // deleting the first digit gives 0 + 0 - 1, clamped to 0.
  it.each([
    ['typing 4 after 123', '123', '1234', 4, '1,234', 5],
    ['typing 7 after 123,456', '123,456', '123,4567', 8, '1,234,567', 9],
    ['typing 3 after 12', '12', '123', 3, '123', 3],
    ['typing a letter', '1,234', '1,234a', 6, '1,234', 5],
    ['deleting the separator', '1,234', '1234', 1, '1,234', 5],
    ['deleting the first digit', '1,234', ',234', 0, '234', 0],
    ['emptying the field', '5', '', 0, '', 0],
  ])(
    '%s: from %j, the edit to %j (caret %i) gives %j with the caret at %i',
    (_case, before, typed, typedCaret, text, caret) => {
      const result = formatter.formatEditUpdate(at(before), at(typed, typedCaret));
      expect(result.text).toBe(text);
      expect(result.selectionEnd).toBe(caret);
    },
  );
});

describe('digitsOnlyFormatter', () => {
  it('drops signs, blanks and points from what was typed or pasted', () => {
    expect(digitsOnlyFormatter.formatEditUpdate(at(''), at('+962 79-1.5')).text).toBe('9627915');
    // The caret counts only the digits before it: "07+" up to 3 holds two.
    expect(digitsOnlyFormatter.formatEditUpdate(at('07'), at('07+', 3))).toEqual(at('07'));
  });
});

describe('digits typed on Arabic keyboards', () => {
  // Gives the list of amount formatters the shape of a single one, so the table can call it like
  // the others.
  const amountRule = {
    formatEditUpdate: (before: TextEditingValue, after: TextEditingValue) =>
      applyInputFormatters(Constants.inputFormattersForBalance, before, after),
  };
  const quantityRule = new IntegerCurrencyInputFormatter();

  // Arabic-Indic digits, Eastern Arabic-Indic digits and the Arabic decimal separator
  it.each([
    ['the amount rule', '', '١٢٫٥', '12.5', amountRule],
    ['the amount rule', '12', '12٫', '12.', amountRule],
    ['the amount rule', '', '۰٫۷۵', '0.75', amountRule],
    ['the amount rule', '1', '1٠', '10', amountRule],
    ['the amount rule', '12.5', '12.5٫', '12.5', amountRule],
    ['the quantity rule', '', '٥', '5', quantityRule],
    ['the quantity rule', '123', '123٤', '1,234', quantityRule],
    ['the quantity rule', '', '۱۲۳۴۵۶۷', '1,234,567', quantityRule],
    ['the quantity rule', '5', '5٫', '5', quantityRule],
    ['the digits rule', '', '٠٧٩١٢٣٤٥٦٧', '0791234567', digitsOnlyFormatter],
    ['the digits rule', '', '۰۷۹ ۱۲٫۳', '079123', digitsOnlyFormatter],
    ['the digits rule', '', '٠١٢٣٤٥٦٧٨٩', '0123456789', digitsOnlyFormatter],
    ['the digits rule', '', '۰۱۲۳۴۵۶۷۸۹', '0123456789', digitsOnlyFormatter],
    ['the plain conversion', '', 'sami٣@mail', 'sami3@mail', latinDigitsFormatter],
  ])('%s: from %j, the edit to %j leaves %j', (_rule, before, typed, kept, rule) => {
    // A converted separator meets each rule as ".": a second one is refused in an amount, the
    // quantity rule refuses it outright, and the digits rule drops it.
    expect(rule.formatEditUpdate(at(before), at(typed)).text).toBe(kept);
  });

  it('keeps the caret where it was typed', () => {
    expect(latinDigitsFormatter.formatEditUpdate(at('12'), at('1٥2', 2))).toEqual(at('152', 2));
    const amount = applyInputFormatters(
      Constants.inputFormattersForBalance,
      at('12', 1),
      at('1٫2', 2),
    );
    expect(amount).toEqual(at('1.2', 2));
  });
});
