import type { OverlayPort } from '../utilities/handlers/overlay-port';
import { AccountResultArgs } from './screens/registration/account-result-args';
import { fullScreenLoadingDialoge } from './widgets/full-screen-loading-dialoge';
import { showVpnDialog } from './widgets/vpn-dialog';

/** The view's drawings for the code below it, set into the overlay port at start. */
export const viewOverlays: OverlayPort = {
  showVpnDialog,
  showLoadingDialog: () => fullScreenLoadingDialoge.show(),
  accountResultPage: (result) => new AccountResultArgs(result),
};
