import { useTranslate } from '../../utilities/localization/use-translate';
import styles from './network-alert-bar.module.css';

/** Drawn inline: the banner shows exactly when no asset could be fetched. */
function ErrorIcon() {
  return (
    <svg className={styles.icon} viewBox="0 0 24 24" aria-hidden="true" data-icon="error">
      <circle cx="12" cy="12" r="10" fill="currentColor" />
      <path d="M12 7v6" stroke="#f44336" strokeWidth="2.4" strokeLinecap="round" />
      <circle cx="12" cy="16.9" r="1.4" fill="#f44336" />
    </svg>
  );
}

/** The red banner along the bottom edge while the device is offline. */
export function NetworkAlertBar() {
  const t = useTranslate();
  return (
    <div className={styles.bar} role="alert">
      <ErrorIcon />
      <span className={styles.text} dir="auto">
        {t('No Internet connection!')}
      </span>
    </div>
  );
}
