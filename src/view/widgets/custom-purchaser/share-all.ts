import type { OrderMapper } from '../../../model/mappers/order-mapper';
import { Constants } from '../../../utilities/common/constants';
import { translate } from '../../../utilities/localization/app-localizations';
import { shareText } from './receipt-texts';

/** Hands the order's cards, as one text, to WhatsApp. */
export function shareAll(order: OrderMapper): Promise<void> {
  return Constants.shareToWhatsApp(shareText(order, translate));
}
