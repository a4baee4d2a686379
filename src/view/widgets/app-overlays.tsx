import { LoadingOverlayHost } from './loading-overlay';
import { ToastHost } from './toast-host';

/** What is drawn above the navigator: the blocking loading overlay, then the toast on top. */
export function AppOverlays() {
  return (
    <>
      <LoadingOverlayHost />
      <ToastHost />
    </>
  );
}
