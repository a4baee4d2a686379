import { ConfirmationArgs } from '../../../../model/arguments/confirmation-args';
import { w } from '../../../../utilities/common/design-units';
import { AppColors } from '../../../../utilities/handlers/app-theme-data';
import { NavigationServices } from '../../../../utilities/handlers/navigation-services';
import { locator } from '../../../../utilities/locator';
import { CustomButton } from '../../../widgets/custom-button';
import { CustomIllustration } from '../../../widgets/custom-illustration';

/** The result page of an accepted profile edit; its button opens a fresh main shell. */
export function profileEditedResult(): ConfirmationArgs {
  return new ConfirmationArgs({
    illustration: (
      <CustomIllustration
        width={96}
        height={96}
        backgroundColor={AppColors.blue}
        // Gold in both themes: the light theme's slot 25 is the circle's own blue.
        iconColor={AppColors.gold}
        icon="assets/drawable/user-03.svg"
      />
    ),
    title: 'edit_profile_succefully',
    button: (
      <CustomButton
        title="main_home"
        backgroundColor={AppColors.gold}
        textColor={AppColors.white}
        width={w(312)}
        onTap={() => locator.get(NavigationServices).navigateToReplacmentUntil('MainHomeScreen')}
      />
    ),
  });
}
