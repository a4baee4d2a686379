/*
 * Checks the form validators against tables of input and expected message, where `undefined` means
 * the text is accepted. Only `required_field` is given a translation, so the other messages appear
 * as their bare keys. Validators with one argument, the e-mail check and the confirmations each
 * have their own table, and `englishRegex` is tested directly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setUpAppForTest } from '../../test-support/app-test-setup';
import { TextValidators } from './text-validators';

beforeEach(() => {
  setUpAppForTest({ texts: { required_field: 'مطلوب' } });
});

describe('TextValidators', () => {
  // `fieldValidator` refuses white space anywhere, the no-break space included, while the password
  // and code checks refuse only what is empty or too short. Four blanks therefore pass
  // `otpValidator`, which counts characters and sets no upper limit.
  it.each([
    ['fieldValidator', '', 'مطلوب'],
    ['fieldValidator', '   ', 'مطلوب'],
    ['fieldValidator', '079 000 0000', 'مطلوب'],
    ['fieldValidator', '12.5\u00a0', 'مطلوب'],
    ['fieldValidator', '0790000000', undefined],
    ['emptyPasswordValidator', '', 'password_required'],
    ['emptyPasswordValidator', '    ', undefined],
    ['otpValidator', '', 'مطلوب'],
    ['otpValidator', '123', 'incompleted_field'],
    ['otpValidator', '1234', undefined],
    ['otpValidator', '12345', undefined],
    ['otpValidator', '    ', undefined],
  ] as const)('%s(%j) gives %j', (name, text, message) => {
    expect(TextValidators[name](text)).toBe(message);
  });

  it.each([
    ['', 'مطلوب'],
    ['john.doe_1@mail.com', undefined],
    ['JOHN.DOE@MAIL.COM', undefined],
    ['first-last@my-mail.co', undefined],
    ['ali@mail.museum', undefined],
    ['ali@sub.mail.store', undefined],
    ['ali@mail', 'invalid_email'],
    ['ali@mail.c', 'invalid_email'],
    ['ali mail@mail.com', 'invalid_email'],
    ['علي@mail.com', 'invalid_email'],
    ["o'neil@mail.com", 'invalid_email'],
    ['a=b@mail.com', 'invalid_email'],
    ['@mail.com', 'invalid_email'],
  ])('validateEmail(%j) gives %j', (text, message) => {
    expect(TextValidators.validateEmail(text)).toBe(message);
  });

  // The empty check comes before the comparison, so an empty confirmation asks for the text again
  // instead of reporting a mismatch.
  it.each([
    ['confirmPasswordValidator', '', 'Secret1', 'confirm_password_again_validation'],
    ['confirmPasswordValidator', 'secret1', 'Secret1', 'password_doesnt_match'],
    ['confirmPasswordValidator', 'Secret1', 'Secret1', undefined],
    ['confirmOtpValidator', '', '1234', 'confirm_otp_again_validation'],
    ['confirmOtpValidator', '1235', '1234', 'otp_doesnt_match'],
    ['confirmOtpValidator', '1234', '1234', undefined],
  ] as const)('%s(%j, %j) gives %j', (name, text, other, message) => {
    expect(TextValidators[name](text, other)).toBe(message);
  });

  it('englishRegex takes Latin letters, digits and the listed symbols only', () => {
    expect(TextValidators.englishRegex.test('Abc123$@!%*?&#^_.+/~{}`£€¥¢©®™¿÷¦¬×§¶')).toBe(true);
    for (const refused of ['', 'a-b', 'a b', 'مرحبا', "it's", 'a=b']) {
      // The second argument to `expect` labels a failure with the text that caused it, since the
      // loop runs inside one test.
      expect(TextValidators.englishRegex.test(refused), refused).toBe(false);
    }
  });
});
