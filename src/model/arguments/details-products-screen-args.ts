import type { Products } from '../mappers/products';

/** The argument of the product details page: the product tapped in a list. */
export class DetailsProductsScreenArgs {
  constructor(readonly product: Products) {}
}
