/*
 * Draws the fixed head and foot of a ticket around a middle part supplied by the caller. The
 * pieces come from printingOrderData, fed with the order, the current user and the printer
 * settings, and are rebuilt on every render.
 */
import type { ReactNode } from 'react';
import type { OrderMapper } from '../../../model/mappers/order-mapper';
import { AuthenticaitonProvider } from '../../../providers/authenticaiton-provider';
import { SettingsProvider } from '../../../providers/settings-provider';
import { useWatch } from '../../../utilities/use-watch';
import { printingOrderData } from './printing-order-data';

export interface PrintingContentProps {
  order: OrderMapper;
  /** The order's own pieces (codes, or the entered values), between two separators. */
  middlePart: ReactNode;
}

/** The on-screen body of one order ticket, the pieces stacked as they print. */
export function PrintingContent({ order, middlePart }: PrintingContentProps) {
  const { printerSettings } = useWatch(SettingsProvider);
  const user = useWatch(AuthenticaitonProvider).currentUser;
  const pieces = printingOrderData(order, { user, printerSettings });
  // A piece that is switched off or has no text returns undefined, which React draws as nothing,
  // so its place closes up. The closing line breaks need "pre" to survive as blank space.
  return (
    <div data-ticket-body>
      <div style={{ height: 20 }} />
      {pieces.logo()}
      <div style={{ height: 12 }} />
      {pieces.traderName()}
      {pieces.traderPhone()}
      {pieces.sperator()}
      {pieces.productName()}
      {pieces.orderNumber()}
      {pieces.sperator()}
      {middlePart}
      {pieces.sperator()}
      {pieces.date()}
      {pieces.categoryDescription()}
      {pieces.serialNumber()}
      <div style={{ whiteSpace: 'pre' }}>{'\n\n'}</div>
    </div>
  );
}
