import type { Report } from '../../../model/mappers/report';
import { AppTextStyle } from '../../../utilities/common/app-text-style';
import { h, r, sp, w } from '../../../utilities/common/design-units';
import { shortestDecimalText, twoDecimalsText } from '../../../utilities/common/number-texts';
import { AppColors, slot } from '../../../utilities/handlers/app-theme-data';
import { useTranslate } from '../../../utilities/localization/use-translate';
import styles from './stock-taking-screen.module.css';

export interface DataColumn {
  /** Translation key of the grey label. */
  label: string;
  /** The bold value; "-" when absent. */
  value?: string;
}

/** A label as a column heading: without the colon that follows it where it leads a value. */
export const columnHeading = (label: string): string => label.replace(/\s*:\s*$/, '');

/** Two or three labelled columns of equal width, split by upright bars. */
export function StockTakingDataRowWidget({ columns }: { columns: readonly DataColumn[] }) {
  const t = useTranslate();
  return (
    <div className={styles.dataRow}>
      {columns.map((column, index) => (
        <div key={column.label} className={styles.dataCell}>
          {index > 0 && (
            <span
              aria-hidden="true"
              className={styles.bar}
              style={{ color: slot(8), fontSize: sp(20) }}
            >
              |
            </span>
          )}
          <div className={styles.dataText} style={{ gap: h(4) }}>
            <span style={{ ...AppTextStyle.lablesRegular300, color: AppColors.grey }}>
              {columnHeading(t(column.label))}
            </span>
            <span style={{ ...AppTextStyle.lablesBold300, color: slot(5) }}>
              {column.value ?? '-'}
            </span>
          </div>
        </div>
      ))}
    </div>
  );
}

/** One product of the stocktaking report: its name, the count sold, one item's price, the total. */
export function StockTakingWidget({ row }: { row: Report }) {
  const t = useTranslate();
  // A row of which nothing was counted has no price of one item.
  const single = row.singlePrice;
  return (
    <div
      className={styles.rowBox}
      data-testid="stocktaking-row"
      style={{
        border: `1px solid ${slot(8)}`,
        borderRadius: r(16),
        padding: `${h(12)} ${w(12)}`,
        gap: h(8),
      }}
    >
      <span dir="auto" style={{ ...AppTextStyle.lablesBold400, color: slot(5) }}>
        {row.name ? t(row.name) : '-'}
      </span>
      <StockTakingDataRowWidget
        columns={[
          { label: 'count', value: shortestDecimalText(row.totalQuantity) },
          {
            label: 'single_price',
            value: single === undefined ? '-' : `${single.toFixed(2)} ${t('Dinar')}`,
          },
          { label: 'total', value: `${twoDecimalsText(row.totalPrice)}  ${t('Dinar')}` },
        ]}
      />
    </div>
  );
}
