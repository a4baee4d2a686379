import { SettingsProvider } from '../../../providers/settings-provider';
import { useWatch } from '../../../utilities/use-watch';

/**
 * Whether tickets carry English labels (laid out right to left) or Arabic ones (left to right),
 * read from the printing options each time a piece is drawn.
 */
export function useTicketIsEnglish(): boolean {
  return useWatch(SettingsProvider).printerSettings.printerSettingEn;
}

/** The layout direction of a ticket: English labels right to left, Arabic left to right. */
export const ticketDirection = (isEnglish: boolean): 'rtl' | 'ltr' => (isEnglish ? 'rtl' : 'ltr');

/**
 * The label a ticket prints: the English or the Arabic one, without hyphens ("Player-ID"
 * prints as "PlayerID"). Empty when there is none; such a piece draws nothing.
 */
export function ticketLabel(
  englishTitle: string | undefined,
  arabicTitle: string | undefined,
  isEnglish: boolean,
): string {
  return ((isEnglish ? englishTitle : arabicTitle) ?? '').replaceAll('-', '');
}

/**
 * A card code as a ticket prints it. A code of letters and digits alone gets a "-" after every
 * complete group of four ("ABCDEFGHIJ" prints "ABCD-EFGH-IJ", 16 characters end with a "-");
 * a code that already holds hyphens or spaces is printed as received, so it is never split twice.
 */
export function groupCardCode(code: string): string {
  if (/[-\s]/.test(code)) return code;
  return code.replace(/.{4}/gu, '$&-');
}
