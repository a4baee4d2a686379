/*
 * Checks the three faces of the notifications page: loading, filled and empty. The provider's load
 * method is replaced by one that stays pending until the test calls finishLoad with rows, so each
 * state can be looked at in turn. Rendering must come first, because the load started by the
 * screen is what sets finishLoad.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NotificationModel } from '../../../model/mappers/notification-model';
import { MainAppProvider } from '../../../providers/main-app-provider';
import { setUpAppForTest } from '../../../test-support/app-test-setup';
import { locator } from '../../../utilities/locator';
import { NotificationScreen } from './notification-screen';

let finishLoad: (rows: NotificationModel[]) => void;

beforeEach(() => {
  setUpAppForTest({
    locale: 'en',
    texts: { order_done: 'Your order is ready', no_data_fetched: 'Nothing to show yet' },
  });
  // Spying on the instance from the locator works because the screen asks the same locator for its
  // provider.
  const mainApp = locator.get(MainAppProvider);
  // Stands in for the server: raises the flag at once and applies the rows when told.
  vi.spyOn(mainApp, 'loadPaginatedNotification').mockImplementation(
    (page) =>
      new Promise((resolve) => {
        // Only page 1 raises this flag, as the screen swaps the whole list for a spinner while it
        // is up.
        if (page === 1) mainApp.isNotificationsLoading = true;
        finishLoad = (rows) => {
          mainApp.notifications = rows;
          mainApp.isNotificationsLoading = false;
          mainApp.notifyListeners();
          resolve(rows);
        };
      }),
  );
});

describe('NotificationScreen', () => {
  it('opens loading, even over entries loaded before', () => {
    // Rows are already present here, so the test fails if the screen looks at them before the
    // flag.
    locator.get(MainAppProvider).notifications = [new NotificationModel({ title: 'old' })];
    render(<NotificationScreen />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByText('old')).toBeNull();
  });

  it('translates keys, shows server texts as text, and "-" for a missing title', () => {
    render(<NotificationScreen />);
    act(() =>
      finishLoad([
        new NotificationModel({ id: 1, title: 'order_done', data: '<b>code</b> 1234' }),
        new NotificationModel({ id: 2, data: 'no title' }),
      ]),
    );
    const items = screen.getAllByRole('listitem');
    // Title and body are separate elements, and textContent joins them without a space; the
    // missing title becomes the leading '-'.
    expect(items.map((item) => item.textContent)).toEqual([
      'Your order is ready<b>code</b> 1234',
      '-no title',
    ]);
    // The tags arrived as literal characters, so no bold element was created.
    expect(items[0].querySelector('b')).toBeNull();
  });

  it('an empty first page shows the empty state', () => {
    render(<NotificationScreen />);
    act(() => finishLoad([]));
    expect(screen.getByText('Nothing to show yet')).toBeTruthy();
  });
});
