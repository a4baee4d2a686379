import { type UIEvent, useLayoutEffect, useReducer, useRef, useState } from 'react';
import type { TransactionModel } from '../../../model/mappers/transaction-model';
import { HistoricalProvider, type HistoryDates } from '../../../providers/historical-provider';
import { signedInUser } from '../../../providers/signed-in-user';
import { h, w } from '../../../utilities/common/design-units';
import { useWatch } from '../../../utilities/use-watch';
import { CustomTab } from '../../widgets/custom-filter-tab/custom-filter-tab';
import { DateRangeFilter } from '../../widgets/date-range-filter/date-range-filter';
import { showDateRangeFilterSheet } from '../../widgets/date-range-filter/date-range-filter-sheet';
import { EmptyListText, PagingSpinner } from '../../widgets/list-states';
import { LoadingSpinner } from '../../widgets/loading-spinner';
import { LongList } from '../../widgets/long-list/long-list';
import { PullToRefresh } from '../../widgets/pull-to-refresh';
import { SheetPage } from '../../widgets/sheet-page';
import { useOneShotTimer } from '../../widgets/use-one-shot-timer';
import styles from './history-of-payings-screen.module.css';
import { PayingCard } from './paying-card';

/** True when the list is scrolled to its end. */
const isAtEnd = (element: HTMLElement): boolean =>
  element.scrollTop + element.clientHeight >= element.scrollHeight - 1;

/** The wait after the list last reached its end before the next page is asked for. */
export const paymentsPagePauseMs = 500;

const movementKey = (movement: TransactionModel, index: number) => `${index}:${movement.id ?? ''}`;

/** The signed-in user's money movements, by direction and period, twelve at a time. */
export default function HistoryOfPayingsScreen() {
  const history = useWatch(HistoricalProvider);
  const [filter] = useState(() => new DateRangeFilter());
  // The period the list was last confirmed with; tab taps and refreshes keep it.
  const applied = useRef<HistoryDates>({});
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const pageTimer = useOneShotTimer();

  // Before the first paint, so that the first frame already shows the spinner.
  useLayoutEffect(() => {
    void history.loadPaginatedTransactions(false, false);
    redraw();
  }, [history]);

  const loadFirstPage = () => history.loadPaginatedTransactions(false, true, applied.current);

  const onTabTap = (index: number) => {
    history.setPaymentsFilterIndex(index);
    void loadFirstPage();
  };

  const onFilterTap = () => {
    showDateRangeFilterSheet({
      filter,
      onConfirm: (range) => {
        applied.current = range;
        void loadFirstPage();
      },
      onReset: () => {
        // The list leaves the period too, so that it and its next pages agree with the fields.
        const hadPeriod = applied.current.fromDate !== undefined;
        applied.current = {};
        if (hadPeriod) void loadFirstPage();
      },
    });
  };

  const _onScroll = (event: UIEvent<HTMLDivElement>) => {
    if (!isAtEnd(event.currentTarget)) return;
    if (history.isPaymentsFirstLoading || history.isPaymentsMoreLoading) return;
    // Asked once the list rests at its end, one page at a time; it carries the first page's
    // filter (the state holder keeps it).
    pageTimer.start(paymentsPagePauseMs, () => void history.loadPaginatedTransactions(true, true));
  };

  const userId = signedInUser()?.id;
  let list;
  if (history.isPaymentsFirstLoading) {
    list = <LoadingSpinner />;
  } else if (history.payments.length === 0) {
    list = <EmptyListText text="no_data_fetched" />;
  } else {
    list = (
      <PullToRefresh
        className={styles.list}
        onScroll={_onScroll}
        onRefresh={loadFirstPage}
        footer={history.isPaymentsMoreLoading && <PagingSpinner />}
      >
        <LongList
          items={history.payments}
          keyOf={movementKey}
          renderItem={(movement) => (
            <PayingCard
              movement={movement}
              filterIndex={history.paymentsFilterIndex}
              userId={userId}
            />
          )}
          className={styles.items}
          style={{ gap: h(16), paddingBlock: h(7) }}
          testId="payments-list"
        />
      </PullToRefresh>
    );
  }

  const options = Object.values(history.paymentsFilters);
  return (
    <SheetPage
      title="history_of_payings"
      hasBackButton
      action={{
        actionIcon: 'assets/drawable/filter-funnel-02.svg',
        actionLabel: 'filter_history',
        onActionTap: onFilterTap,
      }}
      sheet={{ top: 165 }}
      fadesIn
      above={
        <div className={styles.tabs} style={{ top: h(95), insetInline: w(16) }}>
          <CustomTab
            options={options}
            selectedIndex={history.paymentsFilterIndex}
            onTap={onTabTap}
          />
        </div>
      }
    >
      {list}
    </SheetPage>
  );
}
