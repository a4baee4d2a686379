/**
 * Draws the Android host's launcher icons and splash pictures from the app's logo, and writes
 * the notification sound. Run once after the logo changes (`npx tsx scripts/android-assets.ts`);
 * the results are committed under android/app/src/main/res/.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../e2e/support/chromium';

/**
 * Relative to the working directory, as is the logo's path below, so the script has to be started
 * from the repository root.
 */
const res = 'android/app/src/main/res';
const logo = readFileSync('public/assets/drawable/logo.svg', 'utf8');
const splashBackground = '#131540';

/**
 * The keys name the resource folders and also index `portraitSplash`, so a density added here
 * needs its size there too.
 */
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;
const portraitSplash = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
} as const;

interface Picture {
  file: string;
  width: number;
  height: number;
  /** The page that draws it, filling width x height pixels. */
  html: string;
}

const page = (width: number, height: number, body: string, background = 'transparent') =>
  `<html><body style="margin:0;width:${width}px;height:${height}px;background:${background};` +
  `display:flex;align-items:center;justify-content:center;overflow:hidden">${body}</body></html>`;

/**
 * Puts the size ahead of the tag's own attributes: an HTML parser keeps the first of two equal
 * attributes, so this one beats any width or height in the logo file.
 */
const logoOf = (size: number) =>
  `<div style="width:${size}px;height:${size}px">${logo.replace('<svg ', `<svg width="${size}" height="${size}" `)}</div>`;

const disc = (size: number, round: boolean) =>
  `<div style="width:${size}px;height:${size}px;border-radius:${round ? '50%' : `${size * 0.18}px`};` +
  `background:${splashBackground};display:flex;align-items:center;justify-content:center">${logoOf(size * 0.78)}</div>`;

function pictures(): Picture[] {
  const list: Picture[] = [];
  for (const [name, scale] of Object.entries(densities)) {
    const icon = 48 * scale;
    const foreground = 108 * scale;
    list.push(
      {
        file: `mipmap-${name}/ic_launcher.png`,
        width: icon,
        height: icon,
        html: page(icon, icon, disc(icon, false)),
      },
      {
        file: `mipmap-${name}/ic_launcher_round.png`,
        width: icon,
        height: icon,
        html: page(icon, icon, disc(icon, true)),
      },
      // The adaptive icon's foreground: the logo inside the 72 of 108 units that launchers show.
      {
        file: `mipmap-${name}/ic_launcher_foreground.png`,
        width: foreground,
        height: foreground,
        html: page(foreground, foreground, logoOf(foreground * 0.6)),
      },
    );
    const [width, height] = portraitSplash[name as keyof typeof portraitSplash];
    // Taken from the shorter side, so that one size fits both orientations: 480 x 800 gives 192
    // px, also for the 800 x 480 picture.
    const logoSize = Math.round(Math.min(width, height) * 0.4);
    list.push(
      {
        file: `drawable-port-${name}/splash.png`,
        width,
        height,
        html: page(width, height, logoOf(logoSize), splashBackground),
      },
      {
        file: `drawable-land-${name}/splash.png`,
        width: height,
        height: width,
        html: page(height, width, logoOf(logoSize), splashBackground),
      },
    );
  }
  // The fallback folder without qualifiers; the 128 px logo is again 0.4 of the shorter side, 320
  // px.
  list.push({
    file: 'drawable/splash.png',
    width: 480,
    height: 320,
    html: page(480, 320, logoOf(128), splashBackground),
  });
  return list;
}

/** A short two-note chime as 16-bit mono PCM WAV. */
function chime(): Buffer {
  const rate = 22_050;
  const notes = [
    { hz: 880, seconds: 0.12 },
    { hz: 1318.5, seconds: 0.22 },
  ];
  const samples: number[] = [];
  for (const { hz, seconds } of notes) {
    const count = Math.round(rate * seconds);
    for (let i = 0; i < count; i++) {
      // Rises over the first 200 samples and falls over the last 60% of the note, so that neither
      // end clicks. The first note has 2,646 samples: full volume from 200 to 1,058, then down to
      // almost zero.
      const fade = Math.min(1, i / 200, (count - i) / (count * 0.6));
      // Half of full scale, at most 16,384 either way, which keeps each sample inside the 16 bits
      // that `writeInt16LE` accepts.
      samples.push(Math.round(Math.sin((2 * Math.PI * hz * i) / rate) * fade * 0.5 * 32767));
    }
  }
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((sample, i) => data.writeInt16LE(sample, i * 2));
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  // The RIFF size leaves out the first eight bytes: 44 - 8 = 36 plus the samples, here 36 + 14,994
  // = 15,030.
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVEfmt ', 8);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(rate, 24);
  // Bytes per second, then bytes per sample frame: one channel of two bytes gives 44,100 and 2.
  header.writeUInt32LE(rate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    for (const picture of pictures()) {
      // A page per picture, because the viewport decides the PNG's size: at the default scale
      // factor one CSS pixel is one image pixel.
      const tab = await browser.newPage({
        viewport: { width: picture.width, height: picture.height },
      });
      await tab.setContent(picture.html);
      const file = join(res, picture.file);
      mkdirSync(dirname(file), { recursive: true });
      // Without the browser's white backing the icons keep their transparent surroundings; the
      // splash pages paint their own background and stay opaque.
      await tab.screenshot({ path: file, omitBackground: true });
      await tab.close();
    }
  } finally {
    await browser.close();
  }
  mkdirSync(join(res, 'raw'), { recursive: true });
  writeFileSync(join(res, 'raw/alert.wav'), chime());
}

await main();
