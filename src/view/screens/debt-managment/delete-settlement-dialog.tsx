import { AppColors } from '../../../utilities/handlers/app-theme-data';
import { NavigationServices } from '../../../utilities/handlers/navigation-services';
import { locator } from '../../../utilities/locator';
import { translate } from '../../../utilities/localization/app-localizations';
import { CustomButton } from '../../widgets/custom-button';
import { openCustomDialog } from '../../widgets/custom-dialog';

/**
 * Asks whether to delete the settlement with the id; true on "confirm". Each button closes the
 * dialog once, so a second tap cannot close the page under it.
 */
export async function confirmSettlementDeletion(id: number): Promise<boolean> {
  // Closed by its own handle: once closed, a second tap closes nothing.
  const close = (confirmed: boolean) =>
    locator.get(NavigationServices).removeEntry(dialog.id, confirmed);
  const dialog = openCustomDialog<boolean>({
    title: 'delete_trans',
    message: `${translate('sure_delete_trans')}(${id})`,
    button: (
      <CustomButton
        title="confirm"
        backgroundColor={AppColors.red}
        textColor={AppColors.white}
        onTap={() => close(true)}
      />
    ),
    secondButton: (
      <CustomButton
        title="cancel"
        isFilled={false}
        textColor={AppColors.grey}
        borderColor={AppColors.grey}
        onTap={() => close(false)}
      />
    ),
  });
  return (await dialog.result) === true;
}
