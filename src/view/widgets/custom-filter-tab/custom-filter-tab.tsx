import { AppTextStyle } from '../../../utilities/common/app-text-style';
import { slot } from '../../../utilities/handlers/app-theme-data';
import { useTranslate } from '../../../utilities/localization/use-translate';
import { FitText } from '../fit-text';
import styles from './custom-filter-tab.module.css';

export interface FilterTapButtonProps {
  /** Translation key of the caption. */
  title: string;
  isSelected: boolean;
  onTap: () => void;
}

/** One filter choice: a filled pill when selected, an outlined one otherwise. */
export function FilterTapButton({ title, isSelected, onTap }: FilterTapButtonProps) {
  const t = useTranslate();
  return (
    <button
      type="button"
      role="tab"
      aria-selected={isSelected}
      className={`${styles.pill} ${isSelected ? styles.selected : styles.unselected}`}
      onClick={onTap}
    >
      <FitText
        className={styles.caption}
        text={t(title)}
        style={{ ...AppTextStyle.lablesMedium300, color: slot(6) }}
        maxFontSize={12}
        minFontSize={12}
      />
    </button>
  );
}

export interface CustomTabProps {
  /** Translation keys of the options, in order. */
  options: readonly string[];
  selectedIndex: number;
  /** Runs with the index of the tapped option, the selected one included. */
  onTap: (index: number) => void;
}

/**
 * A bar of filter buttons sharing the width equally. It keeps no choice of its own: the host
 * stores the tapped index and draws the bar again.
 */
export function CustomTab({ options, selectedIndex, onTap }: CustomTabProps) {
  const cellWidth = `calc(100% / ${Math.max(options.length, 1)})`;
  return (
    <div className={styles.bar} role="tablist">
      {options.map((option, index) => (
        <div key={`${index}-${option}`} className={styles.cell} style={{ width: cellWidth }}>
          <FilterTapButton
            title={option}
            isSelected={index === selectedIndex}
            onTap={() => onTap(index)}
          />
        </div>
      ))}
    </div>
  );
}
