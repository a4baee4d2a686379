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
   * For a drawing whose elements are styled by their own style attributes only: its content is
   * copied as it stands (one deep copy) instead of style by style, most of a capture's time.
   * The drawn element itself is still copied style by style, so that what its content inherits
   * comes along; `css` holds the other rules the content needs (font faces included), and the
   * element's own custom properties are kept.
   */
  styledInline?: { css: string };
}

/** Puts the element's content, as it stands, into its copy `clone`, with the rules in `css`. */
function copyContentAsItStands(element: HTMLElement, clone: Node, css: string): void {
  if (!(clone instanceof HTMLElement)) return;
  const rules = clone.ownerDocument.createElement('style');
  rules.textContent = css;
  clone.append(rules);
  for (const name of element.style) {
    if (name.startsWith('--')) clone.style.setProperty(name, element.style.getPropertyValue(name));
  }
  for (const child of element.childNodes) clone.append(child.cloneNode(true));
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
  const { styledInline } = options;
  return domToCanvas(element, {
    scale: options.scale,
    includeStyleProperties: options.styleProperties ? [...options.styleProperties] : null,
    features: { copyScrollbar: false },
    ...(styledInline
      ? {
          // Only the element is copied style by style; its content comes as it stands.
          filter: () => false,
          onCloneNode: (clone: Node) => copyContentAsItStands(element, clone, styledInline.css),
          font: false as const,
        }
      : {}),
    backgroundColor: options.backgroundColor ?? null,
    width: options.width,
    height: options.height,
  });
}
