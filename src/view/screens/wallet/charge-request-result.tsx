import { ConfirmationArgs } from '../../../model/arguments/confirmation-args';
import { AppTextStyle } from '../../../utilities/common/app-text-style';
import { w } from '../../../utilities/common/design-units';
import { AppColors } from '../../../utilities/handlers/app-theme-data';
import { NavigationServices } from '../../../utilities/handlers/navigation-services';
import { locator } from '../../../utilities/locator';
import { translate } from '../../../utilities/localization/app-localizations';
import { CustomButton } from '../../widgets/custom-button';
import { CustomIllustration } from '../../widgets/custom-illustration';

/** The result page of an accepted charge request; its button opens a fresh main shell. */
export function chargeRequestResult(): ConfirmationArgs {
  return new ConfirmationArgs({
    illustration: (
      <CustomIllustration
        width={96}
        height={96}
        backgroundColor={AppColors.blue}
        iconColor={AppColors.gold}
        icon="assets/drawable/wallet-add.svg"
      />
    ),
    title: 'successful_charging',
    body: (
      <p
        style={{
          ...AppTextStyle.lablesRegular400,
          color: AppColors.grey,
          textAlign: 'center',
          margin: 0,
        }}
      >
        {translate('success_message_through_24_hours')}
      </p>
    ),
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
