// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import {
  accountAndWalletServer,
  flagsDuring,
  toastLines,
  serveFakeServerOverHttp,
  type FakeServerOverHttp,
} from '../test-support/fake-server-over-http';
import { locator } from '../utilities/locator';
import { AuthenticaitonProvider } from './authenticaiton-provider';
import { MainAppProvider } from './main-app-provider';

const fake: FakeServerOverHttp = serveFakeServerOverHttp(accountAndWalletServer);
const main = () => locator.get(MainAppProvider);
/**
 * Handed to flagsDuring, which uses it to read the loading flag while a load runs.
 */
const loading = () => main().isNotificationsLoading;
const ids = () => main().notifications.map((notification) => notification.id);

describe('general settings and credit titles', () => {
  it('keeps the loaded settings when a later load fails', async () => {
    expect(main().genrealSettingData).toBeUndefined();
    await main().getGeneralSettings();
    const loaded = main().genrealSettingData;
    expect(loaded?.settings?.phone).toBeTruthy();
    await fake.failNext({ path: 'general-settings', status: 500, body: { code: 500 } });
    await main().getGeneralSettings();
    // toBe asks for the very same object, so replacing the settings with an equal copy would fail
    // too.
    expect(main().genrealSettingData).toBe(loaded);
  });

  it('loads the credit titles, and has none after a failure', async () => {
    await fake.signIn('trader.a@example.com');
    await main().getTitlesForCredit();
    // Makes sure there is something to lose, so that the empty list below really comes from the
    // failed load.
    expect(main().creditTitles.length).toBeGreaterThan(0);
    await fake.failNext({ path: 'titlesforcredits', status: 500, body: { code: 500 } });
    await main().getTitlesForCredit();
    expect(main().creditTitles).toEqual([]);
  });

  it('passes the version check', () => {
    main().checkVersion();
    expect(main().isVersionOk).toBe(true);
  });
});

describe('loadPaginatedNotification', () => {
  beforeEach(async () => {
    await fake.signIn('sami@example.com');
  });

  it('replaces the list with page 1 and appends later pages, up to an empty one', async () => {
    const first = await flagsDuring(main(), loading, () => main().loadPaginatedNotification(1));
    // Without isMounted, raising the flag is not announced. Listeners are told only once, at the
    // end, when it is already false.
    expect(first.flags).toEqual([false]);
    expect(first.result).toHaveLength(14);
    await main().loadPaginatedNotification(2);
    await main().loadPaginatedNotification(3);
    // 14 rows from page 1, 14 from page 2 and 7 from page 3 make 35.
    expect(main().notifications).toHaveLength(35);
    expect(new Set(ids()).size).toBe(35);
    // An empty list means the page was applied and held no rows; undefined would mean a failed or
    // dropped load.
    expect(await main().loadPaginatedNotification(4)).toEqual([]);
    expect(main().notifications).toHaveLength(35);
    await main().loadPaginatedNotification(1);
    expect(main().notifications).toHaveLength(14);
  });

  it.each<[string, boolean, boolean[]]>([
    ['a pull to refresh', true, [true, false]],
    ['the first opening', false, [false]],
  ])('raises and lowers the flag once on %s', async (_, isMounted, flags) => {
    const run = await flagsDuring(main(), loading, () =>
      main().loadPaginatedNotification(1, { isMounted }),
    );
    // With isMounted there are two notifications, one after raising the flag and one after
    // lowering it; without it only the second is sent.
    expect(run.flags).toEqual(flags);
  });

  it('keeps the list when a page fails, and the same page can be asked again', async () => {
    await main().loadPaginatedNotification(1);
    await fake.failNext({ path: 'notifications', status: 500, body: { code: 500, message: 'x' } });
    const failed = await flagsDuring(main(), loading, () => main().loadPaginatedNotification(2));
    // A failed load still lowers the flag and notifies; otherwise the page would go on showing
    // that it loads.
    expect(failed).toEqual({ result: undefined, flags: [false] });
    expect(main().notifications).toHaveLength(14);
    expect(toastLines()).toEqual(['something_went_wrong']);
    await main().loadPaginatedNotification(2);
    // 14 + 14: the failed attempt left no rows behind, so asking for page 2 again adds it exactly
    // once.
    expect(main().notifications).toHaveLength(28);
  });

  it('drops the reply to a load that a later load overtook', async () => {
    await main().loadPaginatedNotification(1);
    await fake.failNext({ path: 'notifications', delayMs: 300 });
    // Not awaited, so the refresh starts while this load is under way. It is sent first and is
    // therefore the one to meet the delay.
    const slowPage = main().loadPaginatedNotification(2);
    const refresh = main().loadPaginatedNotification(1, { isMounted: true });
    expect(await refresh).toHaveLength(14);
    // The refresh took a higher load number, so the late reply no longer matches and its rows are
    // not appended to the new page 1.
    expect(await slowPage).toBeUndefined();
    expect(main().notifications).toHaveLength(14);
    expect(main().isNotificationsLoading).toBe(false);
  });

  it('drops a reply that arrives after sign-out', async () => {
    await fake.failNext({ path: 'notifications', delayMs: 300 });
    const pending = main().loadPaginatedNotification(1);
    // Raises the load number while the reply is still pending, which is what makes the load drop
    // its rows when they arrive.
    main().resetUserData();
    expect(await pending).toBeUndefined();
    expect(main().notifications).toEqual([]);
  });

  it('asks nothing while signed out', async () => {
    locator.get(AuthenticaitonProvider).currentUser = undefined;
    expect(await main().loadPaginatedNotification(1)).toBeUndefined();
    // The undefined result alone could also mean a failed load; the empty request log shows that
    // nothing was sent.
    expect(await fake.requests('notifications')).toEqual([]);
  });
});
