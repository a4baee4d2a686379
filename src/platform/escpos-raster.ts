import ReceiptPrinterEncoder from '@point-of-sale/receipt-printer-encoder';
import type { RgbaImage } from './png-image';

/** Paper widths of the supported thermal printers. */
export type PaperWidth = '58mm' | '80mm';

/** Printable dots per line (203 dpi heads) and text columns of each paper. */
const paper: Readonly<Record<PaperWidth, { dots: number; columns: number }>> = {
  '58mm': { dots: 384, columns: 32 },
  '80mm': { dots: 576, columns: 48 },
};

/**
 * The ESC/POS commands that print one image as a raster bit image: scaled down to the paper
 * when wider (height in proportion), black where darker than mid-grey.
 */
export function escPosRasterBytes(image: RgbaImage, paperWidth: PaperWidth): Uint8Array {
  const { dots, columns } = paper[paperWidth];
  const width = Math.min(image.width, dots);
  const height = Math.max(1, Math.round((image.height * width) / image.width));
  const encoder = new ReceiptPrinterEncoder({
    language: 'esc-pos',
    imageMode: 'raster',
    columns,
    // The pieces of a ticket follow one another without a blank line between them.
    feedAfterBlock: false,
  });
  // A plain { data, width, height } object is taken as RGBA pixels.
  const pixels = { data: image.data, width: image.width, height: image.height };
  return encoder.image(pixels, { width, height, algorithm: 'threshold' }).encode();
}
