import type { Category } from '../../../model/mappers/category';
import { ProductProvider } from '../../../providers/product-provider';
import { locator } from '../../../utilities/locator';
import { CardGrid } from './card-grid';
import { DynamicCard } from './dynamic-card';

/** Cells of a category grid are shorter when its first category has no name to show. */
export function categoryCellHeight(categories: readonly Category[]): 128 | 104 {
  return categories[0]?.name ? 128 : 104;
}

/** The home sections show at most this many categories. */
export const limitedCategoryCount = 6;

/** Opens the tapped category's page behind the loading dialog. */
export function openCategory(category: Category): void {
  void locator.get(ProductProvider).magicDynamicFunction(category);
}

export interface DynamicCategoriesGridProps {
  categories?: readonly Category[];
  /** Shows only the first six categories. */
  isLimited: boolean;
}

/** A grid of category cards; a tap on a card's image opens that category. */
export function DynamicCategoriesGrid({ categories, isLimited }: DynamicCategoriesGridProps) {
  if (!categories || categories.length === 0) return null;
  const shown = isLimited ? categories.slice(0, limitedCategoryCount) : categories;
  return (
    <CardGrid
      items={shown}
      cellHeight={categoryCellHeight(categories)}
      keyOf={(category, index) => `${index}:${category.id ?? ''}`}
      renderCard={(category) => (
        <DynamicCard category={category} onTap={() => openCategory(category)} />
      )}
    />
  );
}
