// @vitest-environment node
import { crc32, inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { renderPicture } from './pictures';

/**
 * Splits the file after its 8-byte signature. The checksums are compared with Node's own `crc32`,
 * so the encoder's table is tested against an independent implementation.
 */
function chunks(png: Buffer) {
  const found: { type: string; data: Buffer; crcMatches: boolean }[] = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const typeAndData = png.subarray(at + 4, at + 8 + length);
    found.push({
      type: typeAndData.subarray(0, 4).toString('ascii'),
      data: typeAndData.subarray(4),
      crcMatches: crc32(typeAndData) === png.readUInt32BE(at + 8 + length),
    });
    // The 12 bytes are the length, type and checksum fields, which the stored length does not
    // count.
    at += 12 + length;
  }
  return found;
}

describe('renderPicture', () => {
  it('writes a valid RGBA PNG of the asked size with the shapes drawn', () => {
    const png = Buffer.from(
      renderPicture({
        width: 20,
        height: 10,
        background: '#ffffff',
        shapes: [{ kind: 'rect', x: 0, y: 0, w: 0.5, h: 1, color: '#ff0000' }],
      }),
    );
    expect(png.subarray(0, 8)).toEqual(
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    );
    const found = chunks(png);
    expect(found.map((chunk) => chunk.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    expect(found.every((chunk) => chunk.crcMatches)).toBe(true);
    const header = found[0].data;
    // Width, height, 8 bits per channel and colour type 6, which is RGBA.
    expect([header.readUInt32BE(0), header.readUInt32BE(4), header[8], header[9]]).toEqual([
      20, 10, 8, 6,
    ]);

    const raw = inflateSync(found[1].data);
    // Each row is a filter byte and 20 pixels of 4 bytes, 81 in all, so ten rows inflate to 810.
    expect(raw.length).toBe((20 * 4 + 1) * 10);
    const pixel = (x: number, y: number) => [
      ...raw.subarray(y * 81 + 1 + x * 4, y * 81 + 5 + x * 4),
    ];
    // The red half ends at x = 10, so both columns lie well away from the edge, where no samples
    // are mixed.
    expect(pixel(2, 5)).toEqual([255, 0, 0, 255]);
    expect(pixel(17, 5)).toEqual([255, 255, 255, 255]);
  });
});
