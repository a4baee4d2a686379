/*
 * Tests a single language table (lookup, loading, supported codes) and the cache that shares
 * tables between callers. Text fetchers are passed in, so nothing is read from the network.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizations, LanguageTables } from './app-localizations';

/**
 * Builds a table from JSON text through the real `load`, so parsing and the shape check run too; a
 * bad table rejects here.
 */
const tableOf = async (json: string) => {
  const table = new AppLocalizations('en');
  await table.load(async () => json);
  return table;
};

describe('AppLocalizations', () => {
  it('translates known keys and shows missing or null entries as the key itself', async () => {
    // The null entry is skipped while loading because only strings are kept, so it behaves like a
    // missing key.
    const table = await tableOf(
      '{"login":"Sign in","empty":null,"No Internet connection!":"Offline"}',
    );
    expect(table.translate('login')).toBe('Sign in');
    expect(table.translate('No Internet connection!')).toBe('Offline');
    expect(table.translate('empty')).toBe('empty');
    expect(table.translate('Couldnt logout please try again later')).toBe(
      'Couldnt logout please try again later',
    );
  });

  it('reads the table of its own language', async () => {
    const table = new AppLocalizations('ar');
    let asked = '';
    await table.load(async (path) => {
      asked = path;
      return '{}';
    });
    expect(asked).toBe('assets/lang/ar.json');
  });

  it('refuses a table that is not a JSON object', async () => {
    // An array passes `typeof value === 'object'`, so it takes the separate array check to refuse
    // it.
    await expect(tableOf('["a"]')).rejects.toThrow(/not a JSON object/);
  });

  it.each([
    ['ar', true],
    ['en', true],
    ['fr', false],
    ['EN', false],
  ])('supports %s: %s', (code, supported) => {
    expect(AppLocalizations.isSupported(code)).toBe(supported);
  });
});

describe('LanguageTables', () => {
  it('reads each language once, and again after a failed read', async () => {
    // The first fetch fails and every later one succeeds, whatever the path.
    const fetchText = vi
      .fn<(path: string) => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('{"login":"Sign in"}');
    const tables = new LanguageTables(fetchText);
    await expect(tables.table('en')).rejects.toThrow('offline');
    // A new fetch happens because the rejected promise was dropped from the cache; otherwise this
    // call would get the same "offline" error.
    const first = await tables.table('en');
    const again = await tables.table('en');
    expect(again).toBe(first);
    expect(first.translate('login')).toBe('Sign in');
    await tables.table('ar');
    // Two reads of "en", the failed one and its retry; the third request for "en" came from the
    // cache.
    expect(fetchText.mock.calls.map(([path]) => path)).toEqual([
      'assets/lang/en.json',
      'assets/lang/en.json',
      'assets/lang/ar.json',
    ]);
  });
});
