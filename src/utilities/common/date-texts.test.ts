/*
 * Pins how dates and server times become display texts, including what comes back for missing or
 * malformed input.
 */
import { describe, expect, it } from 'vitest';
import {
  getStringDateFromDatetime,
  getStringDateFromDatetimeDashed,
  getStringDateFromStringDash,
} from './date-texts';

describe('date texts', () => {
  it('writes a date in the slash and the dash forms, and nothing for nothing', () => {
    // Months count from 0, so 2 is March. At 23:59 local time, a UTC reading would give the next
    // day in zones behind UTC.
    const date = new Date(2024, 2, 5, 23, 59);
    expect(getStringDateFromDatetime(date)).toBe('2024/03/05');
    expect(getStringDateFromDatetimeDashed(date)).toBe('2024-03-05');
    expect(getStringDateFromDatetime(undefined)).toBeUndefined();
    expect(getStringDateFromDatetimeDashed(null)).toBeUndefined();
    expect(getStringDateFromDatetime(new Date('not a date'))).toBeUndefined();
  });

  // February 30 has the right shape but rolls over to March 1, so the field comparison fails and
  // the text returns unchanged.
  it.each([
    ['2024-05-01 14:30:00', '2024/05/01 14:30'],
    ['2024-05-01 00:15', '2024/05/01 00:15'],
    ['2024-05-01 12:15:59', '2024/05/01 12:15'],
    ['2024-12-31 23:59 extra', '2024/12/31 23:59'],
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['2024-05-03T09:15:00.000000Z', '2024-05-03T09:15:00.000000Z'],
    ['01/05/2024 14:30', '01/05/2024 14:30'],
    ['2024-02-30 10:00', '2024-02-30 10:00'],
    ['2024-05-01 24:10', '2024-05-01 24:10'],
    ['yesterday', 'yesterday'],
  ])('order time %j is shown as %j', (text, shown) => {
    expect(getStringDateFromStringDash(text)).toBe(shown);
  });
});
