/** PNG bytes in the browser engine: size, pixels, resizing (canvas). */
import type { CutReply, PixelArea } from './png-cut-messages';

const signature = [137, 80, 78, 71, 13, 10, 26, 10];

export interface PngSize {
  readonly width: number;
  readonly height: number;
}

/** RGBA pixels of an image, 4 bytes a pixel, rows top to bottom. */
export interface RgbaImage extends PngSize {
  readonly data: Uint8ClampedArray;
}

/** The size written in a PNG's header; nothing for bytes that are no PNG. */
export function pngSize(bytes: Uint8Array): PngSize | undefined {
  if (bytes.length < 24 || signature.some((byte, index) => bytes[index] !== byte)) return undefined;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const chunkType = String.fromCharCode(...bytes.subarray(12, 16));
  if (chunkType !== 'IHDR') return undefined;
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

/** `Uint8Array.prototype.toBase64`, in the engines that have it. */
type WithBase64 = Uint8Array & { toBase64?: () => string };

export function bytesToBase64(bytes: Uint8Array): string {
  const native = (bytes as WithBase64).toBase64;
  if (typeof native === 'function') return native.call(bytes);
  let binary = '';
  const step = 0x8000;
  for (let start = 0; start < bytes.length; start += step) {
    binary += String.fromCharCode(...bytes.subarray(start, start + step));
  }
  return btoa(binary);
}

export async function blobBytes(blob: Blob): Promise<Uint8Array> {
  return new Uint8Array(await blob.arrayBuffer());
}

/** The height of an image scaled to `width` pixels, in proportion, at least one pixel. */
const heightAtWidth = (size: PngSize, width: number): number =>
  Math.max(1, Math.round((size.height * width) / size.width));

async function decode(bytes: Uint8Array): Promise<ImageBitmap> {
  return createImageBitmap(new Blob([bytes as BlobPart], { type: 'image/png' }));
}

function canvasOf(width: number, height: number): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

/** `readBack`: the pixels are read back, so the canvas is kept in memory, not on the GPU. */
function context2d(canvas: HTMLCanvasElement, readBack = false): CanvasRenderingContext2D {
  const context = canvas.getContext('2d', { willReadFrequently: readBack });
  if (!context) throw new Error('no 2D canvas in this engine');
  return context;
}

function encode(canvas: HTMLCanvasElement): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => {
      if (blob) void blobBytes(blob).then(resolve, reject);
      else reject(new Error('the canvas gave no PNG'));
    }, 'image/png');
  });
}

/** The PNG scaled to `width` pixels, the height in proportion, as PNG again. Throws when undecodable. */
export async function resizePngToWidth(bytes: Uint8Array, width: number): Promise<Uint8Array> {
  const image = await decode(bytes);
  try {
    const height = heightAtWidth(image, width);
    const canvas = canvasOf(width, height);
    const context = context2d(canvas);
    context.imageSmoothingQuality = 'high';
    context.drawImage(image, 0, 0, width, height);
    return await encode(canvas);
  } finally {
    image.close();
  }
}

/**
 * Pixels of PNGs this page cut from its own drawings, kept beside each PNG while it is in use:
 * printing a piece then needs no decoding.
 */
const knownPixels = new WeakMap<Uint8Array, RgbaImage>();

/**
 * The PNG's pixels, on white (a thermal printer has no transparency), scaled down to
 * `maxWidth` pixels when wider, the height in proportion. Throws when undecodable.
 */
export async function pngPixels(bytes: Uint8Array, maxWidth = Infinity): Promise<RgbaImage> {
  const known = knownPixels.get(bytes);
  if (known && known.width <= maxWidth) return known;
  const image = await decode(bytes);
  try {
    const width = Math.min(image.width, maxWidth);
    const height = width === image.width ? image.height : heightAtWidth(image, width);
    const canvas = canvasOf(width, height);
    const context = context2d(canvas, true);
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, width, height);
    context.imageSmoothingQuality = 'high';
    context.drawImage(image, 0, 0, width, height);
    const { data } = context.getImageData(0, 0, width, height);
    return { data, width, height };
  } finally {
    image.close();
  }
}

/** The pixels of a rectangle of `source`, rows top to bottom (whole rows are not copied). */
function pixelsOf(source: ImageData, area: PixelArea): RgbaImage {
  const rowLength = area.width * 4;
  const { width, height } = area;
  if (area.x === 0 && area.width === source.width) {
    const start = area.y * rowLength;
    return { data: source.data.subarray(start, start + height * rowLength), width, height };
  }
  const data = new Uint8ClampedArray(width * height * 4);
  for (let row = 0; row < height; row += 1) {
    const start = ((area.y + row) * source.width + area.x) * 4;
    data.set(source.data.subarray(start, start + rowLength), row * rowLength);
  }
  return { data, width, height };
}

/** The pixels of each area of the canvas, read from it at once; nothing without a 2D context. */
function pixelsOfAreas(source: HTMLCanvasElement, areas: readonly PixelArea[]): RgbaImage[] {
  const context = source.getContext('2d');
  if (!context) return [];
  const whole = context.getImageData(0, 0, source.width, source.height);
  return areas.map((area) => pixelsOf(whole, area));
}

/** A rectangle of a canvas, in its pixels, as a PNG. */
export async function cropToPng(source: HTMLCanvasElement, area: PixelArea): Promise<Uint8Array> {
  const canvas = canvasOf(area.width, area.height);
  const context = context2d(canvas);
  context.drawImage(source, area.x, area.y, area.width, area.height, 0, 0, area.width, area.height);
  return encode(canvas);
}

/** The cutting worker, started with the first cut; nothing where the engine has none. */
let cutter: Worker | undefined;
let cutterFailed = false;
let nextCutId = 0;
const pendingCuts = new Map<
  number,
  { resolve(pngs: Uint8Array[]): void; reject(error: Error): void }
>();

function cuttingWorker(): Worker | undefined {
  if (cutter || cutterFailed) return cutter;
  if (typeof Worker === 'undefined' || typeof OffscreenCanvas === 'undefined') {
    cutterFailed = true;
    return undefined;
  }
  try {
    cutter = new Worker(new URL('./png-cut.worker.ts', import.meta.url), { type: 'module' });
  } catch {
    cutterFailed = true;
    return undefined;
  }
  cutter.onmessage = (event: MessageEvent<CutReply>) => {
    const reply = event.data;
    const pending = pendingCuts.get(reply.id);
    pendingCuts.delete(reply.id);
    if ('pngs' in reply) pending?.resolve(reply.pngs);
    else pending?.reject(new Error(reply.error));
  };
  cutter.onerror = () => {
    // A worker that cannot start or run is not asked again; the page cuts instead.
    cutterFailed = true;
    cutter?.terminate();
    cutter = undefined;
    for (const pending of pendingCuts.values()) pending.reject(new Error('the PNG worker failed'));
    pendingCuts.clear();
  };
  return cutter;
}

async function cutInWorker(
  worker: Worker,
  source: HTMLCanvasElement,
  areas: readonly PixelArea[],
): Promise<Uint8Array[]> {
  const picture = await createImageBitmap(source);
  const id = (nextCutId += 1);
  return new Promise((resolve, reject) => {
    pendingCuts.set(id, { resolve, reject });
    worker.postMessage({ id, picture, areas }, [picture]);
  });
}

/**
 * Rectangles of a canvas, in its pixels, as PNGs, in order. Encoded in a worker where the
 * engine can, so that the page stays free meanwhile; the same bytes as `cropToPng` each.
 * `opaque`: the canvas has no transparent pixel, and each PNG's pixels are kept beside it.
 */
export async function cutIntoPngs(
  source: HTMLCanvasElement,
  areas: readonly PixelArea[],
  { opaque = false }: { opaque?: boolean } = {},
): Promise<Uint8Array[]> {
  const encoding = encodeCuts(source, areas);
  // Read while the worker encodes: the PNGs of an opaque canvas give back exactly these.
  const pixels = opaque ? pixelsOfAreas(source, areas) : [];
  const pngs = await encoding;
  pixels.forEach((known, index) => knownPixels.set(pngs[index], known));
  return pngs;
}

async function encodeCuts(
  source: HTMLCanvasElement,
  areas: readonly PixelArea[],
): Promise<Uint8Array[]> {
  const worker = cuttingWorker();
  if (worker) {
    try {
      return await cutInWorker(worker, source, areas);
    } catch {
      // Cut on the page below.
    }
  }
  return Promise.all(areas.map((area) => cropToPng(source, area)));
}
