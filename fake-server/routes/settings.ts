/*
 * Registers read-only routes that turn records of the store into replies. The settings are open to
 * the public, notifications are limited to the caller, and the settlement titles are for
 * operators.
 */
import type { AreaContext } from '../core/area-context';
import { ok } from '../core/envelope';
import { newestFirst, pageOf } from '../core/paging';
import { notificationJson, paymentWayJson, settingsJson } from '../json/settings-json';

/**
 * This is handed to pageOf as the page size; a limit in the query takes its place.
 */
const NOTIFICATIONS_PAGE = 14;

/** general-settings, notifications, titlesforcredits. */
export function registerSettingsRoutes({ routes, store }: AreaContext): void {
  routes.add({
    method: 'GET',
    path: 'general-settings',
    access: 'public',
    handle: () =>
      ok({
        settings: settingsJson(store.settings),
        payment_ways: store.paymentWays.map(paymentWayJson),
      }),
  });

  routes.add({
    method: 'GET',
    path: 'notifications',
    access: 'signed-in',
    handle: ({ caller, query }) => {
      // Filtering comes before paging, or other users' rows would take up places on the caller's
      // pages.
      const own = store.notifications.filter((notification) => notification.userId === caller.id);
      return ok(pageOf(newestFirst(own), query, NOTIFICATIONS_PAGE).map(notificationJson));
    },
  });

  routes.add({
    method: 'GET',
    path: 'titlesforcredits',
    access: ['admin', 'trader'],
    // The list is copied so that the reply doesn't hold the store's own array.
    handle: () => ok([...store.creditTitles]),
  });
}
