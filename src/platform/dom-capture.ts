import { blobBytes } from './png-image';

interface CaptureOptions {
  scale: number;
  backgroundColor?: string;
  /** The drawn box, in CSS pixels; the element's own size when not given. */
  width?: number;
  height?: number;
  /**
   * The only style properties copied into the drawing (kebab-case), for drawings known to use
   * no others: copying every property of every element is most of a capture's time.
   */
  styleProperties?: readonly string[];
  /**
   * The `@font-face` rules the drawing needs, files inside (see `inlinedFontFaces`); without
   * them the capture reads the page's font files itself, every time.
   */
  fontCss?: string;
}

/**
 * The element drawn as a PNG at `scale` pixels per CSS pixel. Rejects when the engine cannot
 * draw it (an image from another origin without CORS, a canvas that is too large).
 */
export async function captureElementAsPng(
  element: HTMLElement,
  options: CaptureOptions,
): Promise<Uint8Array> {
  // The capture library is loaded the first time something is printed, not at start-up.
  const { domToBlob } = await import('modern-screenshot');
  const blob = await domToBlob(element, {
    type: 'image/png',
    scale: options.scale,
    backgroundColor: options.backgroundColor ?? null,
    width: options.width,
    height: options.height,
  });
  return blobBytes(blob);
}

/** The element drawn on a canvas at `scale` pixels per CSS pixel; rejects like the PNG capture. */
export async function captureElementAsCanvas(
  element: HTMLElement,
  options: CaptureOptions,
): Promise<HTMLCanvasElement> {
  const { domToCanvas } = await import('modern-screenshot');
  return domToCanvas(element, {
    scale: options.scale,
    includeStyleProperties: options.styleProperties ? [...options.styleProperties] : null,
    features: { copyScrollbar: false },
    ...(options.fontCss === undefined ? {} : { font: { cssText: options.fontCss } }),
    backgroundColor: options.backgroundColor ?? null,
    width: options.width,
    height: options.height,
  });
}
