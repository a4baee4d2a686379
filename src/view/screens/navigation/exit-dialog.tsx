/*
 * Builds the exit question as a custom dialog with two buttons. Confirm asks appExit to end the
 * app, while cancel goes back through NavigationServices, the dialog being the entry it leaves.
 */
import { appExit } from '../../../platform/app-exit';
import { getLogger } from '../../../utilities/common/logger';
import { AppColors } from '../../../utilities/handlers/app-theme-data';
import { NavigationServices } from '../../../utilities/handlers/navigation-services';
import { locator } from '../../../utilities/locator';
import { CustomButton } from '../../widgets/custom-button';
import { showCustomDialog } from '../../widgets/custom-dialog';

const logger = getLogger('ExitDialog');

/** Asks before leaving the app; "cancel" closes the dialog and the shell stays as it was. */
export function showExitDialog(): void {
  // The result is discarded, so the caller gets control back without an answer. A rejected exit is
  // only logged: confirm itself neither closes the dialog nor tells the user.
  void showCustomDialog({
    title: 'exit_app',
    message: 'sure_to_exit_app',
    button: (
      <CustomButton
        title="confirm"
        backgroundColor={AppColors.gold}
        textColor={AppColors.white}
        onTap={() =>
          void appExit.exitApp().catch((error: unknown) => logger.error('exit failed', error))
        }
      />
    ),
    secondButton: (
      <CustomButton
        title="cancel"
        isFilled={false}
        textColor={AppColors.grey}
        borderColor={AppColors.grey}
        onTap={() => locator.get(NavigationServices).goBack()}
      />
    ),
  });
}
