// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { escPosRasterBytes } from './escpos-raster';
import type { RgbaImage } from './png-image';

/** A white image with its first row black. */
function image(width: number, height: number): RgbaImage {
  // Filling with 255 makes every pixel opaque white; the loop then blackens the first `width`
  // pixels, four bytes each.
  const data = new Uint8ClampedArray(width * height * 4).fill(255);
  for (let x = 0; x < width; x += 1) data.set([0, 0, 0, 255], x * 4);
  return { data, width, height };
}

/** The "GS v 0" raster blocks: where the first one's dots start, bytes per row, all rows. */
function rasterSize(bytes: Uint8Array) {
  let start = -1;
  let rowBytes = 0;
  let rows = 0;
  // Each block has an 8-byte header: three command bytes, a mode byte, then bytes per row and row
  // count as little-endian 16-bit numbers. Jumping over the dots keeps image data from being
  // mistaken for another header.
  for (let index = 0; index + 8 <= bytes.length;) {
    if (bytes[index] !== 0x1d || bytes[index + 1] !== 0x76 || bytes[index + 2] !== 0x30) {
      index += 1;
      continue;
    }
    const view = new DataView(bytes.buffer, bytes.byteOffset + index + 4, 4);
    rowBytes = view.getUint16(0, true);
    const blockRows = view.getUint16(2, true);
    if (start < 0) start = index + 8;
    rows += blockRows;
    index += 8 + rowBytes * blockRows;
  }
  expect(start).toBeGreaterThanOrEqual(0);
  return { start, rowBytes, rows };
}

describe('escPosRasterBytes', () => {
  it('prints dark pixels as set dots, padded with white to whole bytes and 8 rows', () => {
    const bytes = escPosRasterBytes(image(20, 3), '58mm');
    const { start, rowBytes, rows } = rasterSize(bytes);
    expect([rowBytes, rows]).toEqual([3, 8]);
    // Twenty black pixels fill two bytes and half of a third, giving ff ff f0; the second row is
    // white, so its three bytes are zero.
    expect([...bytes.subarray(start, start + 6)]).toEqual([0xff, 0xff, 0xf0, 0, 0, 0]);
    expect(bytes.length).toBe(start + 3 * 8);
  });

  // On 58mm, 460 × 384 / 600 rounds to 294 rows, padded to 296; on 80mm, 460 × 576 / 600 rounds to
  // 442, padded to 448. Widths of 384 and 576 dots make 48 and 72 bytes.
  it.each<['58mm' | '80mm', number, number]>([
    ['58mm', 48, 296],
    ['80mm', 72, 448],
  ])('scales a wider image down to the %s paper', (paper, rowBytes, rows) => {
    const { rowBytes: width, rows: height } = rasterSize(escPosRasterBytes(image(600, 460), paper));
    expect([width, height]).toEqual([rowBytes, rows]);
  });
});
