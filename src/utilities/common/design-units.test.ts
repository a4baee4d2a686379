/*
 * Pins the arithmetic that turns a window into a column, the column and the system insets into a
 * frame, and a frame into unit factors, with plain numbers in and out.
 */
import { describe, expect, it } from 'vitest';
import { appColumn, designFactors, safeFrame } from './design-units';

describe('the app column', () => {
  // For 900 x 300 the column is 300 * 360 / 800 = 135 wide; half of the remaining 765 is 382.5,
  // floored to 382.
  it.each([
    [360, 800, { left: 0, width: 360 }],
    [412, 915, { left: 0, width: 412 }],
    [360, 640, { left: 0, width: 360 }],
    [1280, 800, { left: 460, width: 360 }],
    [1920, 1080, { left: 717, width: 486 }],
    [900, 300, { left: 382, width: 135 }],
  ])('a %i x %i window draws in %j', (width, height, column) => {
    expect(appColumn(width, height)).toEqual(column);
  });

  it('scales the design units to the column, not to a wide window', () => {
    const { width } = appColumn(1920, 1080);
    expect(designFactors(width, 1080).uw).toBeCloseTo(1.35);
  });
});

describe('the safe frame', () => {
  it('leaves out the system bars and cut-outs, so the design frame fits between them', () => {
    const column = appColumn(360, 800);
    const frame = safeFrame(column, 800, { top: 40, right: 12, bottom: 32, left: 12 });
    expect(frame).toEqual({ width: 336, height: 728 });
    // 800 - 40 - 32 leaves 728, and 728 / 800 = 0.91.
    expect(designFactors(frame.width, frame.height).uh).toBeCloseTo(0.91);
  });
});
