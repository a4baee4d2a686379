import { ConfirmationArgs } from '../../../../model/arguments/confirmation-args';
import type { OrderMapper } from '../../../../model/mappers/order-mapper';
import { AppColors } from '../../../../utilities/handlers/app-theme-data';
import { NavigationServices } from '../../../../utilities/handlers/navigation-services';
import { locator } from '../../../../utilities/locator';
import { CustomButton } from '../../../widgets/custom-button';
import { CustomIllustration } from '../../../widgets/custom-illustration';
import { CustomReciept } from '../../../widgets/custom-purchaser/custom-reciept';
import { ReceiptNote } from '../../../widgets/custom-purchaser/receipt-parts';

/**
 * What "ConfirmationScreen" shows after a purchase: the receipt of the new order (or, when the
 * reply held no readable order, the note that it is being handled) and the way home.
 */
export function purchaseResultArgs(order: OrderMapper | undefined): ConfirmationArgs {
  return new ConfirmationArgs({
    illustration: (
      <CustomIllustration
        width={96}
        height={96}
        backgroundColor={AppColors.blue}
        iconColor={AppColors.gold}
        icon="assets/drawable/check.svg"
      />
    ),
    title: 'success_purchase',
    body: order ? <CustomReciept order={order} /> : <ReceiptNote textKey="order_done_waiting" />,
    button: (
      <CustomButton
        title="main_home"
        backgroundColor={AppColors.gold}
        textColor={AppColors.white}
        onTap={() => locator.get(NavigationServices).navigateToReplacmentUntil('MainHomeScreen')}
      />
    ),
  });
}
