/*
 * Draws the loading dialog and opens it as an overlay entry of the navigation service. show()
 * pushes the entry and returns a handle bound to its id, through which the caller closes the
 * dialog or waits for its end.
 */
import { NavigationServices } from '../../utilities/handlers/navigation-services';
import type { LoadingDialogHandle } from '../../utilities/handlers/overlay-port';
import { locator } from '../../utilities/locator';
import { useTranslate } from '../../utilities/localization/use-translate';
import styles from './full-screen-loading-dialoge.module.css';
import { assetUrl } from './svg-icon';

/** The loading dialog's content: the logo in a circle, inside a sweeping blue arc. */
export function FullScreenLoadingContent() {
  const t = useTranslate();
  return (
    <div className={styles.barrier}>
      <div className={styles.circle} role="progressbar" aria-label={t('loading')}>
        <svg className={styles.arc} viewBox="0 0 100 100" aria-hidden="true">
          <circle cx="50" cy="50" r="47" pathLength="100" />
        </svg>
        <img
          className={styles.logo}
          src={assetUrl('assets/drawable/logoWithName.png')}
          alt=""
          draggable={false}
        />
      </div>
    </div>
  );
}

/** The modal full-screen loading dialog: ignores taps beside it and the back button. */
export const fullScreenLoadingDialoge = {
  show(): LoadingDialogHandle {
    // Looked up on each call rather than at module load, so importing this module needs no service
    // yet.
    const navigation = locator.get(NavigationServices);
    const { id, result } = navigation.openOverlay<void>({
      kind: 'loading',
      name: 'fullScreenLoadingDialoge',
      closesOnBack: false,
      render: () => <FullScreenLoadingContent />,
    });
    return {
      id,
      closed: result.then(() => undefined),
      // Removal by id reaches the entry even under a later page, and returns false once the entry
      // is gone.
      close: () => navigation.removeEntry(id),
    };
  },
};
