import { escPosRasterBytes, paperDots, type PaperWidth } from './escpos-raster';
import { bytesToBase64, pngPixels } from './png-image';

/**
 * What the printer plugin writes for one PNG: the picture decoded, scaled down to the paper when
 * wider, turned into ESC/POS raster commands, as base64.
 */
export async function escPosBase64(png: Uint8Array, paper: PaperWidth): Promise<string> {
  return bytesToBase64(escPosRasterBytes(await pngPixels(png, paperDots[paper])));
}
