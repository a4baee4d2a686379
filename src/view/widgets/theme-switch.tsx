import { AppThemeTypes } from '../../utilities/common/enumerations';
import { AppTheme } from '../../utilities/handlers/app-theme';
import { AppColors } from '../../utilities/handlers/app-theme-data';
import { useTranslate } from '../../utilities/localization/use-translate';
import { useWatch } from '../../utilities/use-watch';
import styles from './theme-switch.module.css';

export interface ThemeSwitchProps {
  /** Runs when the user flips the switch; the switch itself changes no theme. */
  onChanged: () => void;
}

/** On while the dark theme is in force. */
export function getSwitchValue(theme: AppThemeTypes): boolean {
  return theme !== AppThemeTypes.lightMode;
}

/** The dark-mode switch: shows the app's theme, and tells its host when flipped. */
export function ThemeSwitch({ onChanged }: ThemeSwitchProps) {
  const t = useTranslate();
  const isOn = getSwitchValue(useWatch(AppTheme).currentTheme);
  return (
    <button
      type="button"
      role="switch"
      aria-checked={isOn}
      aria-label={t('dark_mode')}
      className={`${styles.switch} ${isOn ? styles.on : ''}`}
      style={{ background: isOn ? AppColors.gold : AppColors.grey }}
      onClick={(event) => {
        event.stopPropagation();
        onChanged();
      }}
    >
      <span className={styles.thumb} />
    </button>
  );
}
