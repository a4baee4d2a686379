/*
 * Shows the notifications held by MainAppProvider as a scrolling list that loads further pages at
 * its end and reloads when pulled. Two objects drive the redraws: the provider holds the records
 * and the loading flag, while a NotificationsPaging tracks which page comes next. Mounting starts
 * the first load; after that, scrolling and pulling call the paging, which reaches the provider
 * through loadNotificationsPage.
 */
import { type UIEvent, useLayoutEffect, useReducer, useState } from 'react';
import type { NotificationModel } from '../../../model/mappers/notification-model';
import { MainAppProvider } from '../../../providers/main-app-provider';
import { useNotifier } from '../../../utilities/common/use-watch';
import { locator } from '../../../utilities/locator';
import { useWatch } from '../../../utilities/use-watch';
import { EmptyListText, PagingSpinner } from '../../widgets/list-states';
import { LoadingSpinner } from '../../widgets/loading-spinner';
import { LongList } from '../../widgets/long-list/long-list';
import { PullToRefresh } from '../../widgets/pull-to-refresh';
import { isScrolledToEnd } from '../../widgets/scroll-end';
import { NotificationItem } from './notification-item';
import styles from './notification-screen.module.css';
import { NotificationsPaging } from './notifications-paging';
import { SheetPage } from '../../widgets/sheet-page';

/** Where the sheet starts, in design units from the top (the header stays readable above it). */
const sheetTop = 96;

/**
 * The index keeps keys distinct when an id is missing or repeated: the record at index 3 without
 * an id gets "3:".
 */
const notificationKey = (notification: NotificationModel, index: number) =>
  `${index}:${notification.id ?? ''}`;

const drawNotification = (notification: NotificationModel) => (
  <NotificationItem title={notification.title} body={notification.data} />
);

/**
 * An undefined result counts as a failed page, so the paging leaves its counter alone and asks for
 * the same number next time.
 */
const loadNotificationsPage = async (page: number, options?: { isMounted?: boolean }) =>
  (await locator.get(MainAppProvider).loadPaginatedNotification(page, options)) !== undefined;

/** The shell's third tab: the signed-in user's notifications, page by page. */
export function NotificationScreen() {
  const mainApp = useWatch(MainAppProvider);
  const [paging] = useState(() => new NotificationsPaging(loadNotificationsPage));
  useNotifier(paging);
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  // Before the first paint: the first load raises the holder's flag, so the page opens loading.
  useLayoutEffect(() => {
    // start() does not notify its listeners, so the redraw has to be requested by hand right after
    // it.
    paging.start();
    redraw();
  }, [paging]);

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    // Several scroll events can arrive near the end; loadMore itself ignores calls while a further
    // page is under way.
    if (mainApp.isNotificationsLoading || !isScrolledToEnd(event.currentTarget)) return;
    void paging.loadMore();
  };

  let content;
  if (mainApp.isNotificationsLoading) {
    content = <LoadingSpinner />;
  } else if (mainApp.notifications.length === 0) {
    content = <EmptyListText text="no_data_fetched" />;
  } else {
    content = (
      <PullToRefresh
        className={styles.list}
        onScroll={onScroll}
        onRefresh={() => paging.refresh()}
        footer={paging.isLoadingMore && <PagingSpinner />}
      >
        <LongList
          items={mainApp.notifications}
          keyOf={notificationKey}
          renderItem={drawNotification}
          className={styles.items}
          itemClassName={styles.row}
          testId="notifications-list"
        />
      </PullToRefresh>
    );
  }

  return (
    <SheetPage title="notification" sheet={{ top: sheetTop }}>
      {content}
    </SheetPage>
  );
}
