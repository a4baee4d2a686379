/** The longest side, in pixels, of a picture that leaves the device. */
export const maxImageSide = 1600;

/** A picture over this many bytes is re-encoded even when its sides are small enough. */
export const maxImageBytes = 1_500_000;

/** JPEG quality of a re-encoded picture. */
export const encodeQuality = 0.85;

/** Media types a picture may keep when it is already small enough. */
const keptTypes = new Set(['image/jpeg', 'image/png', 'image/webp']);

/** The picked file is no picture this device can read. */
export class UnreadableImageError extends Error {
  constructor(cause?: unknown) {
    super('the picked file is no readable picture', { cause });
    this.name = 'UnreadableImageError';
  }
}

export interface Size {
  width: number;
  height: number;
}

/** The size that fits within `maxSide` on both sides and keeps the proportions. */
export function scaledSize({ width, height }: Size, maxSide: number): Size {
  const longest = Math.max(width, height);
  if (longest <= maxSide) return { width, height };
  const factor = maxSide / longest;
  return {
    width: Math.max(1, Math.round(width * factor)),
    height: Math.max(1, Math.round(height * factor)),
  };
}

/** A decoded picture that can be drawn; `close` frees its pixels. */
export interface DecodedImage extends Size {
  draw(target: Size): Promise<Blob>;
  close(): void;
}

export interface ImageCodec {
  /** Rejects when the file is no picture. */
  decode(file: File): Promise<DecodedImage>;
}

/** Decodes with the browser's image decoder and re-encodes as JPEG on a canvas. */
export const browserImageCodec: ImageCodec = {
  async decode(file) {
    const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
    return {
      width: bitmap.width,
      height: bitmap.height,
      draw: (target) => drawAsJpeg(bitmap, target),
      close: () => bitmap.close(),
    };
  },
};

async function drawAsJpeg(bitmap: ImageBitmap, { width, height }: Size): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d canvas');
  // JPEG has no transparency: transparent parts become white, not black.
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, width, height);
  context.imageSmoothingQuality = 'high';
  context.drawImage(bitmap, 0, 0, width, height);
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', encodeQuality),
  );
  canvas.width = 0;
  canvas.height = 0;
  if (!blob) throw new Error('the canvas gave no picture');
  return blob;
}

function jpegName(name: string): string {
  const stem = name.replace(/\.[^./\\]*$/, '') || 'image';
  return `${stem}.jpg`;
}

/**
 * The picture as it may leave the device: unchanged when it is already small, otherwise scaled
 * so its longest side is at most `maxImageSide` and encoded as JPEG, which keeps a large photo
 * from exhausting memory or the upload limit. Rejects with `UnreadableImageError` when the file
 * is no picture.
 */
export async function downscaleImage(
  file: File,
  codec: ImageCodec = browserImageCodec,
): Promise<File> {
  let image: DecodedImage;
  try {
    image = await codec.decode(file);
  } catch (error) {
    throw new UnreadableImageError(error);
  }
  try {
    const target = scaledSize(image, maxImageSide);
    const fits = target.width === image.width && target.height === image.height;
    if (fits && file.size <= maxImageBytes && keptTypes.has(file.type)) return file;
    const blob = await image.draw(target);
    return new File([blob], jpegName(file.name), { type: 'image/jpeg' });
  } finally {
    image.close();
  }
}
