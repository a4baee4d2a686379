import { AppTextStyle } from '../../../utilities/common/app-text-style';
import { h, r, w } from '../../../utilities/common/design-units';
import { AppColors, slot } from '../../../utilities/handlers/app-theme-data';
import { useTranslate } from '../../../utilities/localization/use-translate';
import { SvgIcon } from '../../widgets/svg-icon';
import styles from './notification-item.module.css';

export interface NotificationItemProps {
  /** A translation key or the server's own text. */
  title?: string;
  /** A translation key or the server's own text. */
  body?: string;
}

/**
 * One notification: the bell, the title and the text under it, never cut; both texts take their
 * direction from their own content (the server writes them in either language).
 */
export function NotificationItem({ title, body }: NotificationItemProps) {
  const t = useTranslate();
  return (
    <article className={styles.item} style={{ paddingBlock: h(14) }}>
      <SvgIcon icon="assets/drawable/bell - Active.svg" color={AppColors.blue} width={r(24)} />
      <div className={styles.texts} style={{ marginInlineStart: w(16) }}>
        <h2
          dir="auto"
          className={styles.title}
          style={{ ...AppTextStyle.lablesBold400, color: AppColors.blue }}
        >
          {title ? t(title) : '-'}
        </h2>
        {body ? (
          <p
            dir="auto"
            className={styles.body}
            style={{
              ...AppTextStyle.lablesRegular300,
              color: slot(6),
              marginTop: h(8),
              width: w(275),
            }}
          >
            {t(body)}
          </p>
        ) : null}
      </div>
    </article>
  );
}
