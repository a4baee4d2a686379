import { createElement, type ReactElement } from 'react';
import { clipboard } from '../../platform/clipboard';
import { urlLauncher } from '../../platform/url-launcher';
import { isEnglish } from '../localization/is-english';
import { apiBaseUrl } from './base-url';
import {
  getStringDateFromDatetime,
  getStringDateFromDatetimeDashed,
  getStringDateFromStringDash,
} from './date-texts';
import {
  latinDigitsFormatter,
  MatchingTextInputFormatter,
  type TextInputFormatter,
} from './input-formatters';
import { LoadingElement, type LoadingElementProps } from './loading-element';
import { getLogger } from './logger';
import { removeFocusFromTextField } from './remove-focus';
import { UiMessages } from './ui-messages';

const logger = getLogger('Constants');

/** Amount fields: digits (of any keyboard) with at most one ".", or nothing. */
const balanceFormatters: readonly TextInputFormatter[] = Object.freeze([
  latinDigitsFormatter,
  new MatchingTextInputFormatter(/^\d*\.?\d*$/),
]);

/** Fields that take an e-mail address or a phone number: a phone's digits as 0-9. */
const emailOrPhoneFormatters: readonly TextInputFormatter[] = Object.freeze([latinDigitsFormatter]);

/** Shared helpers. */
export const Constants = {
  /** True when the interface language is English. */
  isEnglish,

  /** The server's base address (scheme and host, a build setting), without a trailing "/". */
  get baseUrl(): string {
    return apiBaseUrl();
  },

  /** The address of a server image: the base address and the relative path joined by one "/". */
  formatApiImage(path: string): string {
    if (/^https?:\/\//i.test(path)) return path;
    return `${apiBaseUrl()}/${path.replace(/^\/+/, '')}`;
  },

  getStringDateFromDatetime,
  getStringDateFromDatetimeDashed,
  getStringDateFromStringDash,

  /** The input rule of amount fields: an edit that would not be an amount is refused. */
  get inputFormattersForBalance(): readonly TextInputFormatter[] {
    return balanceFormatters;
  },

  /** The input rule of fields that take an e-mail address or a phone number. */
  get inputFormattersForEmailOrPhone(): readonly TextInputFormatter[] {
    return emailOrPhoneFormatters;
  },

  /** Copies the value's text; the success toast shows once the clipboard has taken it. */
  async copyToClipBoard(value: unknown): Promise<void> {
    try {
      await clipboard.writeText(String(value));
    } catch (error) {
      logger.error('copying to the clipboard failed', error);
      UiMessages.errorMessage('copy_failed');
      return;
    }
    UiMessages.successMessage('text_copied_successfully');
  },

  /**
   * Opens WhatsApp with the text ready to send; when it cannot be opened, only logs that, with
   * nothing of the text (it can hold card codes), not even the launcher's error, which may quote
   * the address.
   */
  async shareToWhatsApp(text: string): Promise<void> {
    const url = `whatsapp://send?text=${encodeURIComponent(text)}`;
    try {
      if ((await urlLauncher.canLaunch(url)) && (await urlLauncher.launch(url))) return;
    } catch (error) {
      logger.error(`opening WhatsApp failed (${error instanceof Error ? error.name : 'error'})`);
      return;
    }
    logger.info('WhatsApp could not be opened');
  },

  /** A centred circular progress indicator, gold and 1 unit thick unless told otherwise. */
  loadingElement(options: LoadingElementProps = {}): ReactElement {
    return createElement(LoadingElement, options);
  },

  /** Takes the focus from the focused field, which closes the on-screen keyboard. */
  removeFocusFromTextField,
};
