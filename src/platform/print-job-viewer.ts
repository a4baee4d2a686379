import type { PaperWidth } from './escpos-raster';

/** One image the browser printer was asked to print. */
export interface PrintedImage {
  /** The PNG as a data URL. */
  readonly png: string;
  readonly width: number;
  readonly height: number;
  readonly paper: PaperWidth;
  readonly piece?: string;
  /** What the device would write for it (ESC/POS, base64), where the printer converts. */
  readonly escPos?: string;
  /** When the printer took it (`performance.now()`). */
  readonly takenAt: number;
}

/** Shows the pictures of one finished print job, in the order the printer took them. */
export type PrintJobViewer = (images: readonly PrintedImage[]) => void;

let viewer: PrintJobViewer | undefined;

/**
 * The view's port for the browser's stand-in printer: set at start, so that the printer (which
 * loads with the printing code) can show what it printed. Nothing is set on Android.
 */
export function setPrintJobViewer(next: PrintJobViewer | undefined): void {
  viewer = next;
}

export function currentPrintJobViewer(): PrintJobViewer | undefined {
  return viewer;
}
