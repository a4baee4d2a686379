/*
 * Draws the admin's orders from the state that the provider holds, and turns taps, scrolling and
 * pulling into loads on that provider. The screen itself keeps only the period; the orders, the
 * tab and the loading flags are the provider's, and watching it redraws the page. A load of the
 * first page follows a change of tab, a confirmed period, a pull or a card's request, and reaching
 * the end of the list asks for more with the same period.
 */
import { type UIEvent, useLayoutEffect, useReducer, useState } from 'react';
import type { RequestsMenuItemModel } from '../../../model/mappers/requests-menu-item-model';
import { AdminRoleProvider } from '../../../providers/admin-role-provider';
import { h } from '../../../utilities/common/design-units';
import { OrderStatus } from '../../../utilities/common/enumerations';
import { NavigationServices } from '../../../utilities/handlers/navigation-services';
import { locator } from '../../../utilities/locator';
import { useTranslate } from '../../../utilities/localization/use-translate';
import { useWatch } from '../../../utilities/use-watch';
import { CustomTab } from '../../widgets/custom-filter-tab/custom-filter-tab';
import { DateRangeFilter } from '../../widgets/date-range-filter/date-range-filter';
import { showDateRangeFilterSheet } from '../../widgets/date-range-filter/date-range-filter-sheet';
import { cardsListClass, EmptyListText, PagingSpinner } from '../../widgets/list-states';
import { LoadingSpinner } from '../../widgets/loading-spinner';
import { LongList } from '../../widgets/long-list/long-list';
import { PullToRefresh } from '../../widgets/pull-to-refresh';
import { isScrolledToEnd } from '../../widgets/scroll-end';
import { SheetPage } from '../../widgets/sheet-page';
import { TapCard } from '../../widgets/tap-card';
import { AdminOrderCard } from './admin-order-card';
import styles from './admin-orders-screen.module.css';

const admin = () => locator.get(AdminRoleProvider);

/**
 * The index keeps keys distinct when ids repeat or are absent: the third order gives "2:9" with id
 * 9 and "2:" without one. A card whose position changes therefore gets a new key.
 */
const orderKey = (order: RequestsMenuItemModel, index: number) => `${index}:${order.id ?? ''}`;

/** A field's text for a later page: nothing when empty. */
const orNothing = (text: string): string | undefined => (text === '' ? undefined : text);

/**
 * The admin's list of every customer's orders: five status tabs, a period chosen in a sheet,
 * and cards twelve at a time. A card opens the order's details, except for a canceled order.
 */
export default function AdminOrdersScreen() {
  const provider = useWatch(AdminRoleProvider);
  const t = useTranslate();
  // One filter object lives as long as the screen. The sheet edits it and the loads read its
  // fields when they are called, so the chosen period outlasts the sheet.
  const [period] = useState(() => new DateRangeFilter());
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  // Before the first paint, so that the page opens on the spinner.
  useLayoutEffect(() => {
    // The opening load is the only one with false as its second argument, and it carries no dates.
    // The redraw after it makes React render again before painting, so the loading flag is read
    // afresh.
    void admin().loadAdminPaginatedOrders(false, false);
    redraw();
  }, []);

  /** Page 1 of the current tab with the dates in the fields (also empty ones). */
  const loadFirstPage = () =>
    admin().loadAdminPaginatedOrders(false, true, {
      fromDate: period.fromField.text,
      toDate: period.toField.text,
    });

  const onTab = (index: number) => {
    // The tab has to be set first: the load is given dates but no tab, so it relies on the one the
    // provider holds.
    provider.setCurrentTab(index);
    void loadFirstPage();
  };

  const onFilterTap = () => {
    showDateRangeFilterSheet({
      filter: period,
      // Uses the dates the sheet hands over, not the fields.
      onConfirm: ({ fromDate, toDate }) =>
        void admin().loadAdminPaginatedOrders(false, true, { fromDate, toDate }),
    });
  };

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    if (!isScrolledToEnd(event.currentTarget)) return;
    // True asks for a further page. An empty field goes as undefined here, while the first page
    // passes it as an empty string.
    void admin().loadAdminPaginatedOrders(true, true, {
      fromDate: orNothing(period.fromField.text),
      toDate: orNothing(period.toField.text),
    });
  };

  const openOrder = (order: RequestsMenuItemModel) => {
    // The tap on a canceled order ends here; any other order is handed whole to the details page
    // as its argument.
    if (order.status === OrderStatus.canceled) return;
    void locator.get(NavigationServices).navigateToWithArg('AdminOrderDetailsScreen', order);
  };

  let content;
  // Loading is tested before emptiness, otherwise a list still on its way would read as having no
  // data.
  if (provider.isOrdersFirstLoading) {
    content = <LoadingSpinner />;
  } else if (provider.orders.length === 0) {
    content = <EmptyListText text="no_data_fetched" />;
  } else {
    // Pulling and scrolling exist only in this branch; from the empty text, a tab or the filter
    // starts the next load.
    content = (
      <PullToRefresh
        className={styles.list}
        onScroll={onScroll}
        onRefresh={loadFirstPage}
        footer={provider.isOrdersLoadingMore && <PagingSpinner />}
      >
        <LongList
          items={provider.orders}
          keyOf={orderKey}
          renderItem={(order) => (
            <TapCard
              label={`${t('order_details')} ${order.id ?? ''}`}
              onTap={() => openOrder(order)}
            >
              <AdminOrderCard order={order} reloadOrders={loadFirstPage} />
            </TapCard>
          )}
          className={`${cardsListClass} ${styles.items}`}
          testId="admin-orders-list"
        />
      </PullToRefresh>
    );
  }

  // The tabs and the filter button are passed in every state, so they don't depend on the list
  // having arrived.
  return (
    <SheetPage
      title="req_menu"
      hasBackButton
      fadesIn
      sheet={{ height: 640 }}
      action={{
        actionIcon: 'assets/drawable/filter-funnel-02.svg',
        actionLabel: 'filter_history',
        onActionTap: onFilterTap,
      }}
      above={
        <div className={styles.tabs} style={{ top: h(96) }}>
          <CustomTab
            options={provider.ordersTabs}
            selectedIndex={provider.ordersTabIndex}
            onTap={onTab}
          />
        </div>
      }
    >
      {content}
    </SheetPage>
  );
}
