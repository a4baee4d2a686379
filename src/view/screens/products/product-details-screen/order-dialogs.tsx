import type { ApiResponse } from '../../../../model/mappers/api-response';
import { textForm } from '../../../../utilities/common/json-reading';
import { AppColors } from '../../../../utilities/handlers/app-theme-data';
import {
  NavigationServices,
  type OverlayHandle,
} from '../../../../utilities/handlers/navigation-services';
import { PostingAction } from '../../../../utilities/handlers/posting-action';
import { locator } from '../../../../utilities/locator';
import { CustomButton } from '../../../widgets/custom-button';
import { openCustomDialog } from '../../../widgets/custom-dialog';

/**
 * Asks to confirm the order; "confirm" runs `onConfirm` with the order this opening of the
 * dialog confirms, "cancel" only closes the dialog. Gives the dialog's handle, by which the
 * order closes it.
 */
export function showConfirmOrderDialog(
  onConfirm: (action: PostingAction) => void,
): OverlayHandle<unknown> {
  const action = new PostingAction();
  const handle = openCustomDialog({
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
        onTap={() => locator.get(NavigationServices).removeEntry(handle.id)}
      />
    ),
  });
  return handle;
}

/** The server's reason for refusing an order: its message, else its error, else nothing. */
export function refusalText(reply: ApiResponse): string {
  if (reply.message !== undefined && reply.message !== null) return textForm(reply.message);
  return reply.error ?? '';
}

/** Tells that the server refused the order, with its reason (a translation key or a text). */
export function showOrderRefusedDialog(reply: ApiResponse): void {
  const handle = openCustomDialog({
    icon: 'assets/drawable/x-close.svg',
    title: 'incomplete_trans',
    message: refusalText(reply),
    button: (
      <CustomButton
        title="try_again_later"
        isFilled={false}
        textColor={AppColors.grey}
        borderColor={AppColors.grey}
        onTap={() => locator.get(NavigationServices).removeEntry(handle.id)}
      />
    ),
  });
}
