/*
 * Draws a bordered box holding a round button and, under it, the same word as visible text. Styles
 * mix the CSS module with inline sizes computed by h, w and r, so the dimensions are worked out at
 * render time. The tap goes straight to the onTap given by the caller; nothing is kept here.
 */
import { AppTextStyle } from '../../../utilities/common/app-text-style';
import { h, r, w } from '../../../utilities/common/design-units';
import { AppColors } from '../../../utilities/handlers/app-theme-data';
import { useTranslate } from '../../../utilities/localization/use-translate';
import { SvgIcon } from '../../widgets/svg-icon';
import styles from './button-with-borders.module.css';

/** The "recharge" box of the balance tab; only its gold circle takes the tap. */
export function ButtonWithBorders({ onTap }: { onTap: () => void }) {
  const t = useTranslate();
  // The button holds only an icon, so its aria-label carries the name; the visible span is
  // aria-hidden, otherwise a screen reader would read the same word twice.
  return (
    <div
      className={styles.box}
      style={{
        margin: `${h(16)} ${w(16)} ${h(32)}`,
        padding: `${h(16)} ${w(16)}`,
        borderRadius: r(8),
        borderColor: AppColors.gold,
      }}
    >
      <button
        type="button"
        className={styles.circle}
        aria-label={t('recharge')}
        style={{ width: r(48), height: r(48), background: AppColors.gold }}
        onClick={onTap}
      >
        <SvgIcon icon="assets/drawable/wallet-add.svg" color={AppColors.blue} width={r(24)} />
      </button>
      <span
        aria-hidden="true"
        style={{ ...AppTextStyle.lablesBold500, color: AppColors.gold, marginTop: h(8) }}
      >
        {t('recharge')}
      </span>
    </div>
  );
}
