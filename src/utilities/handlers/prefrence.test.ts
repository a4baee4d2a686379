/*
 * Checks how settings move between the in-memory cache of Prefrence and two key-value stores, one
 * plain and one protected. Each test starts with fresh stores from the shared set-up, and either
 * seeds them directly to imitate data left by an earlier run or inspects them to see where a write
 * landed. The last cases follow the saved language code through to the localization provider.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setUpAppForTest, type TestStores } from '../../test-support/app-test-setup';
import { locator } from '../locator';
import { LocalizationProvider } from '../localization/localization-provider';
import { Prefrence } from './prefrence';

let stores: TestStores;

beforeEach(() => {
  stores = setUpAppForTest();
});

describe('Prefrence', () => {
  it('gives nothing before the store is open, and opens it on the first write', async () => {
    await stores.plain.set('theme', 'lightMode');
    // Reads look only in the cache, which is filled at opening, so the seeded theme stays unseen
    // until the setString below opens the store.
    expect(await Prefrence.getString('theme')).toBeUndefined();
    expect(await Prefrence.setString('fcm', 'token-1')).toBe(true);
    expect(await Prefrence.getString('theme')).toBe('lightMode');
    expect(await Prefrence.getString('fcm')).toBe('token-1');
  });

  it('keeps the user and the kept password in the protected store only', async () => {
    await Prefrence.setString('user', '{"access_token":"secret"}');
    await Prefrence.setString('userPassword', 'pass');
    await Prefrence.setString('email', 'a@example.com');
    expect([...stores.plain.values.keys()]).toEqual(['email']);
    expect(stores.secure.values.get('user')).toBe('{"access_token":"secret"}');
    expect(await Prefrence.getString('userPassword')).toBe('pass');
  });

  it('reads protected values back after a restart', async () => {
    await stores.secure.set('user', '{"a":1}');
    // Opening skips protected keys found in the plain store, so this copy never reaches the cache.
    await stores.plain.set('user', 'stale copy that must be ignored');
    await Prefrence.init();
    expect(await Prefrence.getString('user')).toBe('{"a":1}');
  });

  it('removes keys, including absent ones, without failing', async () => {
    // Nothing has opened the store yet, so remove returns early with undefined; after the write
    // below it answers true.
    expect(await Prefrence.remove('user')).toBeUndefined();
    await Prefrence.setString('user', 'x');
    expect(await Prefrence.remove('user')).toBe(true);
    expect(await Prefrence.remove('never-there')).toBe(true);
    expect(await Prefrence.getString('user')).toBeUndefined();
    expect(stores.secure.values.has('user')).toBe(false);
  });

  it('swallows a failing platform store', async () => {
    // Opening only reads, so it still succeeds; the rejected write is caught inside setString and
    // becomes undefined.
    stores.plain.set = () => Promise.reject(new Error('disk full'));
    expect(await Prefrence.setString('theme', 'lightMode')).toBeUndefined();
  });

  it.each([
    [undefined, 'ar'],
    ['en', 'en'],
  ])('getLanguageCode with %s saved sets the language to %s', async (saved, expected) => {
    if (saved) await stores.plain.set('lang_code', saved);
    expect(await Prefrence.getLanguageCode()).toBe(saved);
    expect(locator.get(LocalizationProvider).locale).toBe(expected);
  });
});
