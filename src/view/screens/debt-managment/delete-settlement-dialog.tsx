import { AppColors } from '../../../utilities/handlers/app-theme-data';
import { NavigationServices } from '../../../utilities/handlers/navigation-services';
import { locator } from '../../../utilities/locator';
import { translate } from '../../../utilities/localization/app-localizations';
import { CustomButton } from '../../widgets/custom-button';
import { showCustomDialog } from '../../widgets/custom-dialog';

/**
 * Asks whether to delete the settlement with the id; true on "confirm". Each button closes the
 * dialog once, so a second tap cannot close the page under it.
 */
export async function confirmSettlementDeletion(id: number): Promise<boolean> {
  let closed = false;
  const close = (confirmed: boolean) => {
    if (closed) return;
    closed = true;
    locator.get(NavigationServices).goBack({ arg: confirmed });
  };
  const answer = await showCustomDialog<boolean>({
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
  return answer === true;
}
