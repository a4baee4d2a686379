import type { CardNumber } from '../../../model/mappers/card-number';
import type { OrderMapper } from '../../../model/mappers/order-mapper';
import type { Products } from '../../../model/mappers/products';
import { getStringDateFromStringDash } from '../../../utilities/common/date-texts';
import { ProductType } from '../../../utilities/common/enumerations';

/** Looks a translation key up. */
export type Translator = (key: string) => string;

/** What stands between the parts of a copied or shared receipt. */
export const receiptSeparator = '\n ---------------------\n';

/** A card order: its product sells codes. Orders of other kinds, or without product, are not. */
export function isCardOrder(order: { product?: Products }): boolean {
  return order.product?.productType === ProductType.cards;
}

const text = (value: string | number | undefined): string =>
  value === undefined ? '' : String(value);

/** The product, order number and order time that head the long forms of a receipt. */
export function receiptHeader(order: OrderMapper, t: Translator): string {
  return (
    `${t('product_name')}: ${text(order.product?.name)} \n` +
    `${t('order_number')}: ${text(order.id)} \n` +
    `${t('order_date')}: ${getStringDateFromStringDash(order.createdAt)}\n`
  );
}

/** One labelled part of the short form: empty, label included, when the value is absent. */
const shortPart = (label: string, value: string | undefined): string =>
  value === undefined ? '' : `${label}: ${value}`;

/** The short form of "copy all": code, reference number and serial of every card. */
export function shortCopyText(cards: readonly CardNumber[], t: Translator): string {
  return cards
    .map((card) =>
      [
        shortPart(t('card_number'), card.code),
        shortPart(t('refernce_code'), card.refNumber),
        shortPart(t('serial'), card.serial),
      ].join(' \n'),
    )
    .join(receiptSeparator);
}

/** The detailed form of "copy all": the header, then one numbered line per card code. */
export function detailedCopyText(order: OrderMapper, t: Translator): string {
  const lines = (order.cardNumbers ?? []).map(
    (card, index) => `${t('card_number')}${index + 1}: ${text(card.code)}`,
  );
  return [receiptHeader(order, t), ...lines].join(receiptSeparator);
}

/** The text shared through WhatsApp: the header, then a block per card of its known values. */
export function shareText(order: OrderMapper, t: Translator): string {
  const blocks = (order.cardNumbers ?? []).map((card, index) =>
    [
      card.code === undefined ? '' : `${t('card_number')} ${index + 1}:\n${card.code}`,
      card.refNumber === undefined ? '' : `\n${t('refernce_code')}:\n${card.refNumber}`,
      card.serial === undefined ? '' : `\n${t('serial')}:\n${card.serial}`,
    ].join(' '),
  );
  return [receiptHeader(order, t), ...blocks].join(receiptSeparator);
}
