import { useState } from 'react';
import { Category } from '../../../model/mappers/category';
import { ProductProvider } from '../../../providers/product-provider';
import { h } from '../../../utilities/common/design-units';
import type { PageProps } from '../../../utilities/handlers/route-types';
import { locator } from '../../../utilities/locator';
import { useWatchValue } from '../../../utilities/use-watch';
import { ProductsGrid } from '../../widgets/catalogue/products-grid';
import { CustomSearchBar } from '../../widgets/custom-search-bar';
import { PullToRefresh } from '../../widgets/pull-to-refresh';
import { SheetPage } from '../../widgets/sheet-page';
import styles from './catalogue-pages.module.css';
import { productsMatching } from './product-search';

/** Where the search field sits, and where the panel starts, in design units from the top. */
const searchTop = 100;
const panelTop = 164;

/**
 * The products of a category, with a search over their names on the device and a pull to
 * reload the category. The search text stays through a reload, and filters the reloaded
 * products.
 */
export default function HomeProductsScreen({ arg }: PageProps<Category | undefined>) {
  const [category, setCategory] = useState(() => (arg instanceof Category ? arg : new Category()));
  const [allProducts, setAllProducts] = useState(() => [...(category.products ?? [])]);
  const [searchText, setSearchText] = useState('');
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const isLoading = useWatchValue(ProductProvider, (products) => products.isLoading);

  const refresh = async () => {
    if (category.id === undefined) return;
    const loaded = await locator.get(ProductProvider).loadDetailedCategoryData(category.id);
    if (!loaded) return;
    setCategory(loaded);
    setAllProducts([...(loaded.products ?? [])]);
  };

  const shown =
    category.products === undefined ? undefined : productsMatching(allProducts, searchText);

  return (
    <SheetPage
      title={category.name ?? ''}
      hasBackButton
      fadesIn
      sheet={{ top: panelTop }}
      above={
        <div className={styles.search} style={{ top: h(searchTop) }}>
          <CustomSearchBar onChanged={setSearchText} />
        </div>
      }
    >
      <PullToRefresh className={styles.products} scrollerRef={setScroller} onRefresh={refresh}>
        <div className={styles.productsArea} data-testid="products-area">
          {!isLoading && shown && shown.length > 0 && (
            <ProductsGrid products={shown} scrollParent={scroller} />
          )}
        </div>
      </PullToRefresh>
    </SheetPage>
  );
}
