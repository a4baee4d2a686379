import type { PaperWidth } from './escpos-raster';

/** Turns a PNG into the bytes the printer writes (base64). */
export type PictureConverter = (png: Uint8Array, paper: PaperWidth) => Promise<string>;

/** The ESC/POS encoder loads the first time something is printed, not at start-up. */
const convertWithEncoder: PictureConverter = async (png, paper) =>
  (await import('./raster-conversion')).escPosBase64(png, paper);

/**
 * The printer's bytes of each picture, converted once: the pieces an order's tickets share are
 * the same PNG (the same array) on every ticket, so a job of 10 tickets converts each shared
 * piece once instead of 10 times. Kept while the PNG is in use, forgotten with it.
 */
export class PictureConversions {
  private readonly converted = new WeakMap<Uint8Array, Map<PaperWidth, Promise<string>>>();

  constructor(private readonly convert: PictureConverter = convertWithEncoder) {}

  /** The bytes of the PNG for the paper; a conversion that failed is tried again next time. */
  bytesOf(png: Uint8Array, paper: PaperWidth): Promise<string> {
    let byPaper = this.converted.get(png);
    if (!byPaper) {
      byPaper = new Map();
      this.converted.set(png, byPaper);
    }
    const known = byPaper.get(paper);
    if (known) return known;
    const conversion = this.convert(png, paper);
    byPaper.set(paper, conversion);
    conversion.catch(() => byPaper.delete(paper));
    return conversion;
  }
}
