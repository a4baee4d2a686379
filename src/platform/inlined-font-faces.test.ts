/*
 * Checks how font descriptors are parsed and which faces are kept for a drawing's text and
 * weights. The faces are plain objects built by the real parsers, so no stylesheet or font file is
 * needed. Selection keeps the order of its input, which is why the expected names follow the order
 * of the list below.
 */
import { describe, expect, it } from 'vitest';
import { unicodeRanges, usedFaces, weightRange } from './inlined-font-faces';

const latin = 'U+0000-00FF, U+0131, U+2000-206F';
const arabic = 'U+0600-06FF, U+200C-200E';
const face = (name: string, range: string, weight: string) => ({
  name,
  ranges: unicodeRanges(range),
  weights: weightRange(weight),
});
/**
 * Six faces, Latin before Arabic within each weight.
 */
const faces = ['400', '700', '900'].flatMap((weight) => [
  face(`latin ${weight}`, latin, weight),
  face(`arabic ${weight}`, arabic, weight),
]);
/**
 * The space and the ellipsis U+2026 are looked up along with the text; both fall in the Latin
 * ranges, so a Latin face is kept for any text.
 */
const names = (text: string, weights: number[]) =>
  usedFaces(faces, { text, weights: new Set(weights) }).map((kept) => kept.name);

describe('the font faces a drawing needs', () => {
  it('reads unicode ranges and weights as the page declares them', () => {
    // Each question mark stands for a hex digit, 0 in the lower bound and F in the upper, so U+4??
    // spans 0x400 to 0x4ff.
    expect(unicodeRanges('U+600-6FF, U+4??, U+20AC')).toEqual([
      [0x600, 0x6ff],
      [0x400, 0x4ff],
      [0x20ac, 0x20ac],
    ]);
    expect(unicodeRanges('')).toBeUndefined();
    expect(weightRange('700')).toEqual([700, 700]);
    expect(weightRange('100 900')).toEqual([100, 900]);
    expect(weightRange('bold')).toEqual([700, 700]);
  });

  it.each([
    ['Latin text keeps the Latin faces of its weights', 'Order 12', [700], ['latin 700']],
    [
      'Arabic text adds the Arabic faces',
      'رقم 12',
      [400, 900],
      ['latin 400', 'arabic 400', 'latin 900', 'arabic 900'],
    ],
    // The face holding the space sets the line height, whatever the text.
    [
      'text without Latin letters keeps the Latin face',
      'الكود',
      [700],
      ['latin 700', 'arabic 700'],
    ],
    // A weight without its own face is drawn with the nearest one: every weight is kept.
    [
      'a weight without a face keeps every weight',
      'A',
      [500],
      ['latin 400', 'latin 700', 'latin 900'],
    ],
  ])('%s', (_, text, weights, kept) => {
    expect(names(text, weights)).toEqual(kept);
  });

  it('keeps a face declaring no range or no weight', () => {
    const open = { name: 'any', ranges: undefined, weights: undefined };
    expect(usedFaces([open], { text: 'x', weights: new Set([700]) })).toEqual([open]);
  });
});
