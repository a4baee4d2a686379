/** The app's font and the weights of its text styles. */
const family = 'Cairo';
const usedWeights = [400, 500, 600, 700] as const;
// One letter of each script the pages write: each script is a file of its own.
const scriptSamples = ['ب', 'a'] as const;

/**
 * Loads the app's font files ahead of the first page that writes text, so that page is laid
 * out once, in its own font, rather than first in a fallback font and again when the font
 * arrives. A file that does not load leaves the fallback font in place.
 */
export function preloadAppFonts(fonts: FontFaceSet | undefined = globalThis.document?.fonts) {
  if (!fonts) return Promise.resolve();
  const loads = usedWeights.flatMap((weight) =>
    scriptSamples.map((sample) => fonts.load(`${weight} 16px ${family}`, sample)),
  );
  return Promise.allSettled(loads).then(() => undefined);
}
