/*
 * Builds one stock row by walking from the product to its category and then to that category's
 * parent.
 */
import type { Store } from '../store/store';
import type { StockLevel } from '../rules/stock-levels';

/** A row of `get-limits`: the product, its category and that category's parent. */
export function stockRowJson(store: Store, { product, count }: StockLevel) {
  const category = store.categories.find((candidate) => candidate.id === product.categoryId);
  // A missing category and a top-level category both give null here, so the parent fields become
  // null in either case.
  const parentId = category?.parentId ?? null;
  const parent =
    parentId === null ? undefined : store.categories.find((candidate) => candidate.id === parentId);
  return {
    notification_limit: String(product.notificationLimit),
    category_id: String(product.categoryId),
    name: product.name,
    count: String(count),
    sub_category_name: category?.name ?? null,
    parent_category: parent ? String(parent.id) : null,
    parent_name: parent?.name ?? null,
  };
}
