import type { ReactNode } from 'react';
import { AppTextStyle } from '../../utilities/common/app-text-style';
import { h } from '../../utilities/common/design-units';
import { AppColors } from '../../utilities/handlers/app-theme-data';
import { useTranslate } from '../../utilities/localization/use-translate';
import styles from './custom-popup-message.module.css';
import { SvgIcon } from './svg-icon';

export interface CustomPopupMessageProps {
  /** Translation key of the notice. */
  message: string;
  /** Shown before the text. */
  leading?: ReactNode;
  backgroundColor: string;
  /** Runs when the close icon is tapped; the host then removes the notice. */
  onClose: () => void;
}

/** A coloured notice box with a close icon. */
export function CustomPopupMessage({
  message,
  leading,
  backgroundColor,
  onClose,
}: CustomPopupMessageProps) {
  const t = useTranslate();
  return (
    <div className={styles.box} style={{ background: backgroundColor }} role="status">
      {leading}
      <p
        dir="auto"
        className={styles.message}
        style={{ ...AppTextStyle.lablesSemiBold400, color: AppColors.white }}
      >
        {t(message)}
      </p>
      <button type="button" className={styles.close} onClick={onClose} aria-label={t('close')}>
        <SvgIcon icon="assets/drawable/x-close.svg" color={AppColors.white} width={h(16)} />
      </button>
    </div>
  );
}
