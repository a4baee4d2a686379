/** A font family's faces with their files inside, for drawings that cannot fetch (SVG images). */
import { fetchAsDataUrl } from './data-url';

/** Entries of a font face's `src`: each file's address and format. */
const sourceEntry = /url\((["']?)([^"')]+)\1\)\s*format\((["']?)([^"')]+)\3\)/g;

function fontFaceRules(rules: CSSRuleList, found: CSSFontFaceRule[] = []): CSSFontFaceRule[] {
  for (const rule of Array.from(rules)) {
    if (rule instanceof CSSFontFaceRule) found.push(rule);
    else if ('cssRules' in rule) fontFaceRules((rule as CSSGroupingRule).cssRules, found);
  }
  return found;
}

function documentFontFaces(family: string): { rule: CSSFontFaceRule; base: string }[] {
  const faces: { rule: CSSFontFaceRule; base: string }[] = [];
  for (const sheet of Array.from(document.styleSheets)) {
    let rules: CSSRuleList;
    try {
      rules = sheet.cssRules;
    } catch {
      continue; // a sheet from another origin cannot be read
    }
    for (const rule of fontFaceRules(rules)) {
      const name = rule.style
        .getPropertyValue('font-family')
        .trim()
        .replace(/^["']|["']$/g, '');
      if (name === family) faces.push({ rule, base: sheet.href ?? document.baseURI });
    }
  }
  return faces;
}

/**
 * One face as CSS with its file inside. Only the WOFF2 file is kept where there is one: an
 * engine that reads WOFF2 takes it first, so the other files would never be used.
 */
async function inlinedFace(rule: CSSFontFaceRule, base: string): Promise<string> {
  const entries = [...rule.style.getPropertyValue('src').matchAll(sourceEntry)].map((match) => ({
    url: new URL(match[2], base).href,
    format: match[4],
  }));
  const woff2 = entries.filter((entry) => entry.format === 'woff2');
  const kept = woff2.length > 0 ? woff2 : entries;
  const sources = await Promise.all(
    kept.map(async (entry) => `url(${await fetchAsDataUrl(entry.url)}) format("${entry.format}")`),
  );
  const declarations: string[] = [];
  for (let index = 0; index < rule.style.length; index += 1) {
    const name = rule.style.item(index);
    const value = name === 'src' ? sources.join(', ') : rule.style.getPropertyValue(name);
    declarations.push(`${name}: ${value};`);
  }
  return `@font-face { ${declarations.join(' ')} }`;
}

/** Code point ranges of a face's `unicode-range` ("U+600-6FF", "U+4??"); none: every character. */
export function unicodeRanges(descriptor: string): [number, number][] | undefined {
  if (descriptor.trim() === '') return undefined;
  return [...descriptor.matchAll(/U\+([0-9A-F?]+)(?:-([0-9A-F]+))?/gi)].map(([, from, to]) => [
    parseInt(from.replace(/\?/g, '0'), 16),
    parseInt(to ?? from.replace(/\?/g, 'F'), 16),
  ]);
}

/** The weights a face serves: one weight, or a range for a variable font; none: any. */
export function weightRange(descriptor: string): [number, number] | undefined {
  const weights = descriptor
    .trim()
    .replace('normal', '400')
    .replace('bold', '700')
    .split(/\s+/)
    .map(Number);
  if (weights.length === 0 || weights.some(Number.isNaN)) return undefined;
  return [weights[0], weights[weights.length - 1]];
}

/** What decides whether the engine takes a face: its characters and weights. */
export interface FaceDescriptors {
  readonly ranges: [number, number][] | undefined;
  readonly weights: [number, number] | undefined;
}

interface PageFontFace extends FaceDescriptors {
  readonly rule: CSSFontFaceRule;
  readonly base: string;
}

const space = 0x20;
/** What the engine may draw of its own: a space, the ellipsis of a text cut short. */
const drawnByEngine = [space, 0x2026];

export interface FontUses {
  /** Every text of the drawing. */
  readonly text: string;
  /** The computed font weights of the drawing's elements. */
  readonly weights: ReadonlySet<number>;
}

/**
 * Whether the engine may take the face for the drawing. A face of another weight is passed
 * over when each weight used has a face of its own; a face whose characters the drawing does
 * not hold is never loaded, except the one holding the space, which sets the line height.
 */
export function usedFaces<Face extends FaceDescriptors>(
  faces: readonly Face[],
  uses: FontUses,
): Face[] {
  const served = (face: Face, weight: number) =>
    !face.weights || (face.weights[0] <= weight && weight <= face.weights[1]);
  const everyWeightServed =
    uses.weights.size > 0 &&
    [...uses.weights].every((weight) => faces.some((face) => face.weights && served(face, weight)));
  const codePoints = [
    ...new Set([...drawnByEngine, ...[...uses.text].map((letter) => letter.codePointAt(0)!)]),
  ];
  return faces.filter(
    (face) =>
      (!everyWeightServed || [...uses.weights].some((weight) => served(face, weight))) &&
      (!face.ranges ||
        codePoints.some((point) =>
          face.ranges!.some(([from, to]) => from <= point && point <= to),
        )),
  );
}

/** Each face's CSS with its file inside, read once per run. */
const inlined = new Map<CSSFontFaceRule, Promise<string>>();

function inlinedOnce({ rule, base }: PageFontFace): Promise<string> {
  let css = inlined.get(rule);
  if (!css) {
    css = inlinedFace(rule, base);
    css.catch(() => inlined.delete(rule));
    inlined.set(rule, css);
  }
  return css;
}

/**
 * The page's `@font-face` rules of `family` that a drawing of `uses` may take, with their
 * files as data URLs, each read once per run; nothing when the family has no face or a file
 * cannot be read.
 */
export async function inlinedFontFaces(
  family: string,
  uses: FontUses,
): Promise<string | undefined> {
  const faces = documentFontFaces(family).map(({ rule, base }) => ({
    rule,
    base,
    ranges: unicodeRanges(rule.style.getPropertyValue('unicode-range')),
    weights: weightRange(rule.style.getPropertyValue('font-weight')),
  }));
  if (faces.length === 0) return undefined;
  try {
    return (await Promise.all(usedFaces(faces, uses).map(inlinedOnce))).join('\n');
  } catch {
    return undefined;
  }
}
