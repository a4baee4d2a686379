import { AppColors } from '../../utilities/handlers/app-theme-data';
import { CustomButton } from './custom-button';
import { showCustomDialog } from './custom-dialog';

/**
 * The warning shown while a VPN is active; it stays until `onTryAgain` closes it. Neither the
 * back button nor a tap beside it closes it.
 */
export function showVpnDialog(onTryAgain: () => void): Promise<unknown> {
  return showCustomDialog({
    icon: 'assets/drawable/x-close.svg',
    title: 'VPN',
    message: 'error_vpn',
    button: (
      <CustomButton
        title="try_again"
        isFilled={false}
        textColor={AppColors.grey}
        onTap={onTryAgain}
      />
    ),
  });
}
