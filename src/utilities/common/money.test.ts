/*
 * Fixes by example what `Money` reads, how exactly it calculates and compares, which texts it
 * writes and when it can leave as a plain number. Operands built by the `money` helper start as
 * decimal text, so no number literal has rounded them beforehand.
 */
import { describe, expect, it } from 'vitest';
import { Money } from './money';

/**
 * Throws on unreadable text, so a mistyped operand fails with its own text instead of reaching an
 * assertion as undefined.
 */
const money = (text: string): Money => {
  const amount = Money.parse(text);
  if (amount === undefined) throw new Error(`"${text}" is no amount`);
  return amount;
};

describe('Money.parse', () => {
  // The shortest text drops trailing zeros but keeps one decimal. The last case has more digits
  // than a double can hold: read through a number, it would come back as 0.3.
  it.each([
    ['12', '12.0'],
    [' 4.750 ', '4.75'],
    ['-0.5', '-0.5'],
    ['+3', '3.0'],
    ['.5', '0.5'],
    ['5.', '5.0'],
    ['1e3', '1000.0'],
    ['1.5E-2', '0.015'],
    ['-0', '0.0'],
    ['0.30000000000000001', '0.30000000000000001'],
  ])('reads %j as %s', (text, shortest) => {
    expect(money(text).toShortestText()).toBe(shortest);
  });

  // Grouped text such as "1,000" is refused, so the output of `toGroupedText` cannot always be
  // read back. "1e400" is well formed but exceeds the range of a number.
  it.each(['', ' ', '.', '-', 'e5', '1.2.3', '1,000', 'ten', '0x10', 'Infinity', 'NaN', '1e400'])(
    'refuses %j',
    (text) => {
      expect(Money.parse(text)).toBeUndefined();
    },
  );

  it('reads JSON numbers and texts, and nothing else', () => {
    expect(Money.fromJson(2.2)?.toShortestText()).toBe('2.2');
    expect(Money.fromJson('2.200')?.toShortestText()).toBe('2.2');
    expect(Money.fromJson(true)).toBeUndefined();
    expect(Money.fromJson([5])).toBeUndefined();
    expect(Money.fromJson(Number.NaN)).toBeUndefined();
  });
});

describe('Money arithmetic is exact where binary fractions are not', () => {
  // Each calculation is a function, so it runs inside its own test and not while the table is
  // built. Plain numbers would give 0.19999999999999998 for the first case.
  it.each<[string, () => Money, string]>([
    ['0.3 - 0.1', () => money('0.3').minus(money('0.1')), '0.2'],
    ['0.1 + 0.2', () => money('0.1').plus(money('0.2')), '0.3'],
    ['2.3 - 0.1', () => money('2.3').minus(money('0.1')), '2.2'],
    ['1.15 * 3', () => money('1.15').times(3), '3.45'],
    ['4.35 * 7', () => money('4.35').times(7), '30.45'],
    ['1.5 % of 33', () => money('33').percent(money('1.5')), '0.495'],
    ['1.15 % of 30', () => money('30').percent(money('1.15')), '0.345'],
    ['0.1 - 0.3', () => money('0.1').minus(money('0.3')), '-0.2'],
  ])('%s', (_name, work, shortest) => {
    expect(work().toShortestText()).toBe(shortest);
  });

  it('compares amounts exactly', () => {
    expect(money('2.3').minus(money('0.1')).equals(Money.of(2.2))).toBe(true);
    // With plain numbers this would be true, as 0.1 + 0.2 gives 0.30000000000000004.
    expect(money('0.1').plus(money('0.2')).isGreaterThan(Money.of(0.3))).toBe(false);
    expect(money('0.301').isGreaterThan(money('0.3'))).toBe(true);
    expect(money('-1').compareTo(Money.zero)).toBe(-1);
    expect(Money.zero.isPositive()).toBe(false);
    expect(money('0.001').isPositive()).toBe(true);
  });
});

describe('Money texts', () => {
  // Halves round away from zero on either side, and a negative amount that rounds to zero loses
  // its sign. The number 1.005 lies just below the half, so its own `toFixed(2)` would give 1.00.
  it.each<[string, number, string]>([
    ['33.495', 2, '33.50'],
    ['30.345', 2, '30.35'],
    ['1.005', 2, '1.01'],
    ['2.675', 2, '2.68'],
    ['-2.675', 2, '-2.68'],
    ['-0.004', 2, '0.00'],
    ['2.2', 3, '2.200'],
    ['7.0875', 2, '7.09'],
    ['12', 0, '12'],
    ['12.5', 0, '13'],
  ])('%s with %i decimals is %s', (text, decimals, fixed) => {
    expect(money(text).toFixed(decimals)).toBe(fixed);
  });

  it.each([
    ['5', '5'],
    ['1234.5', '1,234.5'],
    ['1000000', '1,000,000'],
    ['1.23456', '1.235'],
    ['0.2', '0.2'],
    ['-1234.5', '-1,234.5'],
    ['250500.000', '250,500'],
  ])('%s in the en_US pattern is %s', (text, grouped) => {
    expect(money(text).toGroupedText()).toBe(grouped);
  });

  it('divides, rounding to the asked decimals, and never by zero', () => {
    // The exact quotient is 1.005, a half that rounds up.
    expect(money('2.01').dividedBy(money('2'), 2)?.toFixed(2)).toBe('1.01');
    expect(money('10').dividedBy(money('3'), 2)?.toFixed(2)).toBe('3.33');
    expect(money('10').dividedBy(money('-4'), 2)?.toFixed(2)).toBe('-2.50');
    expect(money('10').dividedBy(Money.zero, 2)).toBeUndefined();
  });
});

describe('Money.fitsInNumber', () => {
  // An exact double is not enough to fit: 10^21 and 10^22 both have one and are still refused.
  // 12345678901234567 is odd and above 2^53, where doubles near it are all even.
  it.each([
    ['12.5', true],
    ['999999999999.999', true],
    ['123456789012345', true],
    ['12345678901234567', false],
    ['0.12345678901234567891', false],
    ['1' + '0'.repeat(21), false],
    ['1' + '0'.repeat(22), false],
  ])('%s: %s', (text, fits) => {
    expect(money(text).fitsInNumber()).toBe(fits);
  });

  it('gives the number a request carries', () => {
    expect(money('12.50').toNumber()).toBe(12.5);
    expect(JSON.stringify({ amount: money('0.3').minus(money('0.1')).toNumber() })).toBe(
      '{"amount":0.2}',
    );
  });
});
