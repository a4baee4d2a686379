// @vitest-environment node
import ReceiptPrinterEncoder from '@point-of-sale/receipt-printer-encoder';
import { describe, expect, it } from 'vitest';
import { escPosRasterBytes } from './escpos-raster';
import type { RgbaImage } from './png-image';

/** A white image with its first row black. */
function firstRowBlack(width: number, height: number): RgbaImage {
  const data = new Uint8ClampedArray(width * height * 4).fill(255);
  for (let x = 0; x < width; x += 1) data.set([0, 0, 0, 255], x * 4);
  return { data, width, height };
}

/** Pixels of every shade and opacity, the same for the same seed. */
function noise(width: number, height: number, seed: number): RgbaImage {
  const data = new Uint8ClampedArray(width * height * 4);
  let state = seed;
  for (let index = 0; index < data.length; index += 1) {
    state = (state * 1103515245 + 12345) % 2 ** 31;
    data[index] = state >> 23;
  }
  // Half the pixels opaque, as most of a drawn ticket is.
  for (let pixel = 3; pixel < data.length; pixel += 8) data[pixel] = 255;
  return { data, width, height };
}

/** The bytes a widely used ESC/POS encoder gives for the same image, thresholded at mid-grey. */
function encoderBytes(image: RgbaImage): Uint8Array {
  const encoder = new ReceiptPrinterEncoder({
    language: 'esc-pos',
    imageMode: 'raster',
    columns: 48,
    feedAfterBlock: false,
  });
  const pixels = {
    data: new Uint8ClampedArray(image.data),
    width: image.width,
    height: image.height,
  };
  return encoder
    .image(pixels, { width: image.width, height: image.height, algorithm: 'threshold' })
    .encode();
}

describe('escPosRasterBytes', () => {
  it('prints dark pixels as set dots, padded with white to whole bytes and 8 rows', () => {
    const bytes = escPosRasterBytes(firstRowBlack(20, 3));
    // GS v 0, normal density, 3 bytes a row, 8 rows.
    expect([...bytes.subarray(0, 8)]).toEqual([0x1d, 0x76, 0x30, 0, 3, 0, 8, 0]);
    expect([...bytes.subarray(8, 14)]).toEqual([0xff, 0xff, 0xf0, 0, 0, 0]);
    expect(bytes.length).toBe(8 + 3 * 8);
  });

  it.each([
    ['a ticket piece', 381, 61],
    ['a whole 58 mm line', 384, 8],
    ['an 80 mm picture taller than one raster block', 576, 530],
    ['a narrow picture', 5, 1],
  ])('gives the same printer bytes as a standard encoder for %s', (_, width, height) => {
    const image = noise(width, height, width * 7 + height);
    expect(escPosRasterBytes(image)).toEqual(encoderBytes(image));
  });
});
