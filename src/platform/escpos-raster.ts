import type { RgbaImage } from './png-image';

/** Paper widths of the supported thermal printers. */
export type PaperWidth = '58mm' | '80mm';

/** Printable dots per line of each paper (203 dpi heads). */
export const paperDots: Readonly<Record<PaperWidth, number>> = { '58mm': 384, '80mm': 576 };

/** "GS v 0", normal density: one raster block of at most 255 rows follows. */
const rasterCommand = [0x1d, 0x76, 0x30, 0x00];
const rowsPerBlock = 255;
/** The command, then the bytes per row and the rows, each two bytes, low first. */
const blockHeader = 8;
/** A pixel prints as a dot when its luminance on white paper is below this. */
const threshold = 128;
/** Red, green, blue and alpha all 255, read as one 32-bit word in either byte order. */
const opaqueWhite = 0xffffffff;

/**
 * The ESC/POS commands that print an image as raster bit images: a dot where the pixel, laid on
 * white, is darker than mid-grey, padded with white to whole bytes and to a multiple of 8 rows.
 * The image is printed at its own size: it must already fit the paper (`paperDots`).
 */
export function escPosRasterBytes(image: RgbaImage): Uint8Array {
  const rowBytes = Math.ceil(image.width / 8);
  const rows = Math.ceil(image.height / 8) * 8;
  const blocks = Math.ceil(rows / rowsPerBlock);
  const bytes = new Uint8Array(blocks * blockHeader + rowBytes * rows);
  let at = 0;
  for (let top = 0; top < rows; top += rowsPerBlock) {
    const height = Math.min(rowsPerBlock, rows - top);
    bytes.set(rasterCommand, at);
    bytes.set([rowBytes & 0xff, rowBytes >> 8, height & 0xff, height >> 8], at + 4);
    at += blockHeader;
    const end = Math.min(top + height, image.height);
    for (let y = top; y < end; y += 1) packRow(image, y, bytes, at + (y - top) * rowBytes);
    at += height * rowBytes;
  }
  return bytes;
}

/** Sets the dots of row `y` into `out` from `offset`, the leftmost pixel in the highest bit. */
function packRow(image: RgbaImage, y: number, out: Uint8Array, offset: number): void {
  const { data, width } = image;
  // Most of a ticket is white paper: an opaque white pixel is skipped with one comparison.
  const pixels = new Uint32Array(data.buffer, data.byteOffset + y * width * 4, width);
  for (let x = 0; x < width; x += 1) {
    if (pixels[x] !== opaqueWhite && isDark(data, (y * width + x) * 4)) {
      out[offset + (x >> 3)] |= 0x80 >> (x & 7);
    }
  }
}

function isDark(data: Uint8ClampedArray, pixel: number): boolean {
  const alpha = data[pixel + 3];
  let red = data[pixel];
  let green = data[pixel + 1];
  let blue = data[pixel + 2];
  if (alpha !== 255) {
    // Laid on white paper, each channel rounded to a whole value as a canvas would.
    const paper = 255 - alpha;
    red = Math.round((alpha * red + paper * 255) / 255);
    green = Math.round((alpha * green + paper * 255) / 255);
    blue = Math.round((alpha * blue + paper * 255) / 255);
  }
  return 0.299 * red + 0.587 * green + 0.114 * blue < threshold;
}
