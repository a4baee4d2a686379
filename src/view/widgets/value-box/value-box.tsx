import type { CSSProperties, ReactNode } from 'react';
import { AppTextStyle } from '../../../utilities/common/app-text-style';
import { AppColors, slot } from '../../../utilities/handlers/app-theme-data';
import { useTranslate } from '../../../utilities/localization/use-translate';
import styles from './value-box.module.css';

export interface LabelledValueProps {
  /** Translation key of the grey label. */
  label: string;
  /** The value under it, shown as text. */
  value: ReactNode;
  valueStyle?: CSSProperties;
}

/** A grey label over its value, in the semibold style unless given another. */
export function LabelledValue({ label, value, valueStyle }: LabelledValueProps) {
  const t = useTranslate();
  return (
    <div className={styles.cell}>
      <span
        className={styles.label}
        style={{ ...AppTextStyle.lablesRegular300, color: AppColors.grey }}
      >
        {t(label)}
      </span>
      <span
        className={styles.value}
        dir="auto"
        style={{ ...AppTextStyle.lablesSemiBold400, color: slot(5), ...valueStyle }}
      >
        {value}
      </span>
    </div>
  );
}

/** Two labelled values side by side, split by a thin upright line. */
export function ValuePair({ start, end }: { start: ReactNode; end: ReactNode }) {
  return (
    <div className={styles.pair}>
      {start}
      <span className={styles.divider} style={{ background: slot(26) }} aria-hidden="true" />
      {end}
    </div>
  );
}

/** The bordered inner frame of a card, holding rows of labelled values. */
export function ValueBox({ children, borderColor }: { children: ReactNode; borderColor?: string }) {
  return (
    <div className={styles.box} style={{ borderColor: borderColor ?? slot(26) }}>
      {children}
    </div>
  );
}

/** The frame of a list card: rounded corners on the card colour. */
export function ListCard({
  children,
  testId,
  background,
}: {
  children: ReactNode;
  testId?: string;
  background?: string;
}) {
  return (
    <div className={styles.card} style={{ background: background ?? slot(2) }} data-testid={testId}>
      {children}
    </div>
  );
}
