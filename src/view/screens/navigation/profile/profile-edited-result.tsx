import type { ConfirmationArgs } from '../../../../model/arguments/confirmation-args';
import { w } from '../../../../utilities/common/design-units';
import { mainHomeResult } from '../../../widgets/main-home-result';

/** The result page of an accepted profile edit; its button opens a fresh main shell. */
export function profileEditedResult(): ConfirmationArgs {
  return mainHomeResult({
    icon: 'assets/drawable/user-03.svg',
    title: 'edit_profile_succefully',
    buttonWidth: w(312),
  });
}
