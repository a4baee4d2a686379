import type { CSSProperties } from 'react';
import { AppTextStyle } from '../../../utilities/common/app-text-style';
import { ticketLabel, useTicketIsEnglish } from './ticket-language';
import { TicketText } from './ticket-text';

export interface TitleRowWhereLangProps {
  englishTitle: string;
  arabicTitle: string;
  value?: string;
  /** `AppTextStyle.lablesBold400` when none. */
  style?: CSSProperties;
}

const ticketBlack = '#000000';

/**
 * A ticket row: the value at one edge and the label at the other, in the ticket's direction, so
 * the label stands where a reader of its language starts a line. Nothing for an empty label.
 */
export function TitleRowWhereLang({
  englishTitle,
  arabicTitle,
  value,
  style,
}: TitleRowWhereLangProps) {
  const label = ticketLabel(englishTitle, arabicTitle, useTicketIsEnglish());
  if (label === '') return null;
  const textStyle: CSSProperties = { color: ticketBlack, ...(style ?? AppTextStyle.lablesBold400) };
  return (
    <div data-ticket-row style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      {value !== undefined && (
        <>
          <span data-ticket-value style={{ flex: '0 1 auto', minWidth: 0 }}>
            <TicketText text={value} style={textStyle} isolate />
          </span>
          <span style={{ flex: '1 1 0' }} />
        </>
      )}
      <span data-ticket-label style={{ flex: 'none' }}>
        <TicketText text={label} style={textStyle} />
      </span>
    </div>
  );
}
