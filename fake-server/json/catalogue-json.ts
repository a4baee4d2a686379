/*
 * Turns catalogue records into the objects the API sends: numeric foreign keys become text, dates
 * and money go through the shared formatters, and field names change to the wire spelling. The
 * functions nest, so a category reply pulls in its products, and a product pulls in its inputs and
 * its category names. They read the store without changing it.
 */
import type {
  BannerRecord,
  CategoryRecord,
  GroupRecord,
  ProductInputRecord,
  ProductRecord,
} from '../store/catalogue-records';
import type { Store } from '../store/store';
import { formatDateTime } from '../core/dates';
import { formatMoney } from '../core/money';

/**
 * The test is against null and not for truthiness, so an id of 0 would become "0".
 */
const idText = (id: number | null): string | null => (id === null ? null : String(id));

/**
 * Accepts null so that callers can pass a missing parent straight on; a null or unknown id gives
 * undefined.
 */
const categoryOf = (store: Store, id: number | null): CategoryRecord | undefined =>
  id === null ? undefined : store.categories.find((category) => category.id === id);

/** A category without its products (lists, groups, sub-categories). */
export function categoryJson(category: CategoryRecord) {
  return {
    id: category.id,
    deactive: category.deactive ? '1' : '0',
    group_id: idText(category.groupId),
    order: String(category.order),
    image: category.image,
    parent_category: idText(category.parentId),
    created_at: formatDateTime(category.createdAt),
    updated_at: formatDateTime(category.updatedAt),
    name: category.name,
  };
}

/**
 * The owning product is passed in because its id is written into the row as text.
 */
export function productInputJson(product: ProductRecord, input: ProductInputRecord) {
  return {
    id: input.id,
    product_id: String(product.id),
    typesOfDetails_id: input.typesOfDetailsId,
    created_at: formatDateTime(input.createdAt),
    updated_at: formatDateTime(input.updatedAt),
    name: input.name,
  };
}

/**
 * A product, also nested in orders. "price" is always there; "category_name_en" names the
 * top category and "sub_category" the product's own category when that is a sub-category.
 */
export function productJson(store: Store, product: ProductRecord) {
  // Two lookups settle both names. For a category "Cards" with a child "Games", a product in
  // "Games" gets category_name_en "Cards" and sub_category "Games". A product directly in "Cards"
  // gets "Cards" and null, and one whose category is not found gets null twice.
  const category = categoryOf(store, product.categoryId);
  const parent = categoryOf(store, category?.parentId ?? null);
  return {
    id: product.id,
    category_id: String(product.categoryId),
    notification_limit: String(product.notificationLimit),
    image: product.image,
    price: formatMoney(product.price),
    discount_price: formatMoney(product.discountPrice),
    basic_price: formatMoney(product.basicPrice),
    category_description: product.categoryDescription,
    created_at: formatDateTime(product.createdAt),
    updated_at: formatDateTime(product.updatedAt),
    activation: product.activation,
    stock_from: product.stockFrom,
    max_per_order: String(product.maxPerOrder),
    min_per_order: String(product.minPerOrder),
    is_direct_charge: product.kind,
    check_palyer_name: product.checkPlayerName ? 1 : 0,
    cos_type: product.cosType,
    cos_value: product.cosValue,
    name: product.name,
    description: product.description,
    num_options: product.numOptions,
    category_name_en: (parent ?? category)?.name ?? null,
    sub_category: parent && category ? category.name : null,
    product_details: product.inputs.map((input) => productInputJson(product, input)),
  };
}

/** A category with its products ("category" of the category reply). */
export function categoryWithProductsJson(store: Store, category: CategoryRecord) {
  // Matches the product's own category, so products of sub-categories are not included here.
  const products = store.products.filter((product) => product.categoryId === category.id);
  return {
    ...categoryJson(category),
    products: products.map((product) => productJson(store, product)),
  };
}

/**
 * The caller chooses the categories and their order; nothing here checks that they belong to the
 * group.
 */
export function groupJson(group: GroupRecord, categories: readonly CategoryRecord[]) {
  return {
    id: group.id,
    created_at: formatDateTime(group.createdAt),
    updated_at: formatDateTime(group.updatedAt),
    name: group.name,
    categories: categories.map(categoryJson),
  };
}

export function bannerJson(banner: BannerRecord) {
  return {
    id: banner.id,
    image: banner.image,
    click_action: banner.clickAction,
    link_type: banner.linkType,
    name: banner.name,
  };
}
