/*
 * Turns a picture described as flat shapes into PNG bytes. `renderPicture` parses the colours once
 * and hands `encodePng` a callback for the pixels; the callback tests sample points with `covers`,
 * layers the hits with `blend` and averages the samples. Points are fractions of the picture, so
 * one description can be drawn at different sizes.
 */
import { encodePng, type Rgba } from './png';

/** Coordinates and sizes are fractions of the picture's width and height (0…1). */
export type Shape =
  | { kind: 'circle'; cx: number; cy: number; r: number; color: string }
  | { kind: 'rect'; x: number; y: number; w: number; h: number; radius?: number; color: string }
  | {
      kind: 'triangle';
      points: readonly [number, number, number, number, number, number];
      color: string;
    };

/** A small flat picture: a background colour and shapes drawn over it in order. */
export interface Picture {
  width: number;
  height: number;
  background: string;
  shapes: readonly Shape[];
}

/**
 * Expects six or eight hex digits after an optional "#"; the last two of eight are alpha, so
 * "#ff000080" gives [255, 0, 0, 128]. Three-digit colours are not expanded.
 */
function parseColor(hex: string): Rgba {
  const value = hex.replace('#', '');
  const alpha = value.length === 8 ? parseInt(value.slice(6, 8), 16) : 255;
  return [
    parseInt(value.slice(0, 2), 16),
    parseInt(value.slice(2, 4), 16),
    parseInt(value.slice(4, 6), 16),
    alpha,
  ];
}

/**
 * `aspect` is width over height and converts horizontal distances to units of the height: at
 * 200×100 it is 2, so a step of 0.1 in u counts as 0.2.
 */
function covers(shape: Shape, u: number, v: number, aspect: number): boolean {
  switch (shape.kind) {
    case 'circle': {
      // radius in units of the height, so circles stay round on any picture size
      const dx = (u - shape.cx) * aspect;
      const dy = v - shape.cy;
      return dx * dx + dy * dy <= shape.r * shape.r;
    }
    case 'rect': {
      if (u < shape.x || u > shape.x + shape.w || v < shape.y || v > shape.y + shape.h)
        return false;
      const radius = shape.radius ?? 0;
      if (radius === 0) return true;
      // Clamping finds the nearest point of the rectangle shrunk by the radius. Only near the
      // corners can the distance exceed the radius, so just the corners are rounded off. The
      // horizontal inset is divided by `aspect` because the radius is measured in heights.
      const nearX = Math.min(
        Math.max(u, shape.x + radius / aspect),
        shape.x + shape.w - radius / aspect,
      );
      const nearY = Math.min(Math.max(v, shape.y + radius), shape.y + shape.h - radius);
      const dx = (u - nearX) * aspect;
      const dy = v - nearY;
      return dx * dx + dy * dy <= radius * radius;
    }
    case 'triangle': {
      const [x1, y1, x2, y2, x3, y3] = shape.points;
      // The sign of each value tells on which side of one edge the point lies. Mixed signs mean
      // outside; zero counts as neither, so edges belong to the triangle and its corners may be
      // listed in either direction.
      const d1 = (u - x2) * (y1 - y2) - (x1 - x2) * (v - y2);
      const d2 = (u - x3) * (y2 - y3) - (x2 - x3) * (v - y3);
      const d3 = (u - x1) * (y3 - y1) - (x3 - x1) * (v - y1);
      const negative = d1 < 0 || d2 < 0 || d3 < 0;
      const positive = d1 > 0 || d2 > 0 || d3 > 0;
      return !(negative && positive);
    }
  }
}

/**
 * Moves each colour channel towards `over` by its alpha: 100 under 200 at alpha 51 gives 120.
 * Results may be fractional, as rounding waits until the samples are averaged.
 */
function blend(under: Rgba, over: Rgba): Rgba {
  const alpha = over[3] / 255;
  return [
    under[0] + (over[0] - under[0]) * alpha,
    under[1] + (over[1] - under[1]) * alpha,
    under[2] + (over[2] - under[2]) * alpha,
    Math.max(under[3], over[3]),
  ];
}

const SAMPLES = [0.25, 0.75];

/** Draws a picture to PNG bytes, with 2×2 samples per pixel for smooth edges. */
export function renderPicture(picture: Picture): Uint8Array<ArrayBuffer> {
  const background = parseColor(picture.background);
  const shapes = picture.shapes.map((shape) => ({ shape, color: parseColor(shape.color) }));
  const aspect = picture.width / picture.height;
  return encodePng(picture.width, picture.height, (x, y) => {
    const sum = [0, 0, 0, 0];
    for (const sy of SAMPLES) {
      for (const sx of SAMPLES) {
        const u = (x + sx) / picture.width;
        const v = (y + sy) / picture.height;
        let color = background;
        for (const { shape, color: shapeColor } of shapes) {
          if (covers(shape, u, v, aspect)) color = blend(color, shapeColor);
        }
        color.forEach((channel, i) => (sum[i] += channel));
      }
    }
    // An opaque black edge covering two of the four samples on white sums to 510, and 127.5 rounds
    // to 128.
    const n = SAMPLES.length * SAMPLES.length;
    return [
      Math.round(sum[0] / n),
      Math.round(sum[1] / n),
      Math.round(sum[2] / n),
      Math.round(sum[3] / n),
    ];
  });
}
