import { blobBytes } from './png-image';

/**
 * The element drawn as a PNG at `scale` pixels per CSS pixel. Rejects when the engine cannot
 * draw it (an image from another origin without CORS, a canvas that is too large).
 */
export async function captureElementAsPng(
  element: HTMLElement,
  options: { scale: number; backgroundColor?: string; width?: number; height?: number },
): Promise<Uint8Array> {
  // The capture library is loaded the first time something is printed, not at start-up.
  const { domToBlob } = await import('modern-screenshot');
  const blob = await domToBlob(element, {
    type: 'image/png',
    scale: options.scale,
    backgroundColor: options.backgroundColor ?? null,
    // The drawn box, in CSS pixels; the element's own size when not given.
    width: options.width,
    height: options.height,
  });
  return blobBytes(blob);
}
