import type { ReactNode } from 'react';
import type { OrderInputsDetails } from '../../model/mappers/order-inputs-details';
import type { OrderMapper } from '../../model/mappers/order-mapper';
import type { PrinterSettings } from '../../model/mappers/printer-settings';
import type { RegisterUserModel } from '../../model/mappers/register-user-model';

/**
 * One piece of an order ticket: a view drawn on its own, 280 units wide, into one image. In a
 * piece a design unit (`var(--uw)` and the like) is one ticket unit.
 */
export type TicketPiece = ReactNode;

/** What a ticket layout is made from besides the order. */
export interface TicketContext {
  /** The signed-in user (company name and phone). */
  readonly user: RegisterUserModel | undefined;
  /** Labels in English or Arabic, and which of the user's rows to print. */
  readonly printerSettings: PrinterSettings;
}

/**
 * The pieces of one order ticket, made by the printing pages' ticket layout. Every piece is
 * given, except where nothing is stated to be a possible answer.
 */
export interface PrintingOrderData {
  /** The print logo, at the top centre. */
  logo(): TicketPiece;
  /** The user's company name; nothing when `addUserName` is off. */
  traderName(): TicketPiece | undefined;
  /** The user's phone; nothing when `addUserPhone` is off. */
  traderPhone(): TicketPiece | undefined;
  /** A dashed separator line. */
  sperator(): TicketPiece;
  productName(): TicketPiece;
  orderNumber(): TicketPiece;
  /** The order's "created_at" text. */
  date(): TicketPiece;
  /** Nothing when the product has no category description. */
  categoryDescription(): TicketPiece | undefined;
  /** The Code 128 barcode of the product with its value under it. */
  serialNumber(): TicketPiece;
  /** The order's price; asked for bill payments only. */
  billAmount(): TicketPiece;
  /** The order's quantity; asked for chat products only. */
  quantity(): TicketPiece;
  cardCode(code: string): TicketPiece;
  cardSerialNumber(serial: string): TicketPiece;
  refNumber(refNumber: string): TicketPiece;
  /** One value the buyer entered, titled by its "details_name"; nothing for an empty title. */
  enteredValue(detail: OrderInputsDetails): TicketPiece | undefined;
}

/** Makes the pieces of an order's ticket. */
export type PrintingOrderDataFactory = (
  order: OrderMapper,
  context: TicketContext,
) => PrintingOrderData;
