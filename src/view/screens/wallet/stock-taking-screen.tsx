/*
 * Draws the stocktaking page from two sources: a period object owned by the screen, which holds
 * the chosen days, and the watched HistoricalProvider, which holds the report and its loading
 * flag. Opening the page, an accepted pick and a pull to refresh each start a load for the current
 * days. The panel then shows a spinner, an empty text or the report, depending on what the
 * provider holds. Printing reuses the report on screen and adds the days to it.
 */
import { useLayoutEffect, useReducer, useState } from 'react';
import { HistoricalProvider } from '../../../providers/historical-provider';
import { SettingsProvider } from '../../../providers/settings-provider';
import { AppTextStyle } from '../../../utilities/common/app-text-style';
import { h, r, w } from '../../../utilities/common/design-units';
import { shortestDecimalText, twoDecimalsText } from '../../../utilities/common/number-texts';
import { StocktakingResponseModel } from '../../../model/mappers/stocktaking-response-model';
import { AppColors, slot } from '../../../utilities/handlers/app-theme-data';
import { locator } from '../../../utilities/locator';
import { useTranslate } from '../../../utilities/localization/use-translate';
import { useWatch } from '../../../utilities/use-watch';
import { CustomButton } from '../../widgets/custom-button';
import { DateField } from '../../widgets/date-range-filter/date-range-filter-sheet';
import type { IsoDay } from '../../widgets/date-range-filter/date-range-filter';
import { EmptyListText } from '../../widgets/list-states';
import { LoadingSpinner } from '../../widgets/loading-spinner';
import { PullToRefresh } from '../../widgets/pull-to-refresh';
import { SheetPage } from '../../widgets/sheet-page';
import styles from './stock-taking-screen.module.css';
import { StocktakingPeriod } from './stocktaking-period';
import { StockTakingDataRowWidget, StockTakingWidget } from './stock-taking-widget';

/** The signed-in user's sales of a period: one row per product, the amount, tax and total. */
export default function StockTakingScreen() {
  const t = useTranslate();
  const history = useWatch(HistoricalProvider);
  // The initializer function runs once per mount, so the same mutable period survives each render
  // and keeps the picked days. Being a stable reference, it also does not make the load effect run
  // again.
  const [period] = useState(() => new StocktakingPeriod());
  // The count is never read; raising it only forces a render.
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  // Reads the days when called, so a load started right after a pick already carries the new day.
  // The end day comes last, after the notify flag, and is undefined when the "to" field is empty.
  const load = (notify: boolean) => {
    const { from, to } = period.days;
    return history.loadStockTaking(from, notify, to);
  };

  // Before the first paint, and drawn again at once, so that the first frame already shows the
  // spinner instead of the report of an earlier visit.
  useLayoutEffect(() => {
    // The request is written out here rather than made through load, because load is a new
    // function on each render. As a dependency it would run this effect after every render, and
    // the redraw below would then keep it going without end.
    const { from, to } = period.days;
    void history.loadStockTaking(from, false, to);
    redraw();
  }, [history, period]);

  const pickFrom = (day: IsoDay) => {
    // A refused day returns false and starts no load, so the report on screen stays. An accepted
    // "from" can also empty the "to" field: with "to" on 2026-02-01, picking 2026-03-01 loads from
    // that day with no end day.
    if (period.pickFrom(day)) void load(true);
  };
  const pickTo = (day: IsoDay) => {
    if (period.pickTo(day)) void load(true);
  };

  // The ticket shows the period of the report on screen: every pick reloads it at once, and the
  // state holder keeps only the reply to the latest load.
  const onPrintPageTap = (shown: StocktakingResponseModel) => {
    const { from, to } = period.days;
    // The days come after the spread so that they replace any dates the report already carries.
    // The ticket is a new object, which leaves the report held by the provider unchanged. With an
    // empty "to" field its toDate is passed as undefined.
    const ticket = new StocktakingResponseModel({ ...shown, fromDate: from, toDate: to });
    void locator.get(SettingsProvider).printTicket({ stocktakingResponseModel: ticket });
  };

  const report = history.stocktaking;
  const rows = report?.report ?? [];
  let panel;
  // Loading is tested before the report, so rows from the previous period are not shown under
  // newly picked days.
  if (history.isStocktakingLoading) {
    panel = (
      <div className={styles.fadeIn}>
        <LoadingSpinner />
      </div>
    );
  } else if (!report || rows.length === 0) {
    // A report without rows is treated like no report at all: its totals and the print button are
    // left out too.
    panel = <EmptyListText text="no_data_fetched" />;
  } else {
    // Here the report is known to exist and to have at least one row, so the print handler can
    // take it directly. The row keys include the index because a product id may be absent, and the
    // index keeps such rows apart.
    panel = (
      <>
        <div className={styles.reportHead} style={{ paddingInline: w(16), marginBlock: h(16) }}>
          <span style={{ ...AppTextStyle.lablesBold400, color: slot(5) }}>
            {t('orders_each_item')}
          </span>
          <CustomButton
            title="print"
            isFilled={false}
            textColor={AppColors.blue}
            borderColor={AppColors.blue}
            height={40}
            width="auto"
            horizontalPadding={12}
            leadingIcon="assets/drawable/printer.svg"
            onTap={() => onPrintPageTap(report)}
          />
        </div>
        <PullToRefresh className={styles.scroll} onRefresh={() => load(true)}>
          <div style={{ paddingInline: w(16), paddingBottom: h(24) }}>
            <div
              className={styles.box}
              style={{ background: slot(9), borderRadius: r(8), padding: w(12), gap: h(16) }}
            >
              {rows.map((row, index) => (
                <StockTakingWidget key={`${index}:${row.productId ?? ''}`} row={row} />
              ))}
            </div>
            <div
              className={styles.box}
              data-testid="stocktaking-summary"
              style={{
                background: slot(9),
                borderRadius: r(8),
                padding: w(12),
                marginTop: h(16),
                gap: h(12),
              }}
            >
              <div
                style={{
                  border: `1px solid ${slot(8)}`,
                  borderRadius: r(16),
                  padding: `${h(12)} ${w(12)}`,
                }}
              >
                <StockTakingDataRowWidget
                  columns={[
                    {
                      label: 'amount',
                      value: `${twoDecimalsText(report.productsPrice)}  ${t('Dinar')}`,
                    },
                    { label: 'tax', value: shortestDecimalText(report.tax) },
                  ]}
                />
              </div>
              <div className={styles.totalLine}>
                <span style={{ ...AppTextStyle.lablesBold400, color: slot(5) }}>
                  {` ${t('total')}`}
                </span>
                <span style={{ ...AppTextStyle.lablesBold400, color: slot(5) }}>
                  {`${twoDecimalsText(report.total)}  ${t('Dinar')}`}
                </span>
              </div>
            </div>
          </div>
        </PullToRefresh>
      </>
    );
  }

  // The date fields are placed above the sheet, outside the panel, so they remain in place while
  // the panel is loading or empty. Their limits are computed on each render, which lets the
  // earliest "to" day follow the current "from" day.
  return (
    <SheetPage
      title="stocktaking"
      hasBackButton
      sheet={{ top: 190 }}
      above={
        <div className={styles.dates} style={{ top: h(100), insetInline: w(16), gap: w(15) }}>
          <DateField
            label=""
            hintText="from"
            required={false}
            field={period.from}
            limits={period.fromLimits()}
            onPick={pickFrom}
            testId="from-date-picker"
          />
          <DateField
            label=""
            hintText="to"
            required={false}
            field={period.to}
            limits={period.toLimits()}
            onPick={pickTo}
            testId="to-date-picker"
          />
        </div>
      }
    >
      {panel}
    </SheetPage>
  );
}
