import type { ReactNode } from 'react';
import { AppTextStyle } from '../../../utilities/common/app-text-style';
import { h } from '../../../utilities/common/design-units';
import { orDash } from '../../../utilities/common/or-dash';
import { AppColors } from '../../../utilities/handlers/app-theme-data';
import styles from './value-box.module.css';

export interface OrderCardHeadProps {
  /** The first line: the order's number, with its product on list cards. */
  title: ReactNode;
  /** The order's time as received; "-" when absent. */
  createdAt?: string;
  /** At the end of the row: a printer icon or a status badge. */
  trailing?: ReactNode;
}

/** The head row of an order card: its number over its time, and an action at the end. */
export function OrderCardHead({ title, createdAt, trailing }: OrderCardHeadProps) {
  return (
    <div className={styles.head}>
      <div className={styles.headText}>
        {title}
        <span
          dir="ltr"
          style={{ ...AppTextStyle.lablesRegular300, color: AppColors.grey, marginTop: h(8) }}
        >
          {orDash(createdAt)}
        </span>
      </div>
      {trailing}
    </div>
  );
}
