import type { ConfirmationArgs } from '../../../../model/arguments/confirmation-args';
import type { OrderMapper } from '../../../../model/mappers/order-mapper';
import { CustomReciept } from '../../../widgets/custom-purchaser/custom-reciept';
import { ReceiptNote } from '../../../widgets/custom-purchaser/receipt-parts';
import { mainHomeResult } from '../../../widgets/main-home-result';

/**
 * What "ConfirmationScreen" shows after a purchase: the receipt of the new order (or, when the
 * reply held no readable order, the note that it is being handled) and the way home.
 */
export function purchaseResultArgs(order: OrderMapper | undefined): ConfirmationArgs {
  return mainHomeResult({
    icon: 'assets/drawable/check.svg',
    title: 'success_purchase',
    body: order ? <CustomReciept order={order} /> : <ReceiptNote textKey="order_done_waiting" />,
  });
}
