/*
 * Drives NotificationsPaging with a loader whose promises the test settles by hand, so that
 * overlapping loads can be finished in any chosen order. Before each test page 1 is started and
 * settled, which makes it calls[0]; loads begun inside a test count from calls[1]. The checks read
 * the pages asked for, the loading flag and the page counter, which is exported as a function
 * beside the class.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { notificationsPageCounter, NotificationsPaging } from './notifications-paging';

/** A loader whose loads the test settles one by one. */
function controlledLoader() {
  const calls: { page: number; isMounted: boolean; settle: (loaded: boolean) => void }[] = [];
  const load = (page: number, options?: { isMounted?: boolean }) =>
    new Promise<boolean>((resolve) => {
      // An omitted isMounted is recorded as false, so the opening load and a refresh can be told
      // apart.
      calls.push({ page, isMounted: options?.isMounted ?? false, settle: resolve });
    });
  const pages = () => calls.map((call) => call.page);
  return { load, calls, pages };
}

/**
 * A zero timeout fires after the promise callbacks already queued, which gives pending cleanup
 * time to run.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

let loader: ReturnType<typeof controlledLoader>;
let paging: NotificationsPaging;

beforeEach(() => {
  loader = controlledLoader();
  paging = new NotificationsPaging(loader.load);
  paging.start();
  // This works without waiting because start() calls the loader before it returns.
  loader.calls[0].settle(true);
});

describe('NotificationsPaging', () => {
  it('opens on page 1 without a redraw and asks the following pages in turn', async () => {
    expect(loader.calls[0]).toMatchObject({ page: 1, isMounted: false });
    for (const page of [2, 3]) {
      const more = paging.loadMore();
      // The newest call is the one just made by loadMore, so page 2 is settled in the first round
      // and page 3 in the second.
      loader.calls[loader.calls.length - 1].settle(true);
      await more;
      expect(notificationsPageCounter()).toBe(page);
    }
    expect(loader.pages()).toEqual([1, 2, 3]);
  });

  it('ignores the end of the list while a page is loading', async () => {
    const first = paging.loadMore();
    expect(paging.isLoadingMore).toBe(true);
    // Both calls come while page 2 is pending and must not reach the loader, hence the pages stay
    // 1, 2.
    void paging.loadMore();
    void paging.loadMore();
    expect(loader.pages()).toEqual([1, 2]);
    loader.calls[1].settle(true);
    await first;
    expect(paging.isLoadingMore).toBe(false);
  });

  it('asks a failed page again instead of skipping it', async () => {
    const failed = paging.loadMore();
    loader.calls[1].settle(false);
    await failed;
    // The counter moves only after a successful load. It is still 1 here, so the next loadMore
    // asks for page 2 again.
    expect(notificationsPageCounter()).toBe(1);
    expect(paging.isLoadingMore).toBe(false);
    const again = paging.loadMore();
    loader.calls[2].settle(true);
    await again;
    expect(loader.pages()).toEqual([1, 2, 2]);
    expect(notificationsPageCounter()).toBe(2);
  });

  it('a refresh starts again at page 1, and a page still loading then does not move on', async () => {
    // Page 2 is left pending as calls[1] while the refresh sends page 1 as calls[2]. The refresh
    // is settled first and the old page 2 afterwards, although successfully, must not raise the
    // counter from 1 to 2; otherwise the next request would be page 3 and page 2 would be skipped.
    const more = paging.loadMore();
    const refresh = paging.refresh();
    expect(loader.calls[2]).toMatchObject({ page: 1, isMounted: true });
    loader.calls[2].settle(true);
    await refresh;
    loader.calls[1].settle(true);
    await more;
    expect(notificationsPageCounter()).toBe(1);
    const next = paging.loadMore();
    loader.calls[3].settle(true);
    await next;
    expect(loader.pages()).toEqual([1, 2, 1, 2]);
  });

  it('a page that throws lowers the loading flag and keeps the counter', async () => {
    const throwing = new NotificationsPaging(() => Promise.reject(new Error('offline')));
    // The loader's error reaches the caller of loadMore, so a caller that drops the promise leaves
    // the rejection unhandled.
    await expect(throwing.loadMore()).rejects.toThrow('offline');
    await settled();
    expect(throwing.isLoadingMore).toBe(false);
    expect(notificationsPageCounter()).toBe(1);
  });
});
