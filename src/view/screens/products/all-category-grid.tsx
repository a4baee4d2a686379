import { type UIEvent, useCallback, useRef, useState } from 'react';
import type { Category } from '../../../model/mappers/category';
import { ProductProvider } from '../../../providers/product-provider';
import { useNotifier } from '../../../utilities/common/use-watch';
import { locator } from '../../../utilities/locator';
import { useWatch } from '../../../utilities/use-watch';
import { categoryCellHeight } from '../../widgets/catalogue/dynamic-categories-grid';
import { DynamicCard } from '../../widgets/catalogue/dynamic-card';
import { VirtualCardGrid } from '../../widgets/catalogue/virtual-card-grid';
import { EmptyListText, PagingSpinner } from '../../widgets/list-states';
import { LoadingSpinner } from '../../widgets/loading-spinner';
import { PullToRefresh } from '../../widgets/pull-to-refresh';
import { isScrolledToEnd } from '../../widgets/scroll-end';
import styles from './main-products-screen.module.css';
import type { CategoriesPaging } from './categories-paging';

/** Opens the tapped category; the grid gives way to the spinner while it loads. */
const openCategory = (category: Category) =>
  void locator.get(ProductProvider).magicDynamicFunction(category, { showLoading: false });

const categoryCard = (category: Category) => (
  <DynamicCard category={category} onTap={() => openCategory(category)} />
);
export interface AllCategoryGridProps {
  paging: CategoriesPaging;
  /** Pull to refresh: the first page again, with the kept search text. */
  onRefresh: () => Promise<void>;
  /** Given the element that scrolls the grid. */
  scrollerRef: (element: HTMLDivElement | null) => void;
}

/**
 * The categories of the whole catalogue, two a row, the next page asked at the end. While the
 * holder loads (a first page, a tapped category) the spinner stands in the grid's place; the
 * grid stays laid out beneath it, so its scroll position survives a category's page.
 */
export function AllCategoryGrid({ paging, onRefresh, scrollerRef }: AllCategoryGridProps) {
  const products = useWatch(ProductProvider);
  useNotifier(paging);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const { categories, isLoading } = products;
  const setScrollers = useCallback(
    (element: HTMLDivElement | null) => {
      setScroller(element);
      scrollerRef(element);
    },
    [scrollerRef],
  );

  // Only a move down reaches the end: the list growing and shrinking under a resting finger
  // (the spinner of a page that came back empty) must not ask again and again.
  const lastScrollTop = useRef(0);
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const area = event.currentTarget;
    const movedDown = area.scrollTop > lastScrollTop.current;
    lastScrollTop.current = area.scrollTop;
    if (isLoading || !movedDown || !isScrolledToEnd(area)) return;
    void paging.loadMore();
  };

  if (!isLoading && categories.length === 0) {
    return <EmptyListText text="no_data_fetched" />;
  }
  return (
    <div className={styles.gridFrame}>
      {categories.length > 0 && (
        <PullToRefresh
          className={styles.grid}
          scrollerRef={setScrollers}
          onScroll={onScroll}
          onRefresh={onRefresh}
          footer={paging.isLoadingMore && <PagingSpinner />}
        >
          <div className={styles.gridArea} data-testid="categories-grid" inert={isLoading}>
            <VirtualCardGrid
              items={categories}
              cellHeight={categoryCellHeight(categories)}
              scrollParent={scroller}
              renderCard={categoryCard}
            />
          </div>
        </PullToRefresh>
      )}
      {isLoading && (
        <div className={styles.loading}>
          <LoadingSpinner />
        </div>
      )}
    </div>
  );
}
