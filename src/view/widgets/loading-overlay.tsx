import { ChangeNotifier } from '../../utilities/common/change-notifier';
import { useNotifier } from '../../utilities/common/use-watch';
import { NavigationServices } from '../../utilities/handlers/navigation-services';
import { locator } from '../../utilities/locator';
import styles from './loading-overlay.module.css';
import { LoadingSpinner } from './loading-spinner';

class LoadingOverlayState extends ChangeNotifier {
  private shown = false;
  private releaseBack: (() => void) | undefined;

  get isShown(): boolean {
    return this.shown;
  }

  /**
   * Shows the blocking overlay, which also makes the back button close nothing (the page under
   * it waits for the call); a second call while it is shown does nothing.
   */
  show(): void {
    if (this.shown) return;
    this.shown = true;
    this.releaseBack = locator.get(NavigationServices).holdBack();
    this.notifyListeners();
  }

  /** Removes the overlay, if shown. */
  hide(): void {
    if (!this.shown) return;
    this.shown = false;
    this.releaseBack?.();
    this.releaseBack = undefined;
    this.notifyListeners();
  }
}

/** The blocking overlay around a server call: a dark layer that takes every tap, and a spinner. */
export const LoadingOverlay = new LoadingOverlayState();

/** Draws the overlay while it is shown, above every navigator entry. */
export function LoadingOverlayHost() {
  const shown = useNotifier(LoadingOverlay).isShown;
  if (!shown) return null;
  return (
    <div className={styles.overlay} data-testid="loading-overlay" aria-live="polite">
      <LoadingSpinner />
    </div>
  );
}
