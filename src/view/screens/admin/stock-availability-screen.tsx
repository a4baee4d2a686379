import { type UIEvent, useLayoutEffect, useReducer, useRef } from 'react';
import type { StockModel } from '../../../model/mappers/stock-model';
import { AdminRoleProvider } from '../../../providers/admin-role-provider';
import { locator } from '../../../utilities/locator';
import { useWatch } from '../../../utilities/use-watch';
import { cardsListClass, EmptyListText } from '../../widgets/list-states';
import { LoadingSpinner } from '../../widgets/loading-spinner';
import { LongList } from '../../widgets/long-list/long-list';
import { isScrolledToEnd } from '../../widgets/scroll-end';
import { SheetPage } from '../../widgets/sheet-page';
import { StockCard } from './stock-card';
import styles from './stock-availability-screen.module.css';

const stockKey = (stock: StockModel, index: number) => `${index}:${stock.categoryId ?? ''}`;
const drawStock = (stock: StockModel) => <StockCard stock={stock} />;

/**
 * The admin's stock limits: every watched product with its cards in stock and its lower bound,
 * twelve rows a page, the next page asked at the end of the list.
 */
export default function StockAvailabilityScreen() {
  const admin = useWatch(AdminRoleProvider);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const page = useRef(1);
  // The spinner stands in for the list while a page loads: the list comes back where it was.
  const scrolledTo = useRef(0);

  // Before the first paint, so that the page opens on the spinner.
  useLayoutEffect(() => {
    page.current = 1;
    scrolledTo.current = 0;
    void locator.get(AdminRoleProvider).loadStocks(1);
    redraw();
  }, []);

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const list = event.currentTarget;
    // the list put back where it was after a load is no arrival at its end
    const moved = list.scrollTop !== scrolledTo.current;
    scrolledTo.current = list.scrollTop;
    if (!moved || admin.isStocksLoading || !isScrolledToEnd(list)) return;
    page.current += 1;
    void admin.loadStocks(page.current);
    redraw();
  };

  const restoreScroll = (list: HTMLDivElement | null) => {
    if (list) list.scrollTop = scrolledTo.current;
  };

  let content;
  if (admin.isStocksLoading) {
    content = <LoadingSpinner />;
  } else if (admin.stocks.length === 0) {
    content = <EmptyListText text="no_data_fetched" />;
  } else {
    content = (
      <div ref={restoreScroll} className={styles.list} onScroll={onScroll} tabIndex={0}>
        <LongList
          items={admin.stocks}
          keyOf={stockKey}
          renderItem={drawStock}
          className={cardsListClass}
          testId="stocks-list"
        />
      </div>
    );
  }

  return (
    <SheetPage title="stocks" hasBackButton fadesIn sheet={{ height: 704 }}>
      {content}
    </SheetPage>
  );
}
