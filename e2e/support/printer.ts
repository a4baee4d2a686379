import { mkdirSync, writeFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { escPosRasterBytes, paperDots } from '../../src/platform/escpos-raster';
import { type FakeControls, onFake, type PrintedPicture, recorded } from './fakes';

export type { PrintedPicture } from './fakes';

/** What the printer fake has printed so far. */
export function printedPictures(page: Page): Promise<PrintedPicture[]> {
  return recorded(page, 'printer');
}

/** Which piece each printed picture is, in print order. */
export async function printedPieces(page: Page): Promise<(string | undefined)[]> {
  return (await printedPictures(page)).map((picture) => picture.piece);
}

/** Sets the printer fake: Bluetooth permissions, Bluetooth on or off, how connects answer. */
export async function setPrinter(
  page: Page,
  state: {
    permissions?: FakeControls['printer']['permissions'];
    available?: boolean;
    connectAnswer?: boolean | 'error';
    disconnect?: boolean;
  },
): Promise<void> {
  await onFake(
    page,
    'printer',
    (printer, wanted) => {
      if (wanted.permissions) printer.permissions = wanted.permissions;
      if (wanted.available !== undefined) printer.available = wanted.available;
      if (wanted.connectAnswer !== undefined) printer.connectAnswer = wanted.connectAnswer;
      if (wanted.disconnect) printer.disconnect();
    },
    state,
  );
}

/** Saves printed pictures as PNG files under test-results/tickets/, to look at. */
export function savePictures(pictures: readonly PrintedPicture[], name: string): void {
  mkdirSync('test-results/tickets', { recursive: true });
  pictures.forEach((picture, index) => {
    const base64 = picture.png.replace('data:image/png;base64,', '');
    const file = `${name}-${String(index).padStart(2, '0')}-${picture.piece ?? 'picture'}.png`;
    writeFileSync(`test-results/tickets/${file}`, Buffer.from(base64, 'base64'));
  });
}

/** Saved printing options with the printer fake's demo printer chosen, as the settings page stores them. */
export const savedPrinting = (options: Record<string, boolean> = {}): string =>
  JSON.stringify({
    is58PaperSize: true,
    isPrintAuto: false,
    addUserName: true,
    addUserPhone: true,
    selectedDevice: '66:12:0B:2E:58:01',
    selectedDeviceName: 'Demo printer 58mm',
    printerSettingEn: true,
    ...options,
  });

/**
 * The ESC/POS bytes (base64) the device must be sent for a picture that fits its paper, made
 * here from its PNG alone: the PNG decoded in the page, on white, turned into raster dots.
 */
export async function escPosOfPicture(page: Page, picture: PrintedPicture): Promise<string> {
  if (picture.width > paperDots[picture.paper])
    throw new Error('the picture is wider than its paper');
  const { width, height, rgba } = await page.evaluate(async (png) => {
    const image = new Image();
    image.src = png;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, image.width, image.height);
    context.drawImage(image, 0, 0);
    const bytes = new Uint8Array(context.getImageData(0, 0, image.width, image.height).data.buffer);
    let binary = '';
    for (let start = 0; start < bytes.length; start += 0x8000) {
      binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
    }
    return { width: image.width, height: image.height, rgba: btoa(binary) };
  }, picture.png);
  const data = new Uint8ClampedArray(Buffer.from(rgba, 'base64'));
  return Buffer.from(escPosRasterBytes({ data, width, height })).toString('base64');
}
