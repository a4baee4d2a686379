import { translate } from '../localization/app-localizations';

/** A field's validator: nothing when the text is acceptable, else the message to show. */
export type FieldValidator = (text: string) => string | undefined;

/** Symbols allowed besides ASCII letters and digits (no hyphen, blank, apostrophe or "="). */
const englishSymbols = '$@!%*?&#^_.+/~{}`£€¥¢©®™¿÷¦¬×§¶';
const escapeForClass = (chars: string) => chars.replace(/[\\\]^-]/g, '\\$&');

/** A local part, "@", dot-separated labels and a last label of two or more characters. */
const emailPattern = /^[\w.-]+@([\w-]+\.)+[\w-]{2,}$/;

/** The validators that forms attach to their fields; messages are translated. */
export const TextValidators = {
  /** Any white-space character, anywhere. */
  whiteSpaceRegex: /\s/,

  /** A whole text of Latin letters, digits and the allowed symbols only. */
  englishRegex: new RegExp(`^[A-Za-z0-9${escapeForClass(englishSymbols)}]+$`),

  /** Characters an e-mail address may hold: those of `englishRegex` and the hyphen. */
  emailCharactersRegex: new RegExp(`^[A-Za-z0-9${escapeForClass(englishSymbols)}-]+$`),

  fieldValidator(text: string): string | undefined {
    if (text === '' || TextValidators.whiteSpaceRegex.test(text)) {
      return translate('required_field');
    }
    return undefined;
  },

  emptyPasswordValidator(text: string): string | undefined {
    return text === '' ? translate('password_required') : undefined;
  },

  validateEmail(text: string): string | undefined {
    if (text === '') return translate('required_field');
    if (!emailPattern.test(text) || !TextValidators.emailCharactersRegex.test(text)) {
      return translate('invalid_email');
    }
    return undefined;
  },

  otpValidator(text: string): string | undefined {
    if (text === '') return translate('required_field');
    if ([...text].length < 4) return translate('incompleted_field');
    return undefined;
  },

  confirmPasswordValidator(text: string, password: string): string | undefined {
    if (text === '') return translate('confirm_password_again_validation');
    if (text !== password) return translate('password_doesnt_match');
    return undefined;
  },

  confirmOtpValidator(text: string, otherCode: string): string | undefined {
    if (text === '') return translate('confirm_otp_again_validation');
    if (text !== otherCode) return translate('otp_doesnt_match');
    return undefined;
  },
};
