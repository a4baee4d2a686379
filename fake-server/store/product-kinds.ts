import type { ProductKind } from './catalogue-records';

/** The product kinds by name ("is_direct_charge" values). */
export const PRODUCT_KIND = {
  cards: '0',
  directCharge: '1',
  billPayment: '2',
  chat: '3',
  cart: '4',
} as const satisfies Record<string, ProductKind>;
