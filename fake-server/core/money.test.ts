// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { formatMoney, parseMoneyText, toFils } from './money';

describe('money', () => {
  // For -5 the dinar part is 0, which cannot carry a minus, so this row proves that the sign is
  // written separately.
  it.each([
    [150_500, '150.500'],
    [0, '0.000'],
    [5, '0.005'],
    [-50_250, '-50.250'],
    [-5, '-0.005'],
  ])('writes %i fils as %s', (fils, text) => {
    expect(formatMoney(fils)).toBe(text);
  });

  it('rounds dinar amounts to whole fils without float drift', () => {
    // The sum is 0.30000000000000004 in floating point; only the rounding makes it 300.
    expect(toFils(0.1 + 0.2)).toBe(300);
    expect(toFils(10.0)).toBe(10_000);
    expect(toFils(4.755)).toBe(4_755);
  });

  // "1e3" is refused although `Number` would read it as 1000.
  it.each([
    ['20.000', 20_000],
    [' 20 ', 20_000],
    ['7.25', 7_250],
    ['-1.5', -1_500],
    ['', null],
    ['1e3', null],
    ['12abc', null],
  ])('reads %j as %s', (text, fils) => {
    expect(parseMoneyText(text)).toBe(fils);
  });
});
