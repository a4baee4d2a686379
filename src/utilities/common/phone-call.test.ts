/*
 * Checks that phone texts become "tel:" addresses without blanks, and that other texts give
 * nothing.
 */
import { describe, expect, it } from 'vitest';
import { phoneCallUrl } from './phone-call';

describe('phoneCallUrl', () => {
  it.each([
    ['790000003', 'tel:790000003'],
    ['+962 79 000 0003', 'tel:+962790000003'],
    ['079-000-0003', 'tel:079-000-0003'],
  ])('calls %s', (phone, url) => {
    expect(phoneCallUrl(phone)).toBe(url);
  });

  // "+" and "--" fail for want of a digit, "1+2" because a plus may only come first.
  it.each([undefined, '', '  ', '+', '--', 'javascript:alert(1)', '79;00', '79 00?x=1', '1+2'])(
    'refuses %s',
    (phone) => {
      expect(phoneCallUrl(phone)).toBeUndefined();
    },
  );
});
