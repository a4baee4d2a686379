import type { CardNumber } from '../../model/mappers/card-number';
import type { OrderMapper } from '../../model/mappers/order-mapper';
import { ProductType } from '../../utilities/common/enumerations';
import { blankTicketPiece } from '../../utilities/handlers/printing/ticket-piece-box';
import type { PrintingOrderData, TicketPiece } from './printing-order-data';

/** Draws pieces as PNGs, in order; nothing for a piece that could not be drawn. */
export type PiecesRenderer = (
  pieces: readonly TicketPiece[],
) => Promise<(Uint8Array | undefined)[]>;

/** A piece of the ticket could not be drawn: the ticket is not printed. */
export class TicketPieceNotDrawn extends Error {
  constructor(piece: string) {
    super(`the ticket piece "${piece}" could not be drawn`);
  }
}

/** A piece to print, and which piece it is ("logo", "cardCode"...). */
export interface NamedPiece {
  readonly name: string;
  readonly piece: TicketPiece;
}

/** A drawn piece: its PNG, and which piece it is. */
export interface PieceImage {
  readonly png: Uint8Array;
  readonly piece: string;
}

type Named = NamedPiece | undefined;

const named = (name: string, piece: TicketPiece | undefined): Named =>
  piece === undefined || piece === null ? undefined : { name, piece };

/** The pieces every ticket of one order shares (all but the purchased code's). */
export interface SharedTicketPieces {
  readonly logo: Named;
  readonly traderName: Named;
  readonly traderPhone: Named;
  readonly separator: Named;
  readonly productName: Named;
  readonly orderNumber: Named;
  readonly date: Named;
  readonly categoryDescription: Named;
  readonly barcode: Named;
  readonly blank: Named;
  readonly billAmount: Named;
  readonly quantity: Named;
  readonly enteredValues: readonly Named[];
}

/**
 * Makes the pieces an order's tickets share: the bill amount for bill payments only, the
 * quantity for chat products only, the category description only when the product has one.
 */
export function sharedTicketPieces(
  order: OrderMapper,
  layout: PrintingOrderData,
): SharedTicketPieces {
  const kind = order.product?.productType;
  return {
    logo: named('logo', layout.logo()),
    traderName: named('traderName', layout.traderName()),
    traderPhone: named('traderPhone', layout.traderPhone()),
    separator: named('sperator', layout.sperator()),
    productName: named('productName', layout.productName()),
    orderNumber: named('orderNumber', layout.orderNumber()),
    date: named('date', layout.date()),
    categoryDescription: order.product?.categoryDescription
      ? named('categoryDescription', layout.categoryDescription())
      : undefined,
    barcode: named('serialNumber', layout.serialNumber()),
    blank: named('blank', blankTicketPiece(50)),
    billAmount: kind === ProductType.fatora ? named('billAmount', layout.billAmount()) : undefined,
    quantity: kind === ProductType.chat ? named('quantity', layout.quantity()) : undefined,
    enteredValues: (order.orderDetails ?? []).map((detail) =>
      named('enteredValue', layout.enteredValue(detail)),
    ),
  };
}

/**
 * One ticket's pieces in the order they are printed: the shared ones around the code, serial
 * and reference number of `card` (each that it has), leaving out the pieces not made.
 */
export function ticketPieces(
  shared: SharedTicketPieces,
  card: CardNumber | undefined,
  layout: PrintingOrderData,
): NamedPiece[] {
  return [
    shared.logo,
    shared.traderName,
    shared.traderPhone,
    shared.separator,
    shared.productName,
    shared.orderNumber,
    shared.separator,
    shared.billAmount,
    shared.quantity,
    ...shared.enteredValues,
    card?.code ? named('cardCode', layout.cardCode(card.code)) : undefined,
    card?.serial ? named('cardSerialNumber', layout.cardSerialNumber(card.serial)) : undefined,
    card?.refNumber ? named('refNumber', layout.refNumber(card.refNumber)) : undefined,
    shared.separator,
    shared.date,
    shared.categoryDescription,
    shared.barcode,
    shared.blank,
  ].filter((piece): piece is NamedPiece => piece !== undefined);
}

/**
 * Draws an order's tickets, one per card position (none: without code pieces), each distinct
 * piece once (see `drawTickets`).
 */
export function drawOrderTickets(
  order: OrderMapper,
  cardIndexes: readonly (number | undefined)[],
  layout: PrintingOrderData,
  render: PiecesRenderer,
): Promise<PieceImage[][]> {
  const shared = sharedTicketPieces(order, layout);
  const cards = order.cardNumbers ?? [];
  return drawTickets(
    cardIndexes.map((index) =>
      ticketPieces(shared, index === undefined ? undefined : cards[index], layout),
    ),
    render,
  );
}

/**
 * Draws the pieces of several tickets, each distinct piece once, and gives each ticket's
 * images. Rejects with `TicketPieceNotDrawn` when a piece gives no picture.
 */
export async function drawTickets(
  tickets: readonly (readonly NamedPiece[])[],
  render: PiecesRenderer,
): Promise<PieceImage[][]> {
  const distinct = [...new Set(tickets.flat())];
  const pngs = await render(distinct.map((named) => named.piece));
  const images = new Map<NamedPiece, PieceImage>();
  distinct.forEach((named, index) => {
    const png = pngs[index];
    if (!png || png.length === 0) throw new TicketPieceNotDrawn(named.name);
    images.set(named, { png, piece: named.name });
  });
  return tickets.map((ticket) => ticket.map((named) => images.get(named)!));
}
