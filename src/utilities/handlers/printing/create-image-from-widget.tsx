import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { captureElementAsPng } from '../../../platform/dom-capture';
import { getLogger } from '../../common/logger';

const logger = getLogger('createImageFromWidget');

/** Pixels per ticket unit of an order ticket's pieces. */
export const ticketPixelRatio = 1.36;

/** Width, in ticket units, of every order-ticket piece. */
export const ticketPieceWidth = 280;

/** A ticket piece in its white box, 280 units wide, laid out in `direction`. */
export function ticketPieceBox(piece: ReactNode, direction: 'rtl' | 'ltr'): ReactNode {
  return (
    <div
      dir={direction}
      style={{
        width: ticketPieceWidth,
        background: '#ffffff',
        color: '#000000',
        // A printed barcode spans the piece.
        ['--ticket-barcode-width' as string]: '100%',
      }}
    >
      {piece}
    </div>
  );
}

/** An empty piece `height` units high. */
export function blankTicketPiece(height: number): ReactNode {
  return <div style={{ height }} />;
}

/** The font faces tickets use, Arabic and Latin letters alike. */
const ticketFonts = ['400 20px Cairo', '700 20px Cairo', '900 22px Cairo'];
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

async function imagesLoaded(element: HTMLElement): Promise<void> {
  await Promise.all(
    [...element.querySelectorAll('img')].map((image) => image.decode().catch(() => undefined)),
  );
}

/**
 * A length in CSS pixels that the capture (which drops a part pixel) turns into the length's
 * pixels rounded up: 280 units give 381 pixels, not 380.
 */
const wholePixels = (length: number): number =>
  (Math.ceil(length * ticketPixelRatio - 1e-6) + 0.25) / ticketPixelRatio;

/**
 * Draws the view off screen, left to right, and gives the PNG of the drawing at 1.36 pixels
 * per unit, or nothing when it cannot be drawn. Inside it a design unit is one ticket unit,
 * whatever the screen's size.
 */
export async function createImageFromWidget(view: ReactNode): Promise<Uint8Array | undefined> {
  await loadTicketFonts();
  const host = document.createElement('div');
  host.setAttribute('aria-hidden', 'true');
  host.dir = 'ltr';
  host.style.cssText = 'position:fixed;top:0;left:-100000px;pointer-events:none;';
  for (const unit of ['--uw', '--uh', '--ur']) host.style.setProperty(unit, '1px');
  document.body.append(host);
  const root = createRoot(host);
  try {
    flushSync(() => root.render(<div style={{ display: 'inline-block' }}>{view}</div>));
    const drawing = host.firstElementChild;
    if (!(drawing instanceof HTMLElement)) return undefined;
    await document.fonts?.ready;
    await imagesLoaded(drawing);
    const { width, height } = drawing.getBoundingClientRect();
    if (width === 0 || height === 0) return undefined;
    return await captureElementAsPng(drawing, {
      scale: ticketPixelRatio,
      backgroundColor: '#ffffff',
      width: wholePixels(width),
      height: wholePixels(height),
    });
  } catch (error) {
    logger.error('the view could not be drawn', error);
    return undefined;
  } finally {
    root.unmount();
    host.remove();
  }
}
