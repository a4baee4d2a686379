import type { CSSProperties, MouseEvent } from 'react';
import { AppTextStyle } from '../../utilities/common/app-text-style';
import { h, r, w } from '../../utilities/common/design-units';
import { AppColors, slot } from '../../utilities/handlers/app-theme-data';
import { useTranslate } from '../../utilities/localization/use-translate';
import { FitText } from './fit-text';
import styles from './order-status-badge.module.css';
import { SvgIcon } from './svg-icon';

export interface OrderStatusBadgeProps {
  /** A status name: shown translated and used to pick the colour. */
  status: string;
  /** Fill; the status colour when absent. */
  color?: string;
  textStyle?: CSSProperties;
  withChevron?: boolean;
  onTap?: () => void;
}

const statusColors: Readonly<Record<string, string>> = {
  pending: '#3091f2',
  completed: '#4cbf77',
  underway: slot(20),
};

/** The colour of a status name; red for every other text, "canceled" and "all" included. */
function getBadgeColor(status: string): string {
  return Object.hasOwn(statusColors, status) ? statusColors[status] : AppColors.red;
}

/** The coloured label of an order or request state. */
export function OrderStatusBadge({
  status,
  color,
  textStyle,
  withChevron,
  onTap,
}: OrderStatusBadgeProps) {
  const t = useTranslate();
  const style: CSSProperties = {
    background: color ?? getBadgeColor(status),
    borderRadius: r(8),
    paddingInline: w(16),
    paddingBlock: h(12),
  };
  const labelStyle: CSSProperties = textStyle ?? {
    ...AppTextStyle.lablesRegular400,
    color: slot(5),
  };
  // The label takes every tap, with or without an action, so that none reaches the row around it.
  const onClick = (event: MouseEvent) => {
    event.stopPropagation();
    onTap?.();
  };
  const content = (
    <>
      <FitText
        className={styles.label}
        text={t(status)}
        style={labelStyle}
        maxFontSize={14}
        minFontSize={12}
        overflow="ellipsis"
      />
      {withChevron === true && (
        <SvgIcon icon="assets/drawable/chevron-down.svg" color={AppColors.white} width={r(20)} />
      )}
    </>
  );
  if (!onTap) {
    return (
      <span className={styles.badge} style={style} onClick={onClick}>
        {content}
      </span>
    );
  }
  return (
    <button
      type="button"
      className={`${styles.badge} ${styles.tappable}`}
      style={style}
      onClick={onClick}
    >
      {content}
    </button>
  );
}

OrderStatusBadge.getBadgeColor = getBadgeColor;
