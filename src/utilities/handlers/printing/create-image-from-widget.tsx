import type { CSSProperties, ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { captureElementAsCanvas } from '../../../platform/dom-capture';
import { inlinedFontFaces, type FontUses } from '../../../platform/inlined-font-faces';
import { fetchAsDataUrl } from '../../../platform/data-url';
import { cutIntoPngs } from '../../../platform/png-image';
import { getLogger } from '../../common/logger';
import { ticketPixelRatio } from './ticket-piece-box';

const logger = getLogger('createImageFromWidget');

/** The app's font, which tickets are drawn in. */
const ticketFontFamily = 'Cairo';
/** The font faces tickets use, Arabic and Latin letters alike. */
const ticketFonts = ['400 20px', '700 20px', '900 22px'].map(
  (face) => `${face} ${ticketFontFamily}`,
);
let fontsLoaded: Promise<unknown> | undefined;

/**
 * Loads the app's font in the ticket weights before the first piece is drawn, so that a text
 * is measured and drawn in the same font every time.
 */
function loadTicketFonts(): Promise<unknown> {
  if (typeof document.fonts?.load !== 'function') return Promise.resolve();
  fontsLoaded ??= Promise.all(
    ticketFonts.map((font) => document.fonts.load(font, 'Aب1').catch(() => undefined)),
  );
  return fontsLoaded;
}

/** Pictures of the app's package as data URLs, read once per run. */
const inlinedPictures = new Map<string, Promise<string | undefined>>();

function dataUrlOf(src: string): Promise<string | undefined> {
  let inlined = inlinedPictures.get(src);
  if (!inlined) {
    inlined = fetchAsDataUrl(src).catch(() => undefined);
    inlinedPictures.set(src, inlined);
  }
  return inlined;
}

/**
 * Waits for the drawing's pictures, each put in as a data URL read once per run, so that no
 * capture fetches the same picture again.
 */
async function imagesLoaded(element: HTMLElement): Promise<void> {
  await Promise.all(
    [...element.querySelectorAll('img')].map(async (image) => {
      const inlined = image.src.startsWith('data:') ? undefined : await dataUrlOf(image.src);
      if (inlined) image.src = inlined;
      await image.decode().catch(() => undefined);
    }),
  );
}

/** A length in units as whole pixels at the ticket's ratio, rounded up (280 units: 381 pixels). */
const pixelsOf = (length: number): number => Math.ceil(length * ticketPixelRatio - 1e-6);

const sides = ['top', 'right', 'bottom', 'left'];

/**
 * The style properties ticket pieces use. The capture copies these only, from the column
 * that holds the pieces: its own layout, and what the pieces inherit from the page (font,
 * colour, direction); the pieces themselves come as they stand. None has a border, rounded
 * corners or letter spacing; the SVG drawings keep their fill, stroke and crisp edges as their
 * own attributes.
 */
const ticketStyleProperties = [
  'display',
  'position',
  ...sides,
  'box-sizing',
  'width',
  'height',
  'min-width',
  'min-height',
  ...sides.flatMap((side) => [`margin-${side}`, `padding-${side}`]),
  'background-color',
  'color',
  'font-family',
  'font-size',
  'font-weight',
  'line-height',
  'text-align',
  'white-space',
  'text-overflow',
  'overflow-x',
  'overflow-y',
  'direction',
  'flex-direction',
  'flex-grow',
  'flex-shrink',
  'flex-basis',
  'justify-content',
  'align-items',
  'row-gap',
  'column-gap',
  // Written out as the engine computes them: the dashes as drawn so far.
  'stroke-width',
  'stroke-dasharray',
] as const;

/**
 * The page's own rules that ticket pieces rely on (global.css), for the drawing, which the
 * page's style sheets do not reach: every other style of a piece is its elements' own.
 */
const ticketBaseCss = [
  '*, *::before, *::after { box-sizing: border-box; }',
  "[dir='auto'] { text-align: -webkit-match-parent; overflow-wrap: anywhere; }",
].join('\n');

/** Most pieces drawn in one capture, so that its canvas stays well inside the engine's limits. */
const piecesPerCapture = 60;

/**
 * Draws the views off screen, left to right, and gives the PNG of each at 1.36 pixels per
 * unit, each dimension rounded up to a whole pixel (nothing for a view that draws nothing or
 * when the drawing fails). Inside them a design unit is one ticket unit, whatever the screen.
 * The views are stacked and captured together, then cut apart: one capture costs far more
 * than its size.
 */
export async function createImagesFromWidgets(
  views: readonly ReactNode[],
): Promise<(Uint8Array | undefined)[]> {
  const images: (Uint8Array | undefined)[] = [];
  for (let start = 0; start < views.length; start += piecesPerCapture) {
    images.push(...(await captureTogether(views.slice(start, start + piecesPerCapture))));
  }
  return images;
}

/** Draws one view as a PNG (see `createImagesFromWidgets`). */
export async function createImageFromWidget(view: ReactNode): Promise<Uint8Array | undefined> {
  return (await createImagesFromWidgets([view]))[0];
}

/** The texts and font weights of a drawing, which decide the font files it needs. */
function fontUses(element: HTMLElement): FontUses {
  const weights = new Set<number>();
  for (const each of [element, ...element.querySelectorAll('*')]) {
    weights.add(Number(getComputedStyle(each).fontWeight));
  }
  return { text: element.textContent ?? '', weights };
}

/** The pieces one under the other; a design unit is one ticket unit inside them. */
const pieceColumnStyle = {
  display: 'inline-flex',
  flexDirection: 'column',
  alignItems: 'flex-start',
  '--uw': '1px',
  '--uh': '1px',
  '--ur': '1px',
} as CSSProperties;

async function captureTogether(views: readonly ReactNode[]): Promise<(Uint8Array | undefined)[]> {
  await loadTicketFonts();
  const host = document.createElement('div');
  host.setAttribute('aria-hidden', 'true');
  host.dir = 'ltr';
  host.style.cssText = 'position:fixed;top:0;left:-100000px;pointer-events:none;';
  document.body.append(host);
  const root = createRoot(host);
  try {
    flushSync(() =>
      root.render(
        <div style={pieceColumnStyle}>
          {views.map((view, index) => (
            <div key={index} data-piece-slot style={{ flex: 'none', overflow: 'hidden' }}>
              {view}
            </div>
          ))}
        </div>,
      ),
    );
    const column = host.firstElementChild;
    if (!(column instanceof HTMLElement)) return views.map(() => undefined);
    await document.fonts?.ready;
    await imagesLoaded(column);
    // Each slot is made a whole number of pixels high, so every piece starts on a pixel row.
    const slots = [...column.children] as HTMLElement[];
    const sizes = slots.map((slot) => {
      const { width, height } = slot.getBoundingClientRect();
      return { width: pixelsOf(width), height: pixelsOf(height) };
    });
    slots.forEach((slot, index) => {
      slot.style.height = `${sizes[index].height / ticketPixelRatio}px`;
      slot.style.width = `${sizes[index].width / ticketPixelRatio}px`;
    });
    const totalHeight = sizes.reduce((sum, size) => sum + size.height, 0);
    const widest = Math.max(0, ...sizes.map((size) => size.width));
    if (totalHeight === 0 || widest === 0) return views.map(() => undefined);
    const canvas = await captureElementAsCanvas(column, {
      scale: ticketPixelRatio,
      backgroundColor: '#ffffff',
      width: (widest + 0.25) / ticketPixelRatio,
      height: (totalHeight + 0.25) / ticketPixelRatio,
      styleProperties: ticketStyleProperties,
      // The pieces are styled inline; the font files are read once per run, not every capture.
      styledInline: {
        css: `${await inlinedFontFaces(ticketFontFamily, fontUses(column))}\n${ticketBaseCss}`,
      },
    });
    const tops = sizes.map((_, index) =>
      sizes.slice(0, index).reduce((sum, size) => sum + size.height, 0),
    );
    // The pieces are cut and encoded together, off the main thread where the engine can.
    const drawn = sizes.flatMap((size, index) =>
      size.width === 0 || size.height === 0
        ? []
        : [{ index, area: { x: 0, y: tops[index], ...size } }],
    );
    // Drawn on white: printing a piece reuses its pixels instead of decoding its PNG.
    const pngs = await cutIntoPngs(
      canvas,
      drawn.map(({ area }) => area),
      { opaque: true },
    );
    const images: (Uint8Array | undefined)[] = views.map(() => undefined);
    drawn.forEach(({ index }, at) => {
      images[index] = pngs[at];
    });
    return images;
  } catch (error) {
    logger.error('the views could not be drawn', error);
    return views.map(() => undefined);
  } finally {
    root.unmount();
    host.remove();
  }
}
