import { type UIEvent, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import type { OrderMapper } from '../../../model/mappers/order-mapper';
import { HistoricalProvider, type HistoryDates } from '../../../providers/historical-provider';
import { h, w } from '../../../utilities/common/design-units';
import { AppColors } from '../../../utilities/handlers/app-theme-data';
import { NavigationServices } from '../../../utilities/handlers/navigation-services';
import { locator } from '../../../utilities/locator';
import { useTranslate } from '../../../utilities/localization/use-translate';
import { useWatch } from '../../../utilities/use-watch';
import { FilterTapButton } from '../../widgets/custom-filter-tab/custom-filter-tab';
import { DateRangeFilter } from '../../widgets/date-range-filter/date-range-filter';
import { showDateRangeFilterSheet } from '../../widgets/date-range-filter/date-range-filter-sheet';
import { EmptyListText, PagingSpinner, cardsListClass } from '../../widgets/list-states';
import { LoadingSpinner } from '../../widgets/loading-spinner';
import { LongList } from '../../widgets/long-list/long-list';
import { PullToRefresh } from '../../widgets/pull-to-refresh';
import { isScrolledToEnd } from '../../widgets/scroll-end';
import { SheetPage } from '../../widgets/sheet-page';
import { TapCard } from '../../widgets/tap-card';
import { HistoricalPaymentCard } from './historical-payment-card';
import styles from './orders-history-screen-user.module.css';

/** The wait after the list last reached its end before the next page is asked for. */
export const nextPageDebounceMs = 500;

/** The status buttons in their two rows, as indexes of the state holder's tabs. */
const tabRows = [
  [0, 1, 2],
  [3, 4],
] as const;

const orderKey = (order: OrderMapper, index: number) => `${index}:${order.id ?? ''}`;

/** The signed-in user's orders by status and period, twelve at a time. */
export default function OrdersHistoryScreenUser() {
  const history = useWatch(HistoricalProvider);
  const t = useTranslate();
  const [filter] = useState(() => new DateRangeFilter());
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const debounce = useRef<ReturnType<typeof setTimeout>>(undefined);

  // Before the first paint, and drawn again at once, so that the first frame already shows the
  // spinner instead of an empty list or the cards of an earlier visit.
  useLayoutEffect(() => {
    void history.loadPaginatedOrders(false, false);
    redraw();
  }, [history]);
  useEffect(() => () => clearTimeout(debounce.current), []);

  /** The two fields as they stand: an empty field is sent as an empty day. */
  const fieldDates = (): HistoryDates => ({
    fromDate: filter.fromField.text,
    toDate: filter.toField.text,
  });
  const loadFirstPage = () => history.loadPaginatedOrders(false, true, fieldDates());

  // A tap during a load asks for the tapped tab at once; the older reply is dropped.
  const onTabTap = (index: number) => {
    history.setCurrentTab(index);
    void loadFirstPage();
  };

  const onFilterTap = () => {
    showDateRangeFilterSheet({
      filter,
      closeOnReset: true,
      onConfirm: (range) => {
        void history.loadPaginatedOrders(false, true, range);
        redraw();
      },
      onReset: (hadDays) => {
        if (hadDays) void loadFirstPage();
        redraw();
      },
    });
  };

  const _onScroll = (event: UIEvent<HTMLDivElement>) => {
    if (!isScrolledToEnd(event.currentTarget)) return;
    if (history.isOrdersFirstLoading || history.isOrdersMoreLoading) return;
    clearTimeout(debounce.current);
    // The next page carries the first page's tab and period (the state holder keeps them).
    debounce.current = setTimeout(
      () => void history.loadPaginatedOrders(true, true),
      nextPageDebounceMs,
    );
  };

  const open = (index: number) =>
    void locator
      .get(NavigationServices)
      .navigateToWithArg('OrderDetailsScreen', history.orders[index]);

  let list;
  if (history.isOrdersFirstLoading) {
    list = <LoadingSpinner />;
  } else if (history.orders.length === 0) {
    list = <EmptyListText text="no_data_fetched" />;
  } else {
    list = (
      <PullToRefresh
        className={styles.list}
        onScroll={_onScroll}
        onRefresh={loadFirstPage}
        footer={history.isOrdersMoreLoading && <PagingSpinner />}
      >
        <LongList
          items={history.orders}
          keyOf={orderKey}
          renderItem={(order, index) => (
            <TapCard label={`${t('order_details')} ${order.id ?? ''}`} onTap={() => open(index)}>
              <HistoricalPaymentCard order={order} />
            </TapCard>
          )}
          className={cardsListClass}
          testId="orders-list"
        />
      </PullToRefresh>
    );
  }

  return (
    <SheetPage
      title="payment_history"
      hasBackButton
      action={{
        actionIcon: 'assets/drawable/filter-funnel-02.svg',
        actionLabel: 'filter_history',
        actionIconColor: filter.isEmpty ? AppColors.gold : AppColors.blue,
        onActionTap: onFilterTap,
      }}
      sheet={{ top: 200 }}
      above={
        <div
          className={styles.tabs}
          role="tablist"
          style={{ top: h(95), insetInline: w(16), gap: h(8) }}
        >
          {tabRows.map((row) => (
            <div key={row.join()} className={styles.tabRow} style={{ gap: w(4) }}>
              {row.map((index) => (
                <div key={index} className={styles.tabCell}>
                  <FilterTapButton
                    title={history.orderStatusTabs[index]}
                    isSelected={history.currentTab === index}
                    onTap={() => onTabTap(index)}
                  />
                </div>
              ))}
            </div>
          ))}
        </div>
      }
    >
      {list}
    </SheetPage>
  );
}
