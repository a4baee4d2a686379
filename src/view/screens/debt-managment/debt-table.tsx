import type { CSSProperties, ReactNode } from 'react';
import { AppTextStyle } from '../../../utilities/common/app-text-style';
import { AppColors, slot } from '../../../utilities/handlers/app-theme-data';
import { useTranslate } from '../../../utilities/localization/use-translate';
import { LoadingSpinner } from '../../widgets/loading-spinner';
import styles from './debt-table.module.css';

/** The end of a debt table is held this long before the next page is asked. */
export const debtPagePauseMs = 650;

/** The total over a debt table: the label at the start, the amount in gold at the end. */
export function DebtTotalRow({ label, amount }: { label: string; amount: string | undefined }) {
  const t = useTranslate();
  return (
    <div className={styles.total}>
      <span style={{ ...AppTextStyle.lablesSemiBold400, color: slot(5) }}>{t(label)}</span>
      <span
        dir="ltr"
        data-testid="debt-total"
        style={{ ...AppTextStyle.lablesBold400, color: AppColors.gold }}
      >
        {amount === undefined ? '-' : `${amount} ${t('JD')}`}
      </span>
    </div>
  );
}

export interface DebtTableProps {
  /** Translation keys of the column labels ("" for none). */
  columns: readonly string[];
  /** The grid's column widths (CSS grid tracks). */
  tracks: string;
  children: ReactNode;
}

/** A table of five columns under a 36-unit header row; its rows are `DebtTableRow`s. */
export function DebtTable({ columns, tracks, children }: DebtTableProps) {
  const t = useTranslate();
  const grid: CSSProperties = { gridTemplateColumns: tracks };
  return (
    <div className={styles.table} role="table">
      <div className={styles.head} role="row" style={{ ...grid, borderColor: slot(26) }}>
        {columns.map((column, index) => (
          <span
            key={index}
            role="columnheader"
            className={styles.cell}
            style={{ ...AppTextStyle.lablesSemiBold300, color: AppColors.grey }}
          >
            {t(column)}
          </span>
        ))}
      </div>
      <div role="rowgroup" className={styles.body} style={{ '--tracks': tracks } as CSSProperties}>
        {children}
      </div>
    </div>
  );
}

/** One row of a `DebtTable`, on the given background. */
export function DebtTableRow({
  background,
  children,
  testId,
}: {
  background: string;
  children: ReactNode;
  testId?: string;
}) {
  return (
    <div
      className={styles.row}
      role="row"
      data-testid={testId}
      style={{ background, borderColor: slot(26) }}
    >
      {children}
    </div>
  );
}

/** A cell of a `DebtTableRow`. */
export function DebtCell({ children, style }: { children?: ReactNode; style?: CSSProperties }) {
  return (
    <span
      role="cell"
      className={styles.cell}
      dir="auto"
      style={{ ...AppTextStyle.lablesRegular300, color: slot(5), ...style }}
    >
      {children}
    </span>
  );
}

/** The spinner in place of a table while its first page loads; it fades in over a second. */
export function FirstPageSpinner() {
  return (
    <div className={styles.first}>
      <LoadingSpinner />
    </div>
  );
}
