/*
 * Checks `bytesToBase64` against Node's `Buffer`, first with plain bytes, then with an array that
 * carries its own encoder.
 */
import { describe, expect, it } from 'vitest';
import { bytesToBase64 } from './png-image';

describe('bytesToBase64', () => {
  // Longer than one chunk of the fallback, every byte value present.
  const bytes = Uint8Array.from({ length: 70_001 }, (_, index) => (index * 31) % 256);
  // In the fallback, 70,001 bytes make chunks of 32,768, 32,768 and 4,465.
  const expected = Buffer.from(bytes).toString('base64');

  it('gives the bytes in base64 without the engine encoder', () => {
    expect(bytesToBase64(bytes)).toBe(expected);
    expect(bytesToBase64(new Uint8Array())).toBe('');
  });

  it("uses the engine's own encoder where there is one", () => {
    // Works on a copy, so the shared `bytes` gains no `toBase64`.
    const withEncoder = Object.assign(bytes.slice(), {
      toBase64(this: Uint8Array) {
        // The prefix proves this method ran, with `this` still the array.
        return `native:${Buffer.from(this).toString('base64')}`;
      },
    });
    expect(bytesToBase64(withEncoder)).toBe(`native:${expected}`);
  });
});
