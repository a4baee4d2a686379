/*
 * Describes pictures as data, a size, a background and a list of shapes, without drawing anything.
 * The three exported builders take an index, wrap it around the palette to get a colour pair, and
 * hand the strong colour to the shapes. Positions are fractions of the picture, so the same scale
 * serves the square tiles and the wide banners. Details are listed after the body they lie on, and
 * that order has to be kept.
 */
import type { ProductKind } from '../store/catalogue-records';
import { PRODUCT_KIND } from '../store/product-kinds';
import type { Picture, Shape } from '../core/pictures';

/** Our own flat pictures for the catalogue: category tiles, product pictures and banners. */

/** Pairs of a light background and a strong colour. */
export const PALETTE: readonly (readonly [string, string])[] = [
  ['#dbe8f6', '#1f5fa8'],
  ['#f7e3d2', '#c0692b'],
  ['#dcefdc', '#2e8b57'],
  ['#ece0f5', '#7a4fa3'],
  ['#f6dbe3', '#b83b5e'],
  ['#d6eeee', '#2a8c8c'],
  ['#f3ead0', '#a8861f'],
  ['#dde1ef', '#4a5a8c'],
];

const WHITE = '#ffffff';

/**
 * The index wraps at 5 motifs while the palette wraps at 8 colours, so a pair of both repeats only
 * after 40 indexes.
 */
function motif(index: number, color: string): Shape[] {
  switch (index % 5) {
    case 0: // a game pad
      return [
        { kind: 'rect', x: 0.2, y: 0.36, w: 0.6, h: 0.3, radius: 0.12, color },
        { kind: 'rect', x: 0.3, y: 0.48, w: 0.12, h: 0.04, color: WHITE },
        { kind: 'rect', x: 0.34, y: 0.44, w: 0.04, h: 0.12, color: WHITE },
        { kind: 'circle', cx: 0.64, cy: 0.47, r: 0.03, color: WHITE },
        { kind: 'circle', cx: 0.7, cy: 0.55, r: 0.03, color: WHITE },
      ];
    case 1: // a star
      // Two overlapping triangles pointing opposite ways make the six points.
      return [
        { kind: 'triangle', points: [0.5, 0.18, 0.3, 0.66, 0.7, 0.66], color },
        { kind: 'triangle', points: [0.5, 0.8, 0.3, 0.36, 0.7, 0.36], color },
      ];
    case 2: // a gem
      // The first triangle is the lower tip. The other two share a diagonal and together form the
      // flat crown above it.
      return [
        { kind: 'triangle', points: [0.22, 0.4, 0.78, 0.4, 0.5, 0.82], color },
        { kind: 'triangle', points: [0.34, 0.22, 0.22, 0.4, 0.78, 0.4], color },
        { kind: 'triangle', points: [0.66, 0.22, 0.34, 0.22, 0.78, 0.4], color },
      ];
    case 3: // a ring
      // The hole is a white disc on top, so the background colour does not show through it.
      return [
        { kind: 'circle', cx: 0.5, cy: 0.5, r: 0.3, color },
        { kind: 'circle', cx: 0.5, cy: 0.5, r: 0.16, color: WHITE },
      ];
    default: // a stack of cards
      // The "80" appended to the colour is an alpha byte, about half opaque, which sets the rear
      // card back. It works because palette colours are plain six-digit hex.
      return [
        { kind: 'rect', x: 0.26, y: 0.26, w: 0.5, h: 0.34, radius: 0.05, color: `${color}80` },
        { kind: 'rect', x: 0.22, y: 0.38, w: 0.56, h: 0.36, radius: 0.05, color },
        { kind: 'rect', x: 0.22, y: 0.46, w: 0.56, h: 0.06, color: WHITE },
      ];
  }
}

/**
 * One index picks both parts: 9 takes the second colour pair and the stack of cards. It must not
 * be negative, as the palette lookup would then find nothing to unpack.
 */
export function categoryPicture(index: number): Picture {
  const [background, color] = PALETTE[index % PALETTE.length];
  return { width: 128, height: 128, background, shapes: motif(index, color) };
}

function kindShapes(kind: ProductKind, color: string): Shape[] {
  switch (kind) {
    case PRODUCT_KIND.directCharge: // a bolt
      return [
        { kind: 'triangle', points: [0.58, 0.12, 0.28, 0.56, 0.54, 0.56], color },
        { kind: 'triangle', points: [0.46, 0.44, 0.72, 0.44, 0.42, 0.88], color },
      ];
    case PRODUCT_KIND.billPayment: // a bill with lines
      // The four text rows alternate between widths 0.32 and 0.22. Inside map, "as const" keeps
      // the kind a literal type, which the Shape union needs.
      return [
        { kind: 'rect', x: 0.28, y: 0.14, w: 0.44, h: 0.72, radius: 0.03, color: WHITE },
        ...[0.28, 0.38, 0.48, 0.58].map((y, i) => ({
          kind: 'rect' as const,
          x: 0.34,
          y,
          w: i % 2 ? 0.22 : 0.32,
          h: 0.04,
          color,
        })),
        { kind: 'rect', x: 0.48, y: 0.7, w: 0.18, h: 0.08, radius: 0.02, color },
      ];
    case PRODUCT_KIND.chat: // a speech bubble
      return [
        { kind: 'rect', x: 0.16, y: 0.22, w: 0.68, h: 0.44, radius: 0.14, color },
        { kind: 'triangle', points: [0.3, 0.6, 0.46, 0.6, 0.26, 0.8], color },
        ...[0.36, 0.5, 0.64].map((cx) => ({
          kind: 'circle' as const,
          cx,
          cy: 0.44,
          r: 0.045,
          color: WHITE,
        })),
      ];
    case PRODUCT_KIND.cart: // a basket on wheels
      // Two triangles sharing a diagonal form the basket, 0.68 wide at one edge and 0.44 at the
      // other.
      return [
        { kind: 'triangle', points: [0.16, 0.3, 0.84, 0.3, 0.74, 0.66], color },
        { kind: 'triangle', points: [0.16, 0.3, 0.74, 0.66, 0.3, 0.66], color },
        { kind: 'circle', cx: 0.36, cy: 0.78, r: 0.06, color },
        { kind: 'circle', cx: 0.66, cy: 0.78, r: 0.06, color },
      ];
    // Card products land here, and so would any kind without a case of its own.
    default: // a prepaid card with a chip
      return [
        { kind: 'rect', x: 0.12, y: 0.26, w: 0.76, h: 0.48, radius: 0.06, color },
        { kind: 'rect', x: 0.12, y: 0.36, w: 0.76, h: 0.07, color: `${WHITE}b0` },
        { kind: 'rect', x: 0.2, y: 0.52, w: 0.14, h: 0.1, radius: 0.02, color: '#f2c14e' },
        { kind: 'rect', x: 0.5, y: 0.6, w: 0.3, h: 0.04, color: WHITE },
      ];
  }
}

/**
 * The kind decides the shapes and the index just the colours, so products of one kind differ by
 * colour alone.
 */
export function productPicture(kind: ProductKind, paletteIndex: number): Picture {
  const [background, color] = PALETTE[paletteIndex % PALETTE.length];
  return { width: 128, height: 128, background, shapes: kindShapes(kind, color) };
}

export function bannerPicture(paletteIndex: number): Picture {
  const [background, color] = PALETTE[paletteIndex % PALETTE.length];
  // The two large circles are faint, about 25% and 19% opaque, and reach past the edges, so they
  // read as background behind the text bars and the card.
  return {
    width: 400,
    height: 168,
    background,
    shapes: [
      { kind: 'circle', cx: 0.88, cy: 0.2, r: 0.5, color: `${color}40` },
      { kind: 'circle', cx: 0.1, cy: 1, r: 0.4, color: `${color}30` },
      { kind: 'rect', x: 0.08, y: 0.3, w: 0.38, h: 0.12, radius: 0.04, color },
      { kind: 'rect', x: 0.08, y: 0.52, w: 0.26, h: 0.08, radius: 0.03, color: `${color}a0` },
      { kind: 'rect', x: 0.6, y: 0.22, w: 0.28, h: 0.56, radius: 0.06, color },
      { kind: 'rect', x: 0.6, y: 0.34, w: 0.28, h: 0.08, color: WHITE },
    ],
  };
}
