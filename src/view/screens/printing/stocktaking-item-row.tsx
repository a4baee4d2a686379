/*
 * Draws one product of the stocktaking ticket as a name line, a line of three labelled amounts and
 * a separator. Numbers are turned into text first, then handed to cells that stack a label over
 * its value. Labels follow the ticket's language through ticketLabel, while the name and the
 * values are isolated, so they keep their own direction on a right-to-left ticket.
 */
import type { CSSProperties } from 'react';
import type { Report } from '../../../model/mappers/report';
import { AppTextStyle } from '../../../utilities/common/app-text-style';
import { h } from '../../../utilities/common/design-units';
import { shortestDecimalText, twoDecimalsText } from '../../../utilities/common/number-texts';
import { MySeparator } from './my-separator';
import { ticketLabel, useTicketIsEnglish } from './ticket-language';
import { TicketText } from './ticket-text';

const rowStyle: CSSProperties = { ...AppTextStyle.lablesBold400, color: '#000000' };

/** An amount with two decimals and " JD". */
export const twoDecimalsJd = (value: number): string => `${twoDecimalsText(value)} JD`;

/**
 * The price of one unit with two decimals and "  JD" (two spaces); "-" for a row without
 * quantity, whose division has no finite result.
 */
export function itemPriceText(row: Pick<Report, 'singlePrice'>): string {
  const single = row.singlePrice;
  // Only undefined gives the dash; a price of 0 prints as "0.00  JD".
  return single === undefined ? '-' : `${single.toFixed(2)}  JD`;
}

/**
 * With a zero flex basis the shares divide the whole width: 2, 2 and 1 give 40%, 40% and 20%, so
 * the columns line up from row to row whatever their texts. The zero minimum width keeps a long
 * amount from widening its cell; TicketText shrinks it instead.
 */
function Cell({
  share,
  align,
  label,
  value,
}: {
  share: number;
  align: 'start' | 'end';
  label: string;
  value: string;
}) {
  return (
    <div style={{ flex: `${share} 1 0`, minWidth: 0 }}>
      <TicketText text={label} style={rowStyle} align={align} />
      <TicketText text={value} style={rowStyle} align={align} isolate />
    </div>
  );
}

/** One product row of the stocktaking ticket: its name, then total, unit price and quantity. */
export function StocktakingItemRow({ row }: { row: Report }) {
  const isEnglish = useTicketIsEnglish();
  // The language is read once per row and shared by its four labels.
  const label = (english: string, arabic: string) => ticketLabel(english, arabic, isEnglish);
  return (
    <div data-stocktaking-row>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span style={{ flex: '0 1 auto', minWidth: 0 }}>
          <TicketText text={row.name ?? '-'} style={rowStyle} isolate />
        </span>
        <span style={{ flex: '1 1 0' }} />
        <span style={{ flex: 'none' }}>
          <TicketText text={label('Product', 'المنتج')} style={rowStyle} />
        </span>
      </div>
      <div style={{ height: h(8) }} />
      <div style={{ display: 'flex' }}>
        <Cell
          share={2}
          align="start"
          label={label('Total', 'اجمالي')}
          value={twoDecimalsJd(row.totalPrice)}
        />
        <Cell
          share={2}
          align="end"
          label={label('Item Price', 'سعر فردي')}
          value={itemPriceText(row)}
        />
        <Cell
          share={1}
          align="end"
          label={label('QTY', 'عدد')}
          value={shortestDecimalText(row.totalQuantity)}
        />
      </div>
      <MySeparator dashHeight={1.2} color="#000000" />
    </div>
  );
}
