/** A font family's faces with their files inside, for drawings that cannot fetch (SVG images). */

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

function dataUrlOf(url: string): Promise<string> {
  return fetch(url)
    .then((reply) => (reply.ok ? reply.blob() : Promise.reject(new Error(`${reply.status}`))))
    .then(
      (blob) =>
        new Promise<string>((resolve, reject) => {
          const reader = new FileReader();
          reader.onload = () => resolve(String(reader.result));
          reader.onerror = () => reject(reader.error ?? new Error('unreadable'));
          reader.readAsDataURL(blob);
        }),
    );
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
    kept.map(async (entry) => `url(${await dataUrlOf(entry.url)}) format("${entry.format}")`),
  );
  const declarations: string[] = [];
  for (let index = 0; index < rule.style.length; index += 1) {
    const name = rule.style.item(index);
    const value = name === 'src' ? sources.join(', ') : rule.style.getPropertyValue(name);
    declarations.push(`${name}: ${value};`);
  }
  return `@font-face { ${declarations.join(' ')} }`;
}

const inlined = new Map<string, Promise<string | undefined>>();

/**
 * The page's `@font-face` rules of `family` with their files as data URLs, read once per run;
 * nothing when the family has no face or a file cannot be read (asked again next time).
 */
export function inlinedFontFaces(family: string): Promise<string | undefined> {
  let css = inlined.get(family);
  if (!css) {
    const faces = documentFontFaces(family);
    if (faces.length === 0) return Promise.resolve(undefined);
    css = Promise.all(faces.map(({ rule, base }) => inlinedFace(rule, base))).then(
      (rules) => rules.join('\n'),
      () => {
        inlined.delete(family);
        return undefined;
      },
    );
    inlined.set(family, css);
  }
  return css;
}
