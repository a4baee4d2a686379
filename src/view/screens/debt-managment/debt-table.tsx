import { type CSSProperties, type ReactNode, useCallback, useRef } from 'react';
import { AppTextStyle } from '../../../utilities/common/app-text-style';
import { AppColors, slot } from '../../../utilities/handlers/app-theme-data';
import { useTranslate } from '../../../utilities/localization/use-translate';
import { LoadingSpinner } from '../../widgets/loading-spinner';
import { WindowedItems } from '../../widgets/long-list/long-list';
import { useListWindow } from '../../widgets/long-list/use-list-window';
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

export interface DebtTableProps<T extends object> {
  /** Translation keys of the column labels ("" for none). */
  columns: readonly string[];
  /** The grid's column widths (CSS grid tracks). */
  tracks: string;
  rows: readonly T[];
  /** The key of a row: the same row keeps it when pages are added. */
  rowKey: (row: T, index: number) => string;
  /** The cells (`DebtCell`s) of a row. */
  renderCells: (row: T, index: number) => ReactNode;
  /** The background of a row; none when not given. */
  rowBackground?: (row: T) => string;
  /** The test id of every row. */
  rowTestId?: string;
}

/**
 * A table of five columns under a 36-unit header row, drawn by its rows near the view; each
 * row tells its place among all of them.
 */
export function DebtTable<T extends object>({
  columns,
  tracks,
  rows,
  rowKey,
  renderCells,
  rowBackground,
  rowTestId,
}: DebtTableProps<T>) {
  const t = useTranslate();
  const body = useRef<HTMLDivElement | null>(null);
  const window = useListWindow(rows, body);
  const grid: CSSProperties = { gridTemplateColumns: tracks };
  const draw = useCallback(
    (row: T, index: number) => (
      <div
        className={styles.row}
        role="row"
        // the header row is the first
        aria-rowindex={index + 2}
        data-testid={rowTestId}
        style={{ background: rowBackground?.(row) ?? 'transparent', borderColor: slot(26) }}
      >
        {renderCells(row, index)}
      </div>
    ),
    [renderCells, rowBackground, rowTestId],
  );
  return (
    <div className={styles.table} role="table" aria-rowcount={rows.length + 1}>
      <div
        className={styles.head}
        role="row"
        aria-rowindex={1}
        style={{ ...grid, borderColor: slot(26) }}
      >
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
      <div
        ref={body}
        role="rowgroup"
        style={{ '--tracks': tracks, ...window.style } as CSSProperties}
      >
        <WindowedItems
          items={rows}
          first={window.first}
          end={window.end}
          keyOf={rowKey}
          draw={draw}
        />
      </div>
    </div>
  );
}

/** A cell of a row of a `DebtTable`. */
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
