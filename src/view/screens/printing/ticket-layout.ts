import type { PrintingOrderDataFactory } from '../../../providers/printing/printing-order-data';

/** The order ticket's pieces, loaded with the barcode library when something is printed. */
export const loadTicketLayout = async (): Promise<PrintingOrderDataFactory> =>
  (await import('./printing-order-data')).printingOrderData;
