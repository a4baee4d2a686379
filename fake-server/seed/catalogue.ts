/*
 * Turns the catalogue plans into store records and lists the pictures those records point to.
 * Groups come first, then categories, then products with their card codes, then banners, because
 * later records need the ids of earlier ones. Keys are resolved through the plans to a name, and
 * the name to a stored record. Picture paths are computed by the same helpers or numbering for the
 * records and the image list, so the two must change together.
 */
import type { CategoryRecord, ProductRecord } from '../store/catalogue-records';
import { nextId, type Store } from '../store/store';
import { toFils } from '../core/money';
import { addCard } from './card-codes';
import {
  BANNERS,
  CATEGORIES,
  GROUPS,
  PLAYERS,
  PRODUCTS,
  productPlan,
  type CategoryPlan,
  type ProductPlan,
} from './catalogue-data';
import { bannerPicture, categoryPicture, PALETTE, productPicture } from './catalogue-pictures';
import type { SeedArea, SeedEnv, SeedImage } from './seed-area';

/**
 * Throws instead of returning -1, which would otherwise slip into the picture paths as a tile
 * number 0.
 */
const categoryIndex = (key: string): number => {
  const index = CATEGORIES.findIndex((plan) => plan.key === key);
  if (index < 0) throw new Error(`seed: no category "${key}"`);
  return index;
};

// categories share a set of tiles, and products a picture per kind and colour, so that the
// pictures stay few (each is drawn on first request)
const TILES = 12;
/**
 * Wraps after 12 tiles: unnamed-offer has index 13 and shares tile-2 with nova-play.
 */
const categoryImage = (key: string) =>
  `images/categories/tile-${(categoryIndex(key) % TILES) + 1}.png`;
/**
 * The colour follows the category, so products of one kind in one category share a picture.
 * falcon-mobile has index 8 and wraps to colour 1.
 */
const productImage = (plan: ProductPlan) =>
  `images/products/kind-${plan.kind}-${(categoryIndex(plan.category) % PALETTE.length) + 1}.png`;
const bannerImage = (index: number) => `images/banners/banner-${index + 1}.png`;

/**
 * The map keeps one entry per product path. Plans with the same path have the same kind and colour
 * slot, so it makes no difference which of them stays. Banners start two colours into the palette.
 */
const images: SeedImage[] = [
  ...Array.from({ length: TILES }, (_, index) => ({
    path: `images/categories/tile-${index + 1}.png`,
    picture: categoryPicture(index),
  })),
  ...[...new Map(PRODUCTS.map((plan) => [productImage(plan), plan])).entries()].map(
    ([path, plan]) => ({ path, picture: productPicture(plan.kind, categoryIndex(plan.category)) }),
  ),
  ...BANNERS.map((_, index) => ({ path: bannerImage(index), picture: bannerPicture(index + 2) })),
];

/** The seeded category of a catalogue key, e.g. "battle-arena". */
export function seededCategory(store: Store, key: string): CategoryRecord {
  // The lookup goes by name, so it works while the stored category still has its seeded name.
  const name = CATEGORIES[categoryIndex(key)].name;
  const category = store.categories.find((candidate) => candidate.name === name);
  if (!category) throw new Error(`seed: category "${key}" is missing`);
  return category;
}

/** The seeded product of a catalogue key, e.g. "nova-5". */
export function seededProduct(store: Store, key: string): ProductRecord {
  const { name } = productPlan(key);
  const product = store.products.find((candidate) => candidate.name === name);
  if (!product) throw new Error(`seed: product "${key}" is missing`);
  return product;
}

/** The ticket text of a category's products: its own, else its parent's. */
function ticketText(plan: CategoryPlan): string | null {
  if (plan.description) return plan.description;
  // Looks one level up and no further. arena-uc takes the game text of battle-arena, while
  // bill-payments has neither text nor parent and gives null.
  const parent = plan.parent ? CATEGORIES[categoryIndex(plan.parent)] : undefined;
  return parent?.description ?? null;
}

function fillCategories(store: Store, at: Date): void {
  for (const group of GROUPS) {
    store.groups.push({
      id: nextId(store, 'groups'),
      name: group.name,
      createdAt: at,
      updatedAt: at,
    });
  }
  // Counts the categories added so far in each family, to number them from 1.
  const siblings = new Map<string, number>();
  for (const plan of CATEGORIES) {
    // Reads the parent from the store, so a plan listed before its parent would throw here.
    const parentId = plan.parent ? seededCategory(store, plan.parent).id : null;
    const groupIndex = GROUPS.findIndex((group) => group.key === plan.group);
    // A family is the parent, else the group. Gift brands have neither and are numbered together
    // under the empty key.
    const family = plan.parent ?? plan.group ?? '';
    const order = (siblings.get(family) ?? 0) + 1;
    siblings.set(family, order);
    store.categories.push({
      id: nextId(store, 'categories'),
      name: plan.name,
      groupId: groupIndex < 0 ? null : store.groups[groupIndex].id,
      parentId,
      order,
      image: categoryImage(plan.key),
      deactive: plan.deactive ?? false,
      createdAt: at,
      updatedAt: at,
    });
  }
}

function fillProducts(store: Store, at: Date): void {
  for (const plan of PRODUCTS) {
    // Taken before the record is built because the card codes below need the same id.
    const id = nextId(store, 'products');
    store.products.push({
      id,
      categoryId: seededCategory(store, plan.category).id,
      name: plan.name,
      description: plan.description,
      image: productImage(plan),
      price: toFils(plan.price),
      discountPrice: toFils(plan.discount ?? 0),
      basicPrice: toFils(plan.basic ?? 0),
      categoryDescription: ticketText(CATEGORIES[categoryIndex(plan.category)]),
      notificationLimit: plan.limit ?? 0,
      minPerOrder: plan.min ?? 1,
      maxPerOrder: plan.max ?? 10,
      kind: plan.kind,
      checkPlayerName: plan.checkPlayer ?? false,
      cosType: plan.cosType ?? '0',
      cosValue: plan.cosValue ?? '0',
      numOptions: null,
      activation: '1',
      stockFrom: '0',
      inputs: (plan.inputs ?? []).map((input) => ({
        id: nextId(store, 'productInputs'),
        name: input.name,
        typesOfDetailsId: input.digits ? '2' : '1',
        createdAt: at,
        updatedAt: at,
      })),
      createdAt: at,
      updatedAt: at,
    });
    // A null order id marks the code as in stock. Codes are derived from card and product ids, so
    // reordering the plans or changing a stock number changes the codes that follow.
    for (let n = 0; n < (plan.stock ?? 0); n++) addCard(store, id, null, plan.plainCodes);
  }
}

function fillCatalogue(store: Store, env: SeedEnv): void {
  // One date for all these records, a year back.
  const at = env.daysAgo(365, 8);
  fillCategories(store, at);
  fillProducts(store, at);
  BANNERS.forEach((banner, index) => {
    store.banners.push({
      id: nextId(store, 'banners'),
      name: banner.name,
      image: bannerImage(index),
      clickAction: String(seededCategory(store, banner.category).id),
      linkType: banner.linkType,
    });
  });
  // Copies the players, so a change in one store does not reach the shared constant or the next
  // seeding.
  store.players = PLAYERS.map((player) => ({ ...player }));
}

export const catalogueSeed: SeedArea = {
  name: 'catalogue',
  images,
  fill: fillCatalogue,
};
