import type { CSSProperties } from 'react';
import { ticketLabel, useTicketIsEnglish } from './ticket-language';
import { TicketText } from './ticket-text';

export interface TitleColumnWhereLangProps {
  englishTitle?: string;
  arabicTitle?: string;
  value?: string;
  /** Style of the label; the value takes it with weight 900. */
  style: CSSProperties;
}

/** A ticket column: the label above its value, both centred. Nothing for an empty label. */
export function TitleColumnWhereLang({
  englishTitle,
  arabicTitle,
  value,
  style,
}: TitleColumnWhereLangProps) {
  const label = ticketLabel(englishTitle, arabicTitle, useTicketIsEnglish());
  if (label === '') return null;
  const labelStyle: CSSProperties = { color: '#000000', ...style };
  return (
    <div
      data-ticket-column
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
    >
      <span data-ticket-label>
        <TicketText text={label} style={labelStyle} align="center" />
      </span>
      {value !== undefined && (
        <span data-ticket-value>
          <TicketText
            text={value}
            style={{ ...labelStyle, fontWeight: 900 }}
            align="center"
            isolate
          />
        </span>
      )}
    </div>
  );
}
