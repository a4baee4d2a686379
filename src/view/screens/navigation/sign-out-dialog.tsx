import { useRef, useState } from 'react';
import { AuthenticaitonProvider } from '../../../providers/authenticaiton-provider';
import { getLogger } from '../../../utilities/common/logger';
import { AppColors } from '../../../utilities/handlers/app-theme-data';
import { NavigationServices } from '../../../utilities/handlers/navigation-services';
import { locator } from '../../../utilities/locator';
import { CustomButton } from '../../widgets/custom-button';
import { showCustomDialog } from '../../widgets/custom-dialog';

const logger = getLogger('SignOutDialog');

/** Signs out once however often it is tapped while the request is under way. */
function ConfirmSignOutButton() {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const signOut = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await locator.get(AuthenticaitonProvider).logOut();
    } catch (error) {
      logger.error('signing out failed', error);
    } finally {
      running.current = false;
      setBusy(false);
    }
  };
  return (
    <CustomButton
      title="confirm"
      backgroundColor={AppColors.red}
      textColor={AppColors.white}
      isLoading={busy}
      onTap={() => void signOut()}
    />
  );
}

/**
 * Asks before signing out. Confirming always ends the session on the phone, also when the
 * server refuses or does not answer: the sign-in page then replaces everything, this dialog too.
 */
export function showSignOutDialog(): void {
  void showCustomDialog({
    title: 'logout',
    message: 'are_u_sure_logout',
    button: <ConfirmSignOutButton />,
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
