/*
 * Checks `windowOver` as plain arithmetic on made-up heights, first with equal items at fixed
 * bands, then with uneven ones, then with none.
 */
import { describe, expect, it } from 'vitest';
import { windowOver } from './list-window';

// Ten items 100 px high with 10 px gaps: item i spans i * 110 to i * 110 + 100.
const tenItems = (from: number, to: number) => windowOver(10, () => 100, 10, from, to);

describe('windowOver', () => {
  // Each item left out counts with one gap: with `end` 3, seven remain, so `after` is 7 * 110 =
  // 770.
  it.each([
    ['the top of the list', 0, 250, { first: 0, end: 3, before: 0, after: 770 }],
    ['a band inside the list', 300, 500, { first: 2, end: 5, before: 220, after: 550 }],
    ['a band that lies in a gap', 212, 218, { first: 2, end: 3, before: 220, after: 770 }],
    ['a band above the list', -900, -500, { first: 0, end: 1, before: 0, after: 990 }],
    ['the end of the list', 900, 2000, { first: 8, end: 10, before: 880, after: 0 }],
    [
      'a band past the end: the last item stays',
      5000,
      6000,
      { first: 9, end: 10, before: 990, after: 0 },
    ],
  ])('%s', (_, from, to, expected) => {
    expect(tenItems(from, to)).toEqual(expected);
  });

  it('keeps the room of the items left out, whatever their heights', () => {
    const heights = [40, 300, 10, 120, 60, 500, 20];
    const shown = windowOver(heights.length, (index) => heights[index], 8, 350, 500);
    // Item 1 ends at 348, just short of 350, and item 4 starts at 502, just past 500.
    expect(shown).toMatchObject({ first: 2, end: 4 });
    // Starting at -8 takes off the gap after the last item: 356 + 138 + 604 = 1098.
    const drawn = heights.slice(shown.first, shown.end).reduce((sum, h) => sum + h + 8, -8);
    const total = heights.reduce((sum, h) => sum + h + 8, -8);
    expect(shown.before + drawn + shown.after).toBe(total);
  });

  it('an empty list draws nothing', () => {
    expect(windowOver(0, () => 100, 10, 0, 500)).toEqual({ first: 0, end: 0, before: 0, after: 0 });
  });
});
