/*
 * Builds the arguments for ConfirmationScreen after a charge request is accepted, leaving the
 * parts shared with other result pages to mainHomeResult.
 */
import type { ConfirmationArgs } from '../../../model/arguments/confirmation-args';
import { AppTextStyle } from '../../../utilities/common/app-text-style';
import { w } from '../../../utilities/common/design-units';
import { AppColors } from '../../../utilities/handlers/app-theme-data';
import { translate } from '../../../utilities/localization/app-localizations';
import { mainHomeResult } from '../../widgets/main-home-result';

/** The result page of an accepted charge request; its button opens a fresh main shell. */
export function chargeRequestResult(): ConfirmationArgs {
  // This runs from an event handler after an await, where hooks are not allowed, so the body uses
  // the plain translate function. Its text is fixed in the language of that moment.
  return mainHomeResult({
    icon: 'assets/drawable/wallet-add.svg',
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
    buttonWidth: w(312),
  });
}
