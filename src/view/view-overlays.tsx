import type { AccountResult, OverlayPort } from '../utilities/handlers/overlay-port';
import { AccountResultPages } from './screens/registration/account-result-pages';
import { fullScreenLoadingDialoge } from './widgets/full-screen-loading-dialoge';
import { showVpnDialog } from './widgets/vpn-dialog';

const resultPages: Record<AccountResult, () => unknown> = {
  underReview: AccountResultPages.underReview,
  registered: AccountResultPages.registered,
  passwordReset: AccountResultPages.passwordReset,
  passwordChanged: AccountResultPages.passwordChanged,
};

/** The view's drawings for the code below it, set into the overlay port at start. */
export const viewOverlays: OverlayPort = {
  showVpnDialog,
  showLoadingDialog: () => fullScreenLoadingDialoge.show(),
  accountResultPage: (result) => resultPages[result](),
};
