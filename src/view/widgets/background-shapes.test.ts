// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const svg = readFileSync('public/assets/drawable/backgroundShapes.svg', 'utf8');

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The small dots (radius under 5) of the pattern. */
const dots = (): Box[] =>
  [...svg.matchAll(/<circle cx="([\d.-]+)" cy="([\d.-]+)" r="([\d.]+)"\/>/g)]
    .map(([, x, y, r]) => [Number(x), Number(y), Number(r)])
    .filter(([, , r]) => r < 5)
    .map(([x, y, r]) => ({ left: x - r, top: y - r, right: x + r, bottom: y + r }));

/** The sparkles: closed paths of one move and relative lines. */
const sparkles = (): Box[] =>
  [...svg.matchAll(/<path d="M([\d.]+) ([\d.]+)l([^z]+)z"\/>/g)].map(([, x, y, steps]) => {
    const moves = steps.trim().split(/\s+/).map(Number);
    const points = [[Number(x), Number(y)]];
    for (let index = 0; index < moves.length; index += 2) {
      const [px, py] = points[points.length - 1];
      points.push([px + moves[index], py + moves[index + 1]]);
    }
    const xs = points.map(([px]) => px);
    const ys = points.map(([, py]) => py);
    return {
      left: Math.min(...xs),
      top: Math.min(...ys),
      right: Math.max(...xs),
      bottom: Math.max(...ys),
    };
  });

// The title of a titled header: 52 units from the top, one line of 24, at most 312 wide.
const titleBand: Box = { left: 24, top: 52, right: 336, bottom: 76 };
const overlaps = (a: Box, b: Box) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

describe('the header pattern', () => {
  it('has dots and sparkles', () => {
    expect(dots().length).toBeGreaterThan(0);
    expect(sparkles().length).toBeGreaterThan(0);
  });

  it('draws no dot or sparkle where a title goes', () => {
    for (const decoration of [...dots(), ...sparkles()]) {
      expect(overlaps(decoration, titleBand), JSON.stringify(decoration)).toBe(false);
    }
  });
});
