import { AuthenticaitonProvider } from '../../providers/authenticaiton-provider';
import { AppTextStyle } from '../../utilities/common/app-text-style';
import { h, r, w } from '../../utilities/common/design-units';
import { AppTheme } from '../../utilities/handlers/app-theme';
import { AppColors, slot } from '../../utilities/handlers/app-theme-data';
import { NavigationServices } from '../../utilities/handlers/navigation-services';
import { locator } from '../../utilities/locator';
import { useTranslate } from '../../utilities/localization/use-translate';
import { useWatch } from '../../utilities/use-watch';
import styles from './background-layout.module.css';
import { assetUrl, SvgIcon } from './svg-icon';
import { ThemeLogoName } from './theme-logo-name';
import wide from './wide-tap.module.css';

export interface BackgroundLayoutProps {
  hasBackButton?: boolean;
  /** Title of the page (translated when shown); the logo is shown without one. */
  title?: string;
  /** Shows the action icon, but only while a user is signed in. */
  hasAction?: boolean;
  /** Asset path of the action icon; needed with `hasAction`. */
  actionIcon?: string;
  /** Tint of the action icon; gold when absent. */
  actionIconColor?: string;
  /** Translation key of what the action icon does, its accessible name. */
  actionLabel?: string;
  onActionTap?: () => void;
}

/** True while a user is signed in. */
export function isUserSignedIn(): boolean {
  return locator.get(AuthenticaitonProvider).currentUser !== undefined;
}

/**
 * The page header: a panel across the top with a pattern, the title or the logo, and the back
 * arrow (right edge) and action icon (left edge) in both languages. Pages lay their body over
 * its lower part.
 */
export function BackgroundLayout({
  hasBackButton = false,
  title,
  hasAction = false,
  actionIcon,
  actionIconColor,
  actionLabel,
  onActionTap,
}: BackgroundLayoutProps) {
  useWatch(AppTheme);
  const t = useTranslate();
  // Checked when the header is drawn; the header does not follow sign-in changes.
  const showAction = hasAction && actionIcon !== undefined && isUserSignedIn();

  return (
    <header className={styles.header} style={{ background: slot(21) }}>
      <img
        className={styles.shapes}
        src={assetUrl('assets/drawable/backgroundShapes.svg')}
        alt=""
        draggable={false}
      />
      <div className={styles.heading} style={{ top: h(52) }}>
        {title !== undefined ? (
          <h1
            className={styles.title}
            style={{ ...AppTextStyle.lablesBold400, color: slot(5), paddingInline: w(24) }}
          >
            {t(title)}
          </h1>
        ) : (
          <ThemeLogoName className={styles.logo} style={{ width: w(140) }} />
        )}
      </div>
      {hasBackButton && (
        <button
          type="button"
          className={`${styles.tapBox} ${wide.tap}`}
          style={{ top: h(50), right: w(21), width: w(60), height: h(28) }}
          aria-label={t('back')}
          onClick={() => locator.get(NavigationServices).goBack()}
        >
          <SvgIcon icon="assets/drawable/arrow-right.svg" color={AppColors.grey} width={r(25)} />
        </button>
      )}
      {showAction && (
        <button
          type="button"
          className={`${styles.tapBox} ${wide.tap}`}
          style={{ top: h(40), left: w(21), width: w(40), padding: r(4) }}
          data-testid="header-action"
          aria-label={actionLabel === undefined ? undefined : t(actionLabel)}
          onClick={() => onActionTap?.()}
        >
          <SvgIcon icon={actionIcon} color={actionIconColor ?? AppColors.gold} width={w(32)} />
        </button>
      )}
    </header>
  );
}
