/*
 * Draws a row of tab buttons from the given items and keeps no selection of its own. A tap only
 * reports the button's index through onTap; the gold icon, the heavier label and the page mark
 * follow currentIndex, so the bar changes once the caller passes the new index back.
 */
import { AppTextStyle } from '../../../utilities/common/app-text-style';
import { h, r } from '../../../utilities/common/design-units';
import { AppColors, slot } from '../../../utilities/handlers/app-theme-data';
import { useTranslate } from '../../../utilities/localization/use-translate';
import { SvgIcon } from '../../widgets/svg-icon';
import styles from './main-bottom-bar.module.css';

export interface BottomBarItem {
  /** Translation key of the label. */
  label: string;
  icon: string;
}

export interface MainBottomBarProps {
  /**
   * Labels must differ from one another: each is also its button's React key and part of its test
   * id.
   */
  items: readonly BottomBarItem[];
  /**
   * An index that matches no item leaves every button in its inactive look.
   */
  currentIndex: number;
  onTap: (index: number) => void;
}

/** Height of the shell's bottom bar, in design units. */
export const bottomBarHeight = 64;

/** The shell's bar: every label always shown, the current item in gold. */
export function MainBottomBar({ items, currentIndex, onTap }: MainBottomBarProps) {
  const t = useTranslate();
  return (
    <nav className={styles.bar} style={{ height: h(bottomBarHeight), background: slot(22) }}>
      {items.map((item, index) => {
        // The label's colour stays the same in both states; only its weight changes.
        const active = index === currentIndex;
        return (
          <button
            key={item.label}
            type="button"
            className={styles.item}
            aria-current={active ? 'page' : undefined}
            data-testid={`tab-${item.label}`}
            onClick={() => onTap(index)}
          >
            <SvgIcon
              icon={item.icon}
              color={active ? AppColors.gold : AppColors.blue}
              width={r(24)}
            />
            <span
              className={styles.label}
              style={{
                ...(active ? AppTextStyle.lablesSemiBold400 : AppTextStyle.lablesMedium400),
                color: slot(5),
              }}
            >
              {t(item.label)}
            </span>
          </button>
        );
      })}
    </nav>
  );
}
