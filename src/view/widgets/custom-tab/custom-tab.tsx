import { AppTextStyle } from '../../../utilities/common/app-text-style';
import { AppColors, slot } from '../../../utilities/handlers/app-theme-data';
import { useTranslate } from '../../../utilities/localization/use-translate';
import styles from './custom-tab.module.css';
import wide from '../wide-tap.module.css';

export interface CustomTabProps {
  /** Translation key of the section title (a home group's name from the server). */
  title: string;
  /** Translation key of the action; "view_all" when absent. */
  actionTitle?: string;
  onAction: () => void;
}

/** A section's title row, with its action at the far end. */
export function CustomTab({ title, actionTitle = 'view_all', onAction }: CustomTabProps) {
  const t = useTranslate();
  return (
    <div className={styles.row}>
      <h2
        className={styles.title}
        dir="auto"
        style={{ ...AppTextStyle.lablesBold600, color: slot(5) }}
      >
        {t(title)}
      </h2>
      <button
        type="button"
        className={`${styles.action} ${wide.tap}`}
        style={{ ...AppTextStyle.lablesSemiBold400, color: AppColors.gold }}
        onClick={onAction}
      >
        {t(actionTitle)}
      </button>
    </div>
  );
}
