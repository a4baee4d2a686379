/*
 * Draws the loading indicator that the blocking overlay and the paging spinner share; the outer
 * element carries the progressbar role and its translated label, while the arc is hidden from
 * screen readers.
 */
import { useTranslate } from '../../utilities/localization/use-translate';
import styles from './loading-spinner.module.css';
import { ThemeLogoName } from './theme-logo-name';

/** The page-loading indicator: the theme's logo inside a turning blue arc. */
export function LoadingSpinner() {
  const t = useTranslate();
  return (
    <div className={styles.centre} role="progressbar" aria-label={t('loading')}>
      <div className={styles.spinner}>
        <svg className={styles.arc} viewBox="0 0 100 100" aria-hidden="true">
          <circle cx="50" cy="50" r="47" />
        </svg>
        <ThemeLogoName className={styles.logo} />
      </div>
    </div>
  );
}
