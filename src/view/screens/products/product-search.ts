import type { Products } from '../../../model/mappers/products';

/**
 * The products whose name holds the search text, in their order, ignoring case and the blanks
 * around the text; a blank text gives them all, and a product without a name matches nothing.
 */
export function productsMatching(all: readonly Products[], text: string): Products[] {
  const query = text.trim().toLowerCase();
  if (query === '') return [...all];
  return all.filter((product) => product.name?.toLowerCase().includes(query) ?? false);
}
