import { DetailsProductsScreenArgs } from '../../../model/arguments/details-products-screen-args';
import type { Products } from '../../../model/mappers/products';
import { ProductProvider } from '../../../providers/product-provider';
import { NavigationServices } from '../../../utilities/handlers/navigation-services';
import { locator } from '../../../utilities/locator';
import { DynamicCard } from './dynamic-card';
import { VirtualCardGrid } from './virtual-card-grid';

/** Product cells are 150 units high. */
export const productCellHeight = 150;

/** Opens the product's page at once; its full record replaces it when it arrives. */
export function openProduct(product: Products): void {
  void locator.get(ProductProvider).getProductDetails(product);
  void locator
    .get(NavigationServices)
    .navigateToWithArg('ProductDetailsScreen', new DetailsProductsScreenArgs(product));
}

const productCard = (product: Products) => (
  <DynamicCard isProduct product={product} onTap={() => openProduct(product)} />
);

export interface ProductsGridProps {
  products: readonly Products[];
  /** The element that scrolls the grid. */
  scrollParent: HTMLElement | null;
}

/** The product cards of a category, two a row, drawn only near the visible part. */
export function ProductsGrid({ products, scrollParent }: ProductsGridProps) {
  return (
    <VirtualCardGrid
      items={products}
      cellHeight={productCellHeight}
      scrollParent={scrollParent}
      renderCard={productCard}
    />
  );
}
