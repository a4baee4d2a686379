/*
 * Records each font request through a fake font set whose weight 700 files fail, and expects the
 * preload to resolve all the same.
 */
import { describe, expect, it } from 'vitest';
import { preloadAppFonts } from './font-preload';

describe('preloading the app font', () => {
  it('asks every weight of the text styles in both scripts, and a failed file stops nothing', async () => {
    const asked: string[] = [];
    const fonts = {
      load: (font: string, text: string) => {
        asked.push(`${font} ${text}`);
        return font.startsWith('700') ? Promise.reject(new Error('no file')) : Promise.resolve([]);
      },
    } as unknown as FontFaceSet;
    await expect(preloadAppFonts(fonts)).resolves.toBeUndefined();
    // Four weights in two scripts make eight requests; sorting both sides leaves their order free.
    expect(asked.sort()).toEqual(
      [400, 500, 600, 700].flatMap((w) => [`${w} 16px Cairo a`, `${w} 16px Cairo ب`]).sort(),
    );
  });
});
