/**
 * What code below the view (the REST client, the state holders) asks the view to draw. The view
 * fills it at start (`viewOverlays`, set by the locator setup), so no lower layer imports a
 * widget.
 */

/** The result of an account operation, shown on "ConfirmationScreen". */
export type AccountResult = 'underReview' | 'registered' | 'passwordReset' | 'passwordChanged';

/** An open loading dialog; closing it removes exactly this dialog, wherever it stands. */
export interface LoadingDialogHandle {
  readonly id: number;
  /** Settles when the dialog has gone, by `close` or by a page replacement. */
  readonly closed: Promise<void>;
  /** Closes the dialog if it is still open; false when it had already gone. */
  close(): boolean;
}

export interface OverlayPort {
  /**
   * The warning shown while a VPN is active; it stays until `onTryAgain` closes it. Settles
   * however it goes.
   */
  showVpnDialog(onTryAgain: () => void): Promise<unknown>;
  /** The modal full-screen loading dialog, which ignores the back button. */
  showLoadingDialog(): LoadingDialogHandle;
  /** The argument of "ConfirmationScreen" that shows the result. */
  accountResultPage(result: AccountResult): unknown;
}

let port: OverlayPort | undefined;

/** Called once at start with the view's drawings. */
export function setOverlayPort(drawings: OverlayPort): void {
  port = drawings;
}

/** The view's drawings; throws when asked before the start filled the port. */
export function overlays(): OverlayPort {
  if (!port) throw new Error('the view has not filled the overlay port yet');
  return port;
}
