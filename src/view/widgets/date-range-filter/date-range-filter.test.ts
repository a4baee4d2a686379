/*
 * Checks the period rules of DateRangeFilter without drawing anything. Picks go in as dashed days;
 * the tests read back the slashed field texts, the limits and the confirmed period. The limits are
 * worked out from the current state at each call, so several tests pick a day and then ask for
 * them again.
 */
import { describe, expect, it } from 'vitest';
import { DateRangeFilter } from './date-range-filter';

/**
 * Stands in for the device's clock, so "today" is the same day on every run.
 */
const today = () => '2026-12-26';

describe('DateRangeFilter', () => {
  it('writes picked days into the fields as yyyy/MM/dd and confirms only with both', () => {
    const filter = new DateRangeFilter({}, today);
    expect(filter.confirmed).toBeUndefined();
    filter.pickFrom('2026-01-05');
    expect(filter.fromField.text).toBe('2026/01/05');
    expect(filter.confirmed).toBeUndefined();
    filter.pickTo('2026-02-01');
    expect(filter.toField.text).toBe('2026/02/01');
    expect(filter.confirmed).toEqual({ fromDate: '2026/01/05', toDate: '2026/02/01' });
  });

  it('offers "from" from 2000-01-01 to today and "to" from the picked "from" on', () => {
    const filter = new DateRangeFilter({}, today);
    expect(filter.fromLimits()).toEqual({ min: '2000-01-01', max: '2026-12-26' });
    expect(filter.toLimits()).toEqual({ min: '2000-01-01', max: '2101-01-01' });
    filter.pickFrom('2026-03-10');
    expect(filter.toLimits().min).toBe('2026-03-10');
  });

  it('takes the bounds a page gives', () => {
    const filter = new DateRangeFilter({ earliest: '2010-06-01', latestTo: 'today' }, today);
    expect(filter.fromLimits()).toEqual({ min: '2010-06-01', max: '2026-12-26' });
    // The word "today" is resolved through the clock when the limits are asked for, giving
    // 2026-12-26 here.
    expect(filter.toLimits()).toEqual({ min: '2010-06-01', max: '2026-12-26' });
  });

  // The middle text only fills the test name. The three real days each lie one day past an
  // inclusive bound, such as 2101-01-02 against 2101-01-01, while "garbage" fails the day pattern.
  it.each([
    ['from', 'a day after today', '2026-12-27'],
    ['from', 'a day before the earliest', '1999-12-31'],
    ['from', 'no day at all', 'garbage'],
    ['to', 'a day after the last', '2101-01-02'],
  ] as const)('refuses a %s day that is %s', (which, _case, day) => {
    const filter = new DateRangeFilter({}, today);
    const taken = which === 'from' ? filter.pickFrom(day) : filter.pickTo(day);
    expect(taken).toBe(false);
    expect(filter.isEmpty).toBe(true);
    expect(filter.fromField.text + filter.toField.text).toBe('');
  });

  it('never lets "to" lie before "from"', () => {
    const filter = new DateRangeFilter({}, today);
    filter.pickFrom('2026-05-01');
    expect(filter.pickTo('2026-04-30')).toBe(false);
    // The "to" limit is inclusive, so a period of a single day is allowed.
    expect(filter.pickTo('2026-05-01')).toBe(true);
    // A later "from" drops the "to" it would pass.
    filter.pickFrom('2026-06-01');
    expect(filter.to).toBeUndefined();
    expect(filter.toField.text).toBe('');
    // An earlier one keeps it.
    filter.pickTo('2026-07-01');
    // The kept "to" of 2026-07-01 isn't before the new "from" of 2026-01-01, so nothing is
    // dropped.
    filter.pickFrom('2026-01-01');
    expect(filter.toField.text).toBe('2026/07/01');
  });

  it('reset forgets both days and the "to" limit they set', () => {
    const filter = new DateRangeFilter({}, today);
    filter.pickFrom('2026-05-01');
    filter.pickTo('2026-05-02');
    filter.reset();
    expect(filter.isEmpty).toBe(true);
    expect([filter.fromField.text, filter.toField.text]).toEqual(['', '']);
    // With no "from" left, the lower limit falls back to the earliest day.
    expect(filter.toLimits().min).toBe('2000-01-01');
  });
});
