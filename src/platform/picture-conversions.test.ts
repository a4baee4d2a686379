/*
 * Checks that a picture is converted once per array and paper, first on the cache alone, then
 * through the browser printer that uses it. Both suites inject a fake converter whose call log
 * shows which requests reached it and which were answered from the cache. The fake can be switched
 * to failing between calls, which shows that a failure is neither cached nor recorded as printed.
 */
import { describe, expect, it } from 'vitest';
import type { PaperWidth } from './escpos-raster';
import { fakePng } from '../test-support/fake-png';
import { PictureConversions } from './picture-conversions';
import { BrowserThermalPrinter, printerDevice } from './thermal-printer';

/** A converter that counts its conversions and fails while told to. */
function countingConverter() {
  const calls: [number, PaperWidth][] = [];
  let failing = false;
  const convert = async (png: Uint8Array, paper: PaperWidth) => {
    // Logged before the throw, so failed attempts count too.
    calls.push([png[0], paper]);
    if (failing) throw new Error('undecodable');
    return `bytes of ${png[0]} for ${paper}`;
  };
  return {
    calls,
    convert,
    fail: (value: boolean) => {
      failing = value;
    },
  };
}

describe('PictureConversions', () => {
  it('converts each distinct picture of a job once, per paper', async () => {
    const converter = countingConverter();
    const conversions = new PictureConversions(converter.convert);
    const logo = new Uint8Array([1]);
    const separator = new Uint8Array([2]);
    const sameBytesOtherPicture = new Uint8Array([1]);
    // Three tickets sharing the logo and the separator, asked for at once and one by one.
    const job = [logo, separator, logo, separator, logo, separator];
    // All six requests are made before any conversion settles, so repeats must share the stored
    // promise, not a finished string.
    const bytes = await Promise.all(job.map((png) => conversions.bytesOf(png, '58mm')));
    expect(bytes).toEqual([1, 2, 1, 2, 1, 2].map((n) => `bytes of ${n} for 58mm`));
    await conversions.bytesOf(logo, '58mm');
    await conversions.bytesOf(logo, '80mm');
    await conversions.bytesOf(sameBytesOtherPicture, '58mm');
    // Nine requests give four conversions: the cache goes by array identity, so equal bytes in
    // another array convert again.
    expect(converter.calls).toEqual([
      [1, '58mm'],
      [2, '58mm'],
      [1, '80mm'],
      [1, '58mm'],
    ]);
  });

  it('tries a picture whose conversion failed again', async () => {
    const converter = countingConverter();
    const conversions = new PictureConversions(converter.convert);
    const picture = new Uint8Array([7]);
    converter.fail(true);
    await expect(conversions.bytesOf(picture, '80mm')).rejects.toThrow('undecodable');
    // The rejected entry is already dropped here, because `bytesOf` attaches its own handler
    // before the caller's.
    converter.fail(false);
    await expect(conversions.bytesOf(picture, '80mm')).resolves.toBe('bytes of 7 for 80mm');
    expect(converter.calls).toHaveLength(2);
  });
});

describe('the browser printer', () => {
  it('converts a job as the device does before it records, each distinct picture once', async () => {
    const converter = countingConverter();
    const printer = new BrowserThermalPrinter(new PictureConversions(converter.convert));
    // Without a connected address, `printImage` rejects before converting.
    await printer.connect(printerDevice('Shop printer', 'AA:BB'));
    const shared = fakePng(384, 40, 'logo');
    for (const png of [shared, fakePng(384, 40, 'code 1'), shared, fakePng(384, 40, 'code 2')]) {
      await printer.printImage(png, { paper: '58mm' });
    }
    expect(printer.printed).toHaveLength(4);
    // PNGs all start with the same byte, so only the number of calls is telling.
    expect(converter.calls).toHaveLength(3);

    converter.fail(true);
    await expect(printer.printImage(fakePng(384, 40, 'bad'), { paper: '58mm' })).rejects.toThrow();
    expect(printer.printed).toHaveLength(4);
  });
});
