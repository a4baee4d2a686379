/*
 * Checks which typed texts count as amounts and what the field validator answers for them. A text
 * is first brought to Latin digits, then matched against a pattern, parsed exactly and tested for
 * fitting in a number. The validator relies on the same reading, so its cases mainly pin the
 * message.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setUpAppForTest } from '../../test-support/app-test-setup';
import { parseTypedAmount, typedAmountValidator } from './parse-typed-amount';

beforeEach(() => {
  setUpAppForTest({ texts: { required_field: 'مطلوب', bad_amount: 'قيمة غير صالحة' } });
});

describe('parseTypedAmount', () => {
  it.each([
    ['0', 0],
    ['25', 25],
    ['12.5', 12.5],
    ['12.', 12],
    ['.5', 0.5],
    ['007', 7],
    ['١٢٫٥', 12.5],
    ['۱۲۳', 123],
    ['٠٫٠٥', 0.05],
    ['٫٥', 0.5],
    ['999999999999.999', 999999999999.999],
  ])('reads %j as %j', (text, value) => {
    expect(parseTypedAmount(text)).toBe(value);
  });

  // Refusals come from different steps: most rows fail the pattern, 400 nines overflow to Infinity
  // while parsing, 22 ones pass the 1e21 limit, and 12345678901234567 would read back as
  // 12345678901234568.
  it.each([
    ['', 'empty'],
    ['.', 'a lone point'],
    ['1.2.3', 'two points'],
    ['-5', 'a sign'],
    [' 5', 'a blank'],
    ['5e3', 'an exponent'],
    ['abc', 'letters'],
    ['1,000', 'a grouping comma'],
    ['Infinity', 'a name of a number'],
    ['9'.repeat(400), 'too many digits to be finite'],
    ['1'.repeat(22), 'too many digits to be a number: sent, it would read 1.1111111111111111e+21'],
    ['12345678901234567', 'more digits than a number holds exactly'],
    ['٫', 'a lone Arabic decimal separator'],
    ['١٫٢٫٣', 'two Arabic decimal separators'],
  ])('refuses %j (%s)', (text) => {
    expect(parseTypedAmount(text)).toBeUndefined();
  });
});

describe('typedAmountValidator', () => {
  it('gives the field message for text that is no amount and nothing for an amount', () => {
    const validate = typedAmountValidator();
    expect(validate('')).toBe('مطلوب');
    expect(validate('.')).toBe('مطلوب');
    expect(validate('0')).toBeUndefined();
    expect(validate('3.75')).toBeUndefined();
    expect(validate('٣٫٧٥')).toBeUndefined();
    // All digits, so the pattern accepts it; only the check for fitting in a number refuses it.
    expect(validate('9'.repeat(25))).toBe('مطلوب');
  });

  it('uses the message the field gives', () => {
    expect(typedAmountValidator('bad_amount')('.')).toBe('قيمة غير صالحة');
  });
});
