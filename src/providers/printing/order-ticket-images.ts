import type { OrderMapper } from '../../model/mappers/order-mapper';
import { ProductType } from '../../utilities/common/enumerations';
import { blankTicketPiece } from '../../utilities/handlers/printing/create-image-from-widget';
import type { PrintingOrderData, TicketPiece } from './printing-order-data';

/** Draws one piece as a PNG, or gives nothing. */
export type PieceRenderer = (piece: TicketPiece) => Promise<Uint8Array | undefined>;

const isGiven = (image: Uint8Array | undefined): image is Uint8Array =>
  image !== undefined && image.length > 0;

/**
 * The images of one order ticket in the order they are printed: the whole order, with the card
 * at `cardIndex` when one is given. Every piece is drawn before the first is sent; a piece that
 * is not made, or whose drawing gives nothing, is left out.
 */
export async function orderTicketImages(
  order: OrderMapper,
  cardIndex: number | undefined,
  layout: PrintingOrderData,
  render: PieceRenderer,
): Promise<Uint8Array[]> {
  const draw = async (piece: TicketPiece | undefined) =>
    piece === undefined || piece === null ? undefined : render(piece);
  const kind = order.product?.productType;

  const logo = await draw(layout.logo());
  const traderName = await draw(layout.traderName());
  const traderPhone = await draw(layout.traderPhone());
  const separator = await draw(layout.sperator());
  const productName = await draw(layout.productName());
  const orderNumber = await draw(layout.orderNumber());
  const date = await draw(layout.date());
  const categoryDescription = order.product?.categoryDescription
    ? await draw(layout.categoryDescription())
    : undefined;
  const barcode = await draw(layout.serialNumber());
  const emptyBox = await draw(blankTicketPiece(50));
  const billAmount = kind === ProductType.fatora ? await draw(layout.billAmount()) : undefined;
  const quantity = kind === ProductType.chat ? await draw(layout.quantity()) : undefined;
  const enteredValues: (Uint8Array | undefined)[] = [];
  for (const detail of order.orderDetails ?? []) {
    enteredValues.push(await draw(layout.enteredValue(detail)));
  }
  const card = cardIndex === undefined ? undefined : order.cardNumbers?.[cardIndex];
  const code = card?.code ? await draw(layout.cardCode(card.code)) : undefined;
  const serial = card?.serial ? await draw(layout.cardSerialNumber(card.serial)) : undefined;
  const refNumber = card?.refNumber ? await draw(layout.refNumber(card.refNumber)) : undefined;

  return [
    logo,
    traderName,
    traderPhone,
    separator,
    productName,
    orderNumber,
    separator,
    billAmount,
    quantity,
    ...enteredValues,
    code,
    serial,
    refNumber,
    separator,
    date,
    categoryDescription,
    barcode,
    emptyBox,
  ].filter(isGiven);
}
