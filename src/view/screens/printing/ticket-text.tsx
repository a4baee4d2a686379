import type { CSSProperties } from 'react';
import { FitText } from '../../widgets/fit-text';

/** The smallest size, in units, a ticket text shrinks to. */
const smallestTicketFont = 12;

/** Size in units of a ticket style's font size (a plain number, or a scaled `calc()`). */
function styleSize(style: CSSProperties): number {
  const size = style.fontSize;
  if (typeof size === 'number') return size;
  const units = /^calc\(([\d.]+) \* var\(--uw\)\)$/.exec(size ?? '');
  return units ? Number(units[1]) : 14;
}

/** First-strong isolate: the text takes the direction of its first letter, left to right without one. */
const firstStrongIsolate = (text: string): string => `\u2068${text}\u2069`;

export interface TicketTextProps {
  text: string;
  style: CSSProperties;
  align?: CSSProperties['textAlign'];
  /**
   * Lays the text out in its own direction, whatever the ticket's: a date, a code or an amount
   * keeps its order on a right-to-left ticket. For values; labels follow the ticket.
   */
  isolate?: boolean;
}

/** A ticket text: one line that shrinks, down to size 12, when its width is too small. */
export function TicketText({ text, style, align, isolate = false }: TicketTextProps) {
  return (
    <FitText
      text={isolate ? firstStrongIsolate(text) : text}
      style={{ ...style, textAlign: align }}
      maxFontSize={styleSize(style)}
      minFontSize={smallestTicketFont}
      followsLayout
    />
  );
}
