/*
 * Checks the shipped Arabic and English JSON tables against each other and against the source
 * code. The tables are read from disk, and the sources under "src" are searched as text for
 * literal translator calls, so a key added in code or in one language alone fails here.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = join(__dirname, '..', '..', '..');
const table = (code: string): Record<string, unknown> =>
  JSON.parse(readFileSync(join(root, 'public', 'assets', 'lang', `${code}.json`), 'utf8'));

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    // Test files are left out, so keys made up for tests need no entry in the tables.
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** Keys passed as literals to the translator: translate('key') or t("key"). */
function literalKeys(): Set<string> {
  const keys = new Set<string>();
  // Group 1 is the opening quote and must also close the key, so "it's" in double quotes is read
  // whole. The `\b` keeps `get('x')` from counting as `t('x')`. Keys passed as variables or
  // template strings are not found.
  const call = /\b(?:translate|t)\(\s*(['"])((?:(?!\1).)+)\1\s*\)/g;
  for (const file of sourceFiles(join(root, 'src'))) {
    for (const match of readFileSync(file, 'utf8').matchAll(call)) keys.add(match[2]);
  }
  return keys;
}

describe('language tables', () => {
  const ar = table('ar');
  const en = table('en');

  it('hold the same keys, each with a text', () => {
    // Sorted, because the order of keys may differ between the files.
    expect(Object.keys(ar).sort()).toEqual(Object.keys(en).sort());
    for (const [key, value] of [...Object.entries(ar), ...Object.entries(en)]) {
      expect(typeof value === 'string' && value.trim() !== '', `text of "${key}"`).toBe(true);
    }
  });

  it('hold every key the code translates as a literal', () => {
    const missing = [...literalKeys()].filter((key) => !(key in ar) || !(key in en));
    expect(missing).toEqual([]);
  });
});
