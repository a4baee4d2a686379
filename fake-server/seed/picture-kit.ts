/*
 * Describes small pictures as data: a pixel size, a background and a list of shapes placed by
 * fractions of the picture. Nothing is drawn here; callers receive a fresh Picture from each call.
 * Large shapes are listed before the details that lie on them, so keep that order when editing.
 */
import type { Picture } from '../core/pictures';

/** Our own flat pictures for seed data, drawn from simple shapes. */

export function avatarPicture(background: string, figure: string): Picture {
  // The lower circle spans 0.62 to 1.34 vertically, so it runs past the bottom edge and only its
  // top lies inside, like shoulders under the head.
  return {
    width: 160,
    height: 160,
    background,
    shapes: [
      { kind: 'circle', cx: 0.5, cy: 0.38, r: 0.18, color: figure },
      { kind: 'circle', cx: 0.5, cy: 0.98, r: 0.36, color: figure },
    ],
  };
}

export function logoPicture(): Picture {
  // The last two hex digits of the background are alpha, so it is fully transparent around the
  // disc.
  return {
    width: 256,
    height: 256,
    background: '#00000000',
    shapes: [
      { kind: 'circle', cx: 0.5, cy: 0.5, r: 0.48, color: '#1f5fa8' },
      { kind: 'rect', x: 0.22, y: 0.3, w: 0.56, h: 0.4, radius: 0.06, color: '#ffffff' },
      { kind: 'rect', x: 0.22, y: 0.38, w: 0.56, h: 0.07, color: '#f2a33a' },
      { kind: 'rect', x: 0.28, y: 0.55, w: 0.18, h: 0.06, radius: 0.02, color: '#1f5fa8' },
    ],
  };
}

export function bankIconPicture(color: string): Picture {
  // The roof's points are x, y pairs. The three columns start at 0.22, 0.42 and 0.62, and the
  // const assertion keeps their kind a literal type, which map would otherwise widen to string.
  return {
    width: 128,
    height: 128,
    background: '#00000000',
    shapes: [
      { kind: 'triangle', points: [0.5, 0.12, 0.1, 0.36, 0.9, 0.36], color },
      ...[0.2, 0.4, 0.6].map((x) => ({
        kind: 'rect' as const,
        x: x + 0.02,
        y: 0.42,
        w: 0.14,
        h: 0.32,
        color,
      })),
      { kind: 'rect', x: 0.1, y: 0.78, w: 0.8, h: 0.08, radius: 0.02, color },
    ],
  };
}

export function walletIconPicture(color: string): Picture {
  // The white flap ends at 0.9, flush with the body's right edge, and the clasp on it repeats the
  // body color.
  return {
    width: 128,
    height: 128,
    background: '#00000000',
    shapes: [
      { kind: 'rect', x: 0.1, y: 0.24, w: 0.8, h: 0.56, radius: 0.1, color },
      { kind: 'rect', x: 0.56, y: 0.42, w: 0.34, h: 0.2, radius: 0.05, color: '#ffffff' },
      { kind: 'circle', cx: 0.66, cy: 0.52, r: 0.04, color },
    ],
  };
}

export function peopleIconPicture(color: string): Picture {
  // The second figure appends an alpha of b0, about 69 percent, to the color. The argument must
  // therefore be a six-digit hex value; a color name or one with alpha would give an invalid
  // string.
  return {
    width: 128,
    height: 128,
    background: '#00000000',
    shapes: [
      { kind: 'circle', cx: 0.34, cy: 0.34, r: 0.13, color },
      { kind: 'circle', cx: 0.34, cy: 0.82, r: 0.26, color },
      { kind: 'circle', cx: 0.68, cy: 0.38, r: 0.11, color: `${color}b0` },
      { kind: 'circle', cx: 0.7, cy: 0.84, r: 0.22, color: `${color}b0` },
    ],
  };
}

/** A paper slip with printed lines, standing in for a photographed payment receipt. */
export function receiptPicture(accent: string): Picture {
  // Odd rows are shorter, 0.4 against 0.56, to look like text. The last row ends at 0.645, clear
  // of the accent box at 0.74.
  const lines = [0.3, 0.38, 0.46, 0.54, 0.62].map((y, i) => ({
    kind: 'rect' as const,
    x: 0.22,
    y,
    w: i % 2 ? 0.4 : 0.56,
    h: 0.025,
    color: '#9aa3ad',
  }));
  // The white slip covers 0.14 to 0.86 across and 0.08 to 0.92 down, leaving a border of
  // background on all sides.
  return {
    width: 300,
    height: 420,
    background: '#e7e3da',
    shapes: [
      { kind: 'rect', x: 0.14, y: 0.08, w: 0.72, h: 0.84, radius: 0.02, color: '#ffffff' },
      { kind: 'rect', x: 0.22, y: 0.14, w: 0.56, h: 0.08, radius: 0.01, color: accent },
      ...lines,
      { kind: 'rect', x: 0.5, y: 0.74, w: 0.28, h: 0.06, radius: 0.01, color: accent },
    ],
  };
}
