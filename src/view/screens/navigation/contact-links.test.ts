/*
 * Covers both halves of the contact buttons: which address a channel yields from the settings, and
 * what reaches the launcher when it is opened. The first half needs no launcher; the second reads
 * the list of launched addresses that `BrowserUrlLauncher` keeps.
 */
import { describe, expect, it } from 'vitest';
import { Settings } from '../../../model/mappers/settings';
import { BrowserUrlLauncher, urlLauncher } from '../../../platform/url-launcher';
import { type ContactChannel, contactLink, openContactLink } from './contact-links';

const launched = () => (urlLauncher as BrowserUrlLauncher).launched;

describe('contactLink', () => {
  it.each([
    ['facebook.com/tavrin', 'https://facebook.com/tavrin'],
    ['www.facebook.com/tavrin', 'https://www.facebook.com/tavrin'],
    ['//facebook.com/tavrin', 'https://facebook.com/tavrin'],
    ['https://facebook.com/tavrin', 'https://facebook.com/tavrin'],
    ['http://fb.me/tavrin', 'http://fb.me/tavrin'],
    ['  facebook.com/tavrin ', 'https://facebook.com/tavrin'],
    ['', undefined],
    [undefined, undefined],
  ])('the Facebook link %j opens %j', (stored, expected) => {
    expect(contactLink(new Settings({ facebookLink: stored }), 'facebook')).toBe(expected);
  });

  // `as const` keeps the channel names as literals, which `contactLink` requires. The Instagram
  // row shows that a missing scheme is not added there.
  it.each([
    ['telegram', { telegramLink: 'tg://resolve?domain=tavrin' }, 'tg://resolve?domain=tavrin'],
    ['whatsapp', { whatsappLink: 'https://wa.me/962790000000' }, 'https://wa.me/962790000000'],
    ['instagram', { instaLink: 'instagram.com/tavrin' }, 'instagram.com/tavrin'],
  ] as const)('the %s link opens as stored', (channel, fields, expected) => {
    expect(contactLink(new Settings(fields), channel)).toBe(expected);
  });

  it('gives nothing while the settings never loaded', () => {
    const channels: ContactChannel[] = ['telegram', 'whatsapp', 'instagram', 'facebook'];
    expect(channels.map((channel) => contactLink(undefined, channel))).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('openContactLink', () => {
  it('opens through the launcher, which refuses schemes outside its list', async () => {
    const settings = new Settings({
      whatsappLink: 'https://wa.me/962790000000',
      telegramLink: 'javascript:alert(1)',
      facebookLink: 'facebook.com/tavrin',
    });
    // The launcher is shared by the module, so only the entries added after this point are
    // compared.
    const before = launched().length;
    await openContactLink(settings, 'whatsapp');
    await openContactLink(settings, 'telegram');
    // These settings hold no Instagram link, so the call returns before it asks the launcher.
    await openContactLink(settings, 'instagram');
    await openContactLink(settings, 'facebook');
    // Four calls leave two entries, in the order of the calls: the "javascript:" link was refused
    // and Instagram had none.
    expect(launched().slice(before)).toEqual([
      'https://wa.me/962790000000',
      'https://facebook.com/tavrin',
    ]);
  });
});
