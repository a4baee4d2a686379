import { DetailsProductsScreenArgs } from '../../../model/arguments/details-products-screen-args';
import { Products } from '../../../model/mappers/products';
import { exposeTestControl } from '../../../platform/test-hooks';
import { ProductProvider } from '../../../providers/product-provider';
import { NavigationServices } from '../../../utilities/handlers/navigation-services';
import { locator } from '../../../utilities/locator';

/**
 * Browser tests open a product's page by id as a product grid does: the product's record is
 * asked for and the page opens on it.
 */
export function exposeProductOpener(): void {
  exposeTestControl('products', {
    async open(id: number): Promise<void> {
      const provider = locator.get(ProductProvider);
      await provider.getProductDetails(new Products({ id }));
      const product = provider.selectedProduct;
      if (!product) throw new Error(`the fake server has no product ${id}`);
      void locator
        .get(NavigationServices)
        .navigateToWithArg('ProductDetailsScreen', new DetailsProductsScreenArgs(product));
    },
  });
}
