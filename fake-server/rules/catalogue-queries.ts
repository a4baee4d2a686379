import type { CategoryRecord } from '../store/catalogue-records';
import type { Store } from '../store/store';

/** Shown categories in their display order ("order", then id); deactivated ones are hidden. */
function shown(categories: readonly CategoryRecord[]): CategoryRecord[] {
  return categories
    .filter((category) => !category.deactive)
    .sort((a, b) => a.order - b.order || a.id - b.id);
}

/** The shown top-level categories, optionally only those whose name holds `search` (any case). */
export function topCategories(store: Store, search: string | null = null): CategoryRecord[] {
  const wanted = search?.trim().toLocaleLowerCase() ?? '';
  return shown(store.categories.filter((category) => category.parentId === null)).filter(
    (category) => wanted === '' || category.name.toLocaleLowerCase().includes(wanted),
  );
}

export function groupCategories(store: Store, groupId: number): CategoryRecord[] {
  return shown(
    store.categories.filter(
      (category) => category.groupId === groupId && category.parentId === null,
    ),
  );
}

/** Whether a category has sub-categories at all, shown or not. */
export const hasChildren = (store: Store, category: CategoryRecord): boolean =>
  store.categories.some((candidate) => candidate.parentId === category.id);

export const shownChildren = (store: Store, category: CategoryRecord): CategoryRecord[] =>
  shown(store.categories.filter((candidate) => candidate.parentId === category.id));

/** A category a client may open: it exists and is not deactivated. */
export function findShownCategory(store: Store, id: number | null): CategoryRecord | undefined {
  if (id === null) return undefined;
  return store.categories.find((category) => category.id === id && !category.deactive);
}
