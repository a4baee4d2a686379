/*
 * Answers the public reading calls of the shop: the home page, categories, single products and the
 * name behind a player id. The handlers share only the store and change nothing in it, so they can
 * be called in any order. Each one looks up its records, answers 404 when a single record asked
 * for is not found, and passes the rest through a JSON builder.
 */
import type { AreaContext } from '../core/area-context';
import { fail, invalidKey, ok } from '../core/envelope';
import { pageOf } from '../core/paging';
import {
  bannerJson,
  categoryJson,
  categoryWithProductsJson,
  groupJson,
  productJson,
} from '../json/catalogue-json';
import {
  findShownCategory,
  groupCategories,
  hasChildren,
  shownChildren,
  topCategories,
} from '../rules/catalogue-queries';

const CATEGORY_PAGE = 16;

/** home, category2, category, product and the player check: all public. */
export function registerCatalogueRoutes({ routes, store }: AreaContext): void {
  routes.add({
    method: 'GET',
    path: 'home',
    access: 'public',
    handle: () =>
      ok({
        slider: store.banners.map(bannerJson),
        groups: store.groups.map((group) => groupJson(group, groupCategories(store, group.id))),
      }),
  });

  routes.add({
    method: 'GET',
    path: 'category2',
    access: 'public',
    handle: ({ query }) => {
      // The search narrows the categories before the page is cut, so pages count matches only.
      const matching = topCategories(store, query.get('search'));
      return ok(pageOf(matching, query, CATEGORY_PAGE).map(categoryJson));
    },
  });

  routes.add({
    method: 'GET',
    path: 'category',
    access: 'public',
    handle: ({ query }) => {
      const category = findShownCategory(store, query.int('id'));
      if (!category) throw fail(404, 'category not found');
      // "subCategories" only for a category that has children, even when none is shown
      const children = hasChildren(store, category)
        ? { subCategories: shownChildren(store, category).map(categoryJson) }
        : {};
      return ok({ category: categoryWithProductsJson(store, category), ...children });
    },
  });

  routes.add({
    method: 'GET',
    path: 'product',
    access: 'public',
    handle: ({ query }) => {
      const id = query.int('id');
      // An id read as null is refused as a bad key, which leaves 404 for a proper id that no
      // product has.
      if (id === null) throw invalidKey('id');
      const product = store.products.find((candidate) => candidate.id === id);
      if (!product) throw fail(404, 'product not found');
      return ok(productJson(store, product));
    },
  });

  routes.add({
    method: 'GET',
    path: 'v2/pubg-player-info',
    access: 'public',
    handle: ({ query }) => {
      // Outer spaces are dropped, so " 51 " finds the player "51"; without the parameter the value
      // is undefined and the search ends in the 404 below.
      const playerId = query.get('player_id')?.trim();
      const player = store.players.find((candidate) => candidate.playerId === playerId);
      if (!player) throw fail(404, 'player not found');
      // The name lies one level deeper than in the other replies, since the envelope's data holds
      // an object with its own "data".
      return ok({ data: { player_name: player.playerName } });
    },
  });
}
