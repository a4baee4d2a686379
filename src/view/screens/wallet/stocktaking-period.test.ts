/*
 * Exercises the period's picking rules against a fixed today of 2027-01-20: the starting days, the
 * limits, the refusals and the dropping of an outdated "to" day.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StocktakingPeriod } from './stocktaking-period';

beforeEach(() => {
  // Only Date is faked, so real timers keep running.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero, so 0 is January. The time is local, which makes today 2027-01-20 in
  // whatever time zone the tests run.
  vi.setSystemTime(new Date(2027, 0, 20, 10));
});
afterEach(() => vi.useRealTimers());

const fields = (period: StocktakingPeriod) => [period.from.text, period.to.text];

describe('StocktakingPeriod', () => {
  it('starts on today, and "to" is never offered before "from"', () => {
    const period = new StocktakingPeriod();
    expect(fields(period)).toEqual(['2027-01-20', '2027-01-20']);
    expect(period.fromLimits()).toEqual({ min: '2000-01-01', max: '2027-01-20' });
    expect(period.toLimits().min).toBe('2027-01-20');
    period.pickFrom('2026-12-01');
    expect(period.toLimits().min).toBe('2026-12-01');
  });

  // The first three days each lie one day outside a limit; the last lacks the zero in its month,
  // though the day it suggests would be within the limits.
  it.each([
    ['a "to" before "from"', 'to', '2027-01-19'],
    ['a "from" after today', 'from', '2027-01-21'],
    ['a "from" before the first day', 'from', '1999-12-31'],
    ['a text that is no day', 'to', '2027-1-25'],
  ] as const)('refuses %s and keeps both days', (_case, picker, day) => {
    const period = new StocktakingPeriod();
    const taken = picker === 'to' ? period.pickTo(day) : period.pickFrom(day);
    expect(taken).toBe(false);
    expect(fields(period)).toEqual(['2027-01-20', '2027-01-20']);
  });

  it('drops a "to" left before a later "from", so the report is asked without it', () => {
    const period = new StocktakingPeriod();
    expect(period.pickFrom('2026-01-01')).toBe(true);
    expect(period.pickTo('2026-02-01')).toBe(true);
    expect(period.pickFrom('2026-01-15')).toBe(true);
    expect(period.days).toEqual({ from: '2026-01-15', to: '2026-02-01' });
    expect(period.pickFrom('2026-03-01')).toBe(true);
    expect(period.days).toEqual({ from: '2026-03-01', to: undefined });
    // The same day as "from" is accepted, so the lower limit is inclusive and a one-day period is
    // possible.
    expect(period.pickTo('2026-03-01')).toBe(true);
    expect(period.days).toEqual({ from: '2026-03-01', to: '2026-03-01' });
  });
});
