/*
 * Checks the helpers that turn numbers into display texts, and the one that reads a whole number
 * back from text. Each table row runs as its own test and compares the exact result.
 */
import { describe, expect, it } from 'vitest';
import {
  decimalPatternText,
  shortestDecimalText,
  twoDecimalsText,
  wholePartOf,
} from './number-texts';

// Nothing is rounded here, so 0.1 + 0.2 keeps all its digits; exponent forms fail the integer
// pattern and get no ".0".
describe('shortestDecimalText', () => {
  it.each<[number, string]>([
    [8, '8.0'],
    [10, '10.0'],
    [2.5, '2.5'],
    [10 - 2, '8.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-3, '-3.0'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
  ])('%s gives %s', (value, text) => {
    expect(shortestDecimalText(value)).toBe(text);
  });
});

describe('decimalPatternText', () => {
  it.each<[number, string]>([
    [5, '5'],
    [1234.5, '1,234.5'],
    [20.5, '20.5'],
    [0.1 + 0.2, '0.3'],
    [1.23456, '1.235'],
    [1000000, '1,000,000'],
  ])('%s gives %s', (value, text) => {
    expect(decimalPatternText(value)).toBe(text);
  });
});

// Rounding goes away from zero on both sides: -2.675 is held as -2675 thousandths and becomes -268
// hundredths. NaN counts as zero.
describe('twoDecimalsText', () => {
  // binary fractions put 1.005, 2.675 and 33.495 just below their half cent
  it.each<[number, string]>([
    [12.5, '12.50'],
    [7, '7.00'],
    [1.005, '1.01'],
    [2.675, '2.68'],
    [33.495, '33.50'],
    [-2.675, '-2.68'],
    [0.1 + 0.2, '0.30'],
    [Number.NaN, '0.00'],
  ])('%s gives %s', (value, text) => {
    expect(twoDecimalsText(value)).toBe(text);
  });
});

// Blank text needs its own check, since `Number('')` is 0.
describe('wholePartOf', () => {
  it.each<[string | undefined, number | undefined]>([
    ['5', 5],
    ['5.9', 5],
    ['12.0', 12],
    [' 7 ', 7],
    ['', undefined],
    ['five', undefined],
    [undefined, undefined],
  ])('%s gives %s', (text, value) => {
    expect(wholePartOf(text)).toBe(value);
  });
});
