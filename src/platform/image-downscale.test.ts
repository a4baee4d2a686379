/*
 * Checks the size arithmetic of scaledSize and the decisions of downscaleImage without a real
 * image decoder. Each downscaleImage test passes in a codec that ignores the file's bytes and
 * reports a size the test chose, so the outcome depends on that size, the byte count and the media
 * type. The codec's draw log shows whether a picture was re-encoded, and its close spy shows that
 * the decoded pixels were released on the way out.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  downscaleImage,
  type ImageCodec,
  maxImageBytes,
  maxImageSide,
  scaledSize,
  type Size,
  UnreadableImageError,
} from './image-downscale';

/**
 * The content is all zero bytes, so only the name, type and length matter to the code under test.
 */
function fileOf(name: string, type: string, size: number): File {
  return new File([new Uint8Array(size)], name, { type });
}

/** A codec that "decodes" every file to the given size and records what it drew. */
function codecOf(size: Size) {
  const drawn: Size[] = [];
  const close = vi.fn();
  const codec: ImageCodec = {
    decode: async () => ({
      ...size,
      // The blob is 10 bytes whatever the target, so the tests read the requested size from the
      // drawn list instead of the result.
      draw: async (target) => {
        drawn.push(target);
        return new Blob([new Uint8Array(10)], { type: 'image/jpeg' });
      },
      close,
    }),
  };
  return { codec, drawn, close };
}

// In the last row the factor is 1600 / 20000 = 0.08, and the short side, 2 * 0.08 = 0.16, would
// round to 0; it is held at 1 because a picture needs at least one pixel each way.
describe('scaledSize', () => {
  it.each([
    [
      { width: 800, height: 600 },
      { width: 800, height: 600 },
    ],
    [
      { width: maxImageSide, height: 10 },
      { width: maxImageSide, height: 10 },
    ],
    [
      { width: 4000, height: 3000 },
      { width: 1600, height: 1200 },
    ],
    [
      { width: 3000, height: 4000 },
      { width: 1200, height: 1600 },
    ],
    [
      { width: 20000, height: 2 },
      { width: 1600, height: 1 },
    ],
  ])('fits %o into %o', (size, expected) => {
    expect(scaledSize(size, maxImageSide)).toEqual(expected);
  });
});

describe('downscaleImage', () => {
  it('keeps a small picture as it is', async () => {
    const { codec, drawn, close } = codecOf({ width: 640, height: 480 });
    const file = fileOf('me.png', 'image/png', 2000);
    // toBe demands the very same File object, not an equal copy.
    expect(await downscaleImage(file, codec)).toBe(file);
    expect(drawn).toEqual([]);
    expect(close).toHaveBeenCalledOnce();
  });

  it.each([
    ['a large photo', 'IMG_1.heic', 'image/heic', 100, { width: 4032, height: 3024 }],
    ['a small picture of many bytes', 'scan.png', 'image/png', maxImageBytes + 1, undefined],
    ['a small picture of a type not kept', 'pic.bmp', 'image/bmp', 100, undefined],
  ])('re-encodes %s as a JPEG within the size limit', async (_case, name, type, bytes, size) => {
    // A row without a size gets 500 by 400, which already fits, so only its byte count or its type
    // can force the re-encoding.
    const { codec, drawn, close } = codecOf(size ?? { width: 500, height: 400 });
    const result = await downscaleImage(fileOf(name, type, bytes), codec);
    expect(result.type).toBe('image/jpeg');
    expect(result.name).toMatch(/^[^.]+\.jpg$/);
    expect(Math.max(drawn[0].width, drawn[0].height)).toBeLessThanOrEqual(maxImageSide);
    expect(close).toHaveBeenCalledOnce();
  });

  it('names the JPEG after the picked file', async () => {
    const { codec } = codecOf({ width: 4000, height: 4000 });
    expect((await downscaleImage(fileOf('holiday.photo.png', 'image/png', 10), codec)).name).toBe(
      'holiday.photo.jpg',
    );
  });

  it('rejects a file that is no picture', async () => {
    const codec: ImageCodec = { decode: () => Promise.reject(new Error('bad data')) };
    await expect(downscaleImage(fileOf('notes.txt', 'text/plain', 5), codec)).rejects.toThrow(
      UnreadableImageError,
    );
  });

  it('frees the decoded picture when drawing fails', async () => {
    const close = vi.fn();
    const codec: ImageCodec = {
      decode: async () => ({
        width: 5000,
        height: 5000,
        // Decoding has succeeded by now, so the error must come through as it is, not wrapped in
        // UnreadableImageError.
        draw: () => Promise.reject(new Error('out of memory')),
        close,
      }),
    };
    await expect(downscaleImage(fileOf('big.jpg', 'image/jpeg', 10), codec)).rejects.toThrow(
      'out of memory',
    );
    expect(close).toHaveBeenCalledOnce();
  });
});
