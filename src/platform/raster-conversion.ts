import { escPosRasterBytes, type PaperWidth } from './escpos-raster';
import { bytesToBase64, pngPixels } from './png-image';

/**
 * What the printer plugin writes for one PNG: the picture decoded, turned into ESC/POS raster
 * commands for the paper, as base64.
 */
export async function escPosBase64(png: Uint8Array, paper: PaperWidth): Promise<string> {
  return bytesToBase64(escPosRasterBytes(await pngPixels(png), paper));
}
