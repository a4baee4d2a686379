/** The messages of the PNG cutting worker (`png-cut.worker.ts`). */

/** A rectangle of a picture, in its pixels. */
export interface PixelArea {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface CutRequest {
  readonly id: number;
  readonly picture: ImageBitmap;
  readonly areas: readonly PixelArea[];
}

export type CutReply =
  | { readonly id: number; readonly pngs: Uint8Array[] }
  | { readonly id: number; readonly error: string };
