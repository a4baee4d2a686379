/*
 * Exercises the shared helpers against a stubbed build setting, clipboard and launcher, and reads
 * the outcome from the address returned, the current toast or the console. The toast is state
 * shared between tests, so it is dismissed before each one; otherwise the checks for no toast
 * could see an earlier one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clipboard } from '../../platform/clipboard';
import { urlLauncher } from '../../platform/url-launcher';
import { setUpAppForTest } from '../../test-support/app-test-setup';
import { locator } from '../locator';
import { LocalizationProvider } from '../localization/localization-provider';
import { Constants } from './constants';
import { ToastUtil } from './toast-util';

beforeEach(() => {
  setUpAppForTest({ texts: { text_copied_successfully: 'نُسخ النص' } });
  ToastUtil.dismiss();
});

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('Constants', () => {
  it('knows the current language', () => {
    const language = locator.get(LocalizationProvider);
    language.setLocal('en');
    expect(Constants.isEnglish()).toBe(true);
    language.setLocal('ar');
    expect(Constants.isEnglish()).toBe(false);
  });

  // Slashes at the joint collapse to one, whichever side they come from, and a full http address
  // ignores the base, with its scheme matched in any letter case.
  it.each([
    ['https://cdn.test/', 'images/a.png', 'https://cdn.test/images/a.png'],
    ['https://cdn.test', '/images/a.png', 'https://cdn.test/images/a.png'],
    ['https://cdn.test//', '//images/a.png', 'https://cdn.test/images/a.png'],
    ['https://cdn.test', 'https://other.test/a.png', 'https://other.test/a.png'],
    ['https://cdn.test', 'HTTP://other.test/a.png', 'HTTP://other.test/a.png'],
  ])('with base %j, image %j is at %j', (base, path, address) => {
    // Stubbing after the import works because the base address is read on each call.
    vi.stubEnv('VITE_BASE_URL', base);
    expect(Constants.formatApiImage(path)).toBe(address);
  });

  it('confirms a copy only after the clipboard took the text', async () => {
    // Assigned only when the mocked write is called, which happens before `copyToClipBoard` first
    // waits, so it is set by the time the test calls it.
    let finishWrite!: () => void;
    const write = vi
      .spyOn(clipboard, 'writeText')
      .mockImplementation(() => new Promise<void>((resolve) => (finishWrite = resolve)));
    const copying = Constants.copyToClipBoard(1234);
    expect(write).toHaveBeenCalledWith('1234');
    // The write is still pending here, so a toast shown too early would fail this check.
    expect(ToastUtil.current).toBeNull();
    finishWrite();
    await copying;
    expect(ToastUtil.current?.box).toMatchObject({ kind: 'success', lines: ['نُسخ النص'] });
  });

  it('reports a refused copy as an error, never as copied', async () => {
    vi.spyOn(clipboard, 'writeText').mockRejectedValue(new Error('denied'));
    await Constants.copyToClipBoard('code');
    // The set-up has no text for this key, and the toast then carries the key itself.
    expect(ToastUtil.current?.box).toMatchObject({ kind: 'error', lines: ['copy_failed'] });
  });

  it('opens WhatsApp with the whole text encoded as one value', async () => {
    vi.spyOn(urlLauncher, 'canLaunch').mockResolvedValue(true);
    const launch = vi.spyOn(urlLauncher, 'launch').mockResolvedValue(true);
    await Constants.shareToWhatsApp('Order #7 & code: A1\nبطاقة');
    const [url] = launch.mock.calls[0];
    expect(url.startsWith('whatsapp://send?text=')).toBe(true);
    // Parsing the address back proves the encoding: a raw "#" would start the fragment and cut the
    // text to "Order ".
    expect(new URL(url).searchParams.get('text')).toBe('Order #7 & code: A1\nبطاقة');
  });

  it('only logs when WhatsApp cannot be opened', async () => {
    vi.spyOn(urlLauncher, 'canLaunch').mockResolvedValue(false);
    const launch = vi.spyOn(urlLauncher, 'launch');
    await expect(Constants.shareToWhatsApp('hi')).resolves.toBeUndefined();
    expect(launch).not.toHaveBeenCalled();
    expect(ToastUtil.current).toBeNull();
  });

  // The two cases take different paths: a false answer ends in the info log, a rejection in the
  // error log. The rejected error quotes the address, so logging it whole would leak the code.
  it.each([
    ['cannot be opened', () => vi.spyOn(urlLauncher, 'canLaunch').mockResolvedValue(false)],
    [
      'throws',
      () =>
        vi
          .spyOn(urlLauncher, 'canLaunch')
          .mockRejectedValue(new Error('No app for whatsapp://send?text=CODE-9911')),
    ],
  ])('logs nothing of the shared text when WhatsApp %s', async (_case, arrange) => {
    arrange();
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await Constants.shareToWhatsApp('Card code CODE-9911');
    // An Error turns into "{}" in JSON, so without this replacer a code inside a logged error
    // would go unnoticed.
    const logged = JSON.stringify([...info.mock.calls, ...error.mock.calls], (_key, value) =>
      value instanceof Error ? `${value.message} ${value.stack}` : value,
    );
    // Shows that something was logged, so the next check cannot pass on silence.
    expect(logged).toMatch(/WhatsApp/);
    expect(logged).not.toContain('9911');
  });
});
