import { AppTextStyle } from '../../utilities/common/app-text-style';
import { h, w } from '../../utilities/common/design-units';
import { AppTheme } from '../../utilities/handlers/app-theme';
import { AppColors, slot } from '../../utilities/handlers/app-theme-data';
import { locator } from '../../utilities/locator';
import { useTranslate } from '../../utilities/localization/use-translate';
import { SvgIcon } from './svg-icon';
import styles from './theme-changer-tile.module.css';
import { ThemeSwitch } from './theme-switch';

export interface ThemeChangerTileProps {
  /** Runs after the switch has changed the theme (not after a tap on the row). */
  onThemeChanged: () => void;
}

/** The dark-mode row: a tap on the row or a flip of its switch changes the theme. */
export function ThemeChangerTile({ onThemeChanged }: ThemeChangerTileProps) {
  const t = useTranslate();
  const changeTheme = () => locator.get(AppTheme).changeTheme();
  return (
    <div className={styles.row} onClick={() => void changeTheme()}>
      <SvgIcon
        icon="assets/drawable/colors.svg"
        color={AppColors.blue}
        width={w(20)}
        height={h(18)}
      />
      <span className={styles.gap} />
      <span className={styles.title} style={{ ...AppTextStyle.lablesSemiBold300, color: slot(5) }}>
        {t('dark_mode')}
      </span>
      <ThemeSwitch
        onChanged={async () => {
          await changeTheme();
          onThemeChanged();
        }}
      />
    </div>
  );
}
