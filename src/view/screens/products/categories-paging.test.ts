/*
 * Checks how CategoriesPaging counts pages, using a loader that answers only when the test says
 * so. Each test starts requests without awaiting them, releases the replies in order, then
 * compares the requests recorded with those expected. This makes overlapping, late and failed
 * pages repeatable without timers.
 */
import { describe, expect, it } from 'vitest';
import { CategoriesPaging } from './categories-paging';

/** A loader whose replies the test gives one by one; it records what was asked. */
function scriptedLoader() {
  const asked: { page: number; searchText?: string }[] = [];
  const pending: ((taken: boolean) => void)[] = [];
  const load = (page: number, options?: { searchText?: string }) => {
    asked.push({
      page,
      ...(options?.searchText !== undefined && { searchText: options.searchText }),
    });
    return new Promise<boolean>((resolve) => pending.push(resolve));
  };
  const reply = async (taken: boolean) => {
    // Replies go to the oldest request first, so the order of reply calls must match the order of
    // the requests.
    pending.shift()?.(taken);
    // Resolving only queues the code after the pager's await; yielding here lets its finally block
    // update the flags and the count before the test goes on.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { asked, load, reply };
}

describe('CategoriesPaging', () => {
  it('asks one further page at a time, and the next only after one was taken', async () => {
    const loader = scriptedLoader();
    const paging = new CategoriesPaging(loader.load);
    void paging.loadFirst();
    await loader.reply(true);

    void paging.loadMore();
    // Ignored, because the call before it raised isLoadingMore before reaching its await.
    void paging.loadMore();
    expect(loader.asked.map((request) => request.page)).toEqual([1, 2]);
    expect(paging.isLoadingMore).toBe(true);
    await loader.reply(false); // failed or empty: asked again next time
    expect(paging.isLoadingMore).toBe(false);
    // The refused page left the count at 1, so 1 + 1 asks page 2 again; once taken, the next
    // request is page 3.
    void paging.loadMore();
    await loader.reply(true);
    void paging.loadMore();
    await loader.reply(true);
    expect(loader.asked.map((request) => request.page)).toEqual([1, 2, 2, 3]);
    expect(paging.pageNumber).toBe(3);
  });

  it('starts the count again on a new first page and ignores a page of the list before', async () => {
    const loader = scriptedLoader();
    const paging = new CategoriesPaging(loader.load);
    void paging.loadFirst();
    await loader.reply(true);
    void paging.loadMore();
    void paging.loadFirst({ searchText: 'ar' });
    // The second loadFirst raised the generation, so this reply ends the loading state but leaves
    // the count at 1.
    await loader.reply(true); // page 2 of the former list comes late
    await loader.reply(true);
    expect(paging.pageNumber).toBe(1);
    void paging.loadMore();
    expect(loader.asked).toEqual([
      { page: 1 },
      { page: 2 },
      { page: 1, searchText: 'ar' },
      { page: 2 },
    ]);
  });

  it('after a failed first page, the next arrival at the end asks it again with its search', async () => {
    const loader = scriptedLoader();
    const paging = new CategoriesPaging(loader.load);
    void paging.loadFirst();
    await loader.reply(true);
    void paging.loadFirst({ searchText: 'ar' });
    void paging.loadMore(); // the first page is still on its way: nothing more is asked
    await loader.reply(false);
    // No first page is taken, so this asks page 1 with "ar" again; the call after it is dropped
    // while that one loads.
    void paging.loadMore();
    void paging.loadMore();
    await loader.reply(false);
    void paging.loadMore();
    await loader.reply(true);
    // The retried first page was taken with the count at 1, so page 2 follows, without a search
    // text.
    void paging.loadMore();
    await loader.reply(true);
    expect(loader.asked).toEqual([
      { page: 1 },
      { page: 1, searchText: 'ar' },
      { page: 1, searchText: 'ar' },
      { page: 1, searchText: 'ar' },
      { page: 2 },
    ]);
    expect(paging.pageNumber).toBe(2);
  });

  it('tells the grid at once only when asked to redraw', () => {
    const loader = scriptedLoader();
    const paging = new CategoriesPaging(loader.load);
    let told = 0;
    paging.addListener(() => (told += 1));
    void paging.loadFirst({ searchText: 'x' });
    // No reply is given in this test, so the count covers only what happens during the calls
    // themselves.
    expect(told).toBe(0);
    void paging.loadFirst({ redraw: true });
    expect(told).toBe(1);
  });
});
