import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ProductProvider } from '../../../providers/product-provider';
import { h } from '../../../utilities/common/design-units';
import { locator } from '../../../utilities/locator';
import { CustomSearchBar } from '../../widgets/custom-search-bar';
import { SheetPage } from '../../widgets/sheet-page';
import { AllCategoryGrid } from './all-category-grid';
import { CategoriesPaging } from './categories-paging';
import styles from './main-products-screen.module.css';

/** A search waits this long after the last keystroke. */
export const searchDebounceMs = 500;
/** Where the search field sits, and where the panel starts, in design units from the top. */
const searchTop = 100;
const panelTop = 164;

const products = () => locator.get(ProductProvider);
const loadPage = (page: number, options?: { searchText?: string }) =>
  products().loadPaginatedCategories(page, options);

/**
 * The shell's second tab: every category, page by page, searched by name on the server. A new
 * page starts with an empty field; the holder keeps the last text typed.
 */
export default function MainProductsScreen() {
  const [paging] = useState(() => new CategoriesPaging(loadPage));
  const debounce = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const scroller = useRef<HTMLDivElement | null>(null);
  const keepScroller = useCallback((element: HTMLDivElement | null) => {
    scroller.current = element;
  }, []);

  // Before the first paint: the first load raises the holder's flag, so the page opens loading.
  useLayoutEffect(() => {
    void paging.loadFirst({ redraw: true });
  }, [paging]);
  useEffect(() => () => clearTimeout(debounce.current), []);

  /** A new first page shows from its top. */
  const loadFirstPage = async (redraw: boolean) => {
    await paging.loadFirst({ searchText: products().searchText, redraw });
    if (scroller.current) scroller.current.scrollTop = 0;
  };

  const onSearchChange = (text: string) => {
    products().searchText = text;
    clearTimeout(debounce.current);
    if (text === '') {
      void loadFirstPage(false);
      return;
    }
    debounce.current = setTimeout(() => void loadFirstPage(false), searchDebounceMs);
  };

  return (
    <SheetPage
      title="categories"
      fadesIn
      sheet={{ top: panelTop }}
      above={
        <div className={styles.search} style={{ top: h(searchTop) }}>
          <CustomSearchBar onChanged={onSearchChange} />
        </div>
      }
    >
      <AllCategoryGrid
        paging={paging}
        onRefresh={() => loadFirstPage(true)}
        scrollerRef={keepScroller}
      />
    </SheetPage>
  );
}
