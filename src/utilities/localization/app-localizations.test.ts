import { describe, expect, it } from 'vitest';
import { AppLocalizations } from './app-localizations';

const tableOf = async (json: string) => {
  const table = new AppLocalizations('en');
  await table.load(async () => json);
  return table;
};

describe('AppLocalizations', () => {
  it('translates known keys and shows missing or null entries as the key itself', async () => {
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
