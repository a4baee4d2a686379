import type { ApiResponse } from '../../../../model/mappers/api-response';
import { textForm } from '../../../../utilities/common/json-reading';
import { AppColors } from '../../../../utilities/handlers/app-theme-data';
import { NavigationServices } from '../../../../utilities/handlers/navigation-services';
import { PostingAction } from '../../../../utilities/handlers/posting-action';
import { locator } from '../../../../utilities/locator';
import { CustomButton } from '../../../widgets/custom-button';
import { showCustomDialog } from '../../../widgets/custom-dialog';

const closeDialog = () => locator.get(NavigationServices).goBack();

/**
 * Asks to confirm the order; "confirm" runs `onConfirm` with the order this opening of the
 * dialog confirms, "cancel" only closes the dialog.
 */
export function showConfirmOrderDialog(onConfirm: (action: PostingAction) => void): void {
  const action = new PostingAction();
  void showCustomDialog({
    title: 'confirm_order',
    message: 'confirm_order_question',
    button: (
      <CustomButton
        title="confirm"
        backgroundColor={AppColors.gold}
        textColor={AppColors.white}
        onTap={() => onConfirm(action)}
      />
    ),
    secondButton: (
      <CustomButton
        title="cancel"
        isFilled={false}
        textColor={AppColors.grey}
        borderColor={AppColors.grey}
        onTap={closeDialog}
      />
    ),
  });
}

/** The server's reason for refusing an order: its message, else its error, else nothing. */
export function refusalText(reply: ApiResponse): string {
  if (reply.message !== undefined && reply.message !== null) return textForm(reply.message);
  return reply.error ?? '';
}

/** Tells that the server refused the order, with its reason (a translation key or a text). */
export function showOrderRefusedDialog(reply: ApiResponse): void {
  void showCustomDialog({
    icon: 'assets/drawable/x-close.svg',
    title: 'incomplete_trans',
    message: refusalText(reply),
    button: (
      <CustomButton
        title="try_again_later"
        isFilled={false}
        textColor={AppColors.grey}
        borderColor={AppColors.grey}
        onTap={closeDialog}
      />
    ),
  });
}
