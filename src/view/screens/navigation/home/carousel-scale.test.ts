/*
 * Checks the plain functions behind the banner carousel: the easing curve, the scale by distance
 * and the repetition of banners.
 */
import { describe, expect, it } from 'vitest';
import { carouselSlides, easeOut, slideScale } from './carousel-scale';

describe('banner carousel geometry', () => {
  it('eases out: ends fixed, fast start, always rising', () => {
    expect(easeOut(0)).toBe(0);
    expect(easeOut(1)).toBe(1);
    expect(easeOut(0.5)).toBeGreaterThan(0.65);
    const samples = Array.from({ length: 11 }, (_, step) => easeOut(step / 10));
    expect(samples).toEqual([...samples].sort((a, b) => a - b));
  });

  // One page away on either side leaves 1 - 0.3 = 0.7 before easing; four pages give -0.2, which
  // is clamped to 0.
  it.each([
    [0, 1],
    [-1, easeOut(0.7)],
    [1, easeOut(0.7)],
    [4, 0],
  ])('a slide %d pages from the centre is drawn at scale %f', (distance, scale) => {
    expect(slideScale(distance)).toBeCloseTo(scale, 6);
  });

  it('repeats few banners so that the carousel can wrap, keeping each banner position', () => {
    expect(carouselSlides(['a']).map((slide) => slide.index)).toEqual([0, 0, 0, 0]);
    // Three banners need ceil(4 / 3) = 2 whole copies, hence six slides rather than four.
    expect(carouselSlides(['a', 'b', 'c']).map((slide) => slide.banner)).toEqual([
      'a',
      'b',
      'c',
      'a',
      'b',
      'c',
    ]);
    expect(carouselSlides(['a', 'b', 'c', 'd', 'e'])).toHaveLength(5);
    expect(carouselSlides([])).toEqual([]);
  });
});
