import { ConfirmationArgs } from '../../../model/arguments/confirmation-args';
import type { AccountResult } from '../../../utilities/handlers/overlay-port';

/** The title of each account result's page. */
export const accountResultTitles: Readonly<Record<AccountResult, string>> = {
  underReview: 'account_under_review',
  registered: 'you_have_been_registered_successfully',
  passwordReset: 'reset_pass_success',
  passwordChanged: 'reset_pass_success',
};

/**
 * The argument that opens an account result's page by name: the result page draws the rest
 * (`AccountResultPages`), so that its pictures and buttons load with the page, not at start-up.
 */
export class AccountResultArgs extends ConfirmationArgs {
  constructor(readonly result: AccountResult) {
    super({ illustration: null, title: accountResultTitles[result], button: null });
  }
}
