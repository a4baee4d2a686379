import type { CardNumber } from '../../model/mappers/card-number';
import type { OrderMapper } from '../../model/mappers/order-mapper';
import { ProductType } from '../../utilities/common/enumerations';
import { blankTicketPiece } from '../../utilities/handlers/printing/create-image-from-widget';
import type { PrintingOrderData, TicketPiece } from './printing-order-data';

/** Draws one piece as a PNG, or gives nothing. */
export type PieceRenderer = (piece: TicketPiece) => Promise<Uint8Array | undefined>;

/** A piece of the ticket could not be drawn: the ticket is not printed. */
export class TicketPieceNotDrawn extends Error {
  constructor() {
    super('a ticket piece could not be drawn');
  }
}

/** A drawn piece: its PNG, and which piece it is ("logo", "code"...). */
export interface PieceImage {
  readonly png: Uint8Array;
  readonly piece: string;
}

type Image = PieceImage | undefined;

/** The images every ticket of one order shares (all but the purchased code's). */
export interface SharedTicketImages {
  readonly logo: Image;
  readonly traderName: Image;
  readonly traderPhone: Image;
  readonly separator: Image;
  readonly productName: Image;
  readonly orderNumber: Image;
  readonly date: Image;
  readonly categoryDescription: Image;
  readonly barcode: Image;
  readonly emptyBox: Image;
  readonly billAmount: Image;
  readonly quantity: Image;
  readonly enteredValues: readonly Image[];
}

/** The images of one purchased code. */
export interface CardImages {
  readonly code: Image;
  readonly serial: Image;
  readonly refNumber: Image;
}

/** Draws a piece that is made; a piece that is made but gives no picture stops the ticket. */
function drawer(render: PieceRenderer) {
  return async (name: string, piece: TicketPiece | undefined): Promise<Image> => {
    if (piece === undefined || piece === null) return undefined;
    const png = await render(piece);
    if (!png || png.length === 0) throw new TicketPieceNotDrawn();
    return { png, piece: name };
  };
}

/**
 * Draws the pieces an order's tickets share, in the order they are drawn: logo, trader rows,
 * separator, product, order number, date, category description, barcode, the blank end, then
 * the bill amount (bill payments), the quantity (chat products) and the entered values.
 * Rejects with `TicketPieceNotDrawn` when a piece gives no picture.
 */
export async function sharedTicketImages(
  order: OrderMapper,
  layout: PrintingOrderData,
  render: PieceRenderer,
): Promise<SharedTicketImages> {
  const draw = drawer(render);
  const kind = order.product?.productType;
  const logo = await draw('logo', layout.logo());
  const traderName = await draw('traderName', layout.traderName());
  const traderPhone = await draw('traderPhone', layout.traderPhone());
  const separator = await draw('sperator', layout.sperator());
  const productName = await draw('productName', layout.productName());
  const orderNumber = await draw('orderNumber', layout.orderNumber());
  const date = await draw('date', layout.date());
  const categoryDescription = order.product?.categoryDescription
    ? await draw('categoryDescription', layout.categoryDescription())
    : undefined;
  const barcode = await draw('serialNumber', layout.serialNumber());
  const emptyBox = await draw('blank', blankTicketPiece(50));
  const billAmount =
    kind === ProductType.fatora ? await draw('billAmount', layout.billAmount()) : undefined;
  const quantity =
    kind === ProductType.chat ? await draw('quantity', layout.quantity()) : undefined;
  const enteredValues: Image[] = [];
  for (const detail of order.orderDetails ?? []) {
    enteredValues.push(await draw('enteredValue', layout.enteredValue(detail)));
  }
  return {
    logo,
    traderName,
    traderPhone,
    separator,
    productName,
    orderNumber,
    date,
    categoryDescription,
    barcode,
    emptyBox,
    billAmount,
    quantity,
    enteredValues,
  };
}

/** Draws the code, serial and reference pieces of a purchased code, each that it has. */
export async function cardImages(
  card: CardNumber | undefined,
  layout: PrintingOrderData,
  render: PieceRenderer,
): Promise<CardImages> {
  const draw = drawer(render);
  return {
    code: card?.code ? await draw('cardCode', layout.cardCode(card.code)) : undefined,
    serial: card?.serial
      ? await draw('cardSerialNumber', layout.cardSerialNumber(card.serial))
      : undefined,
    refNumber: card?.refNumber
      ? await draw('refNumber', layout.refNumber(card.refNumber))
      : undefined,
  };
}

const isGiven = (image: Image): image is PieceImage => image !== undefined;

/** One ticket's images in the order they are printed, leaving out the pieces not made. */
export function ticketImages(shared: SharedTicketImages, card: CardImages): PieceImage[] {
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
    card.code,
    card.serial,
    card.refNumber,
    shared.separator,
    shared.date,
    shared.categoryDescription,
    shared.barcode,
    shared.emptyBox,
  ].filter(isGiven);
}
