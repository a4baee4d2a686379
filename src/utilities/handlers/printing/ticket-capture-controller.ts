import { captureElementAsPng } from '../../../platform/dom-capture';

/** What can be printed from an on-screen ticket page: its capture area as a PNG. */
export interface TicketCapture {
  capture(): Promise<Uint8Array | undefined>;
}

/**
 * The capture area of an on-screen ticket page: give `ref` to the element to print; `capture`
 * draws it at the screen's pixel ratio (nothing before the element is on screen).
 */
export class TicketCaptureController implements TicketCapture {
  private element: HTMLElement | null = null;

  readonly ref = (element: HTMLElement | null): void => {
    this.element = element;
  };

  async capture(): Promise<Uint8Array | undefined> {
    if (!this.element) return undefined;
    return captureElementAsPng(this.element, {
      scale: window.devicePixelRatio || 1,
      backgroundColor: '#ffffff',
    });
  }
}
