import type { ReactNode } from 'react';

/** Pixels per ticket unit of an order ticket's pieces. */
export const ticketPixelRatio = 1.36;

/** Width, in ticket units, of every order-ticket piece. */
export const ticketPieceWidth = 280;

/** A ticket piece in its white box, 280 units wide, laid out in `direction`. */
export function ticketPieceBox(piece: ReactNode, direction: 'rtl' | 'ltr'): ReactNode {
  return (
    <div
      dir={direction}
      style={{
        width: ticketPieceWidth,
        background: '#ffffff',
        color: '#000000',
        // A printed barcode spans the piece.
        ['--ticket-barcode-width' as string]: '100%',
      }}
    >
      {piece}
    </div>
  );
}

/** An empty piece `height` units high. */
export function blankTicketPiece(height: number): ReactNode {
  return <div style={{ height }} />;
}
