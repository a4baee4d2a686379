import { describe, expect, it } from 'vitest';
import { shortestDecimalText } from './number-texts';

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
