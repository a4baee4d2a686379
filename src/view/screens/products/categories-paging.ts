import { ChangeNotifier } from '../../../utilities/common/change-notifier';

/** Loads a page of categories; true when the page was taken into the list. */
export type CategoriesPageLoader = (
  page: number,
  options?: { searchText?: string },
) => Promise<boolean>;

/**
 * Where the categories grid stands in its pages. The first page (opening, a search, a pull to
 * refresh) starts the count again; a further page is asked only while none is loading, and the
 * count moves only when that page was taken, so a page that failed or came back empty is asked
 * again at the next arrival at the end. While no first page was taken (it failed), that
 * arrival asks the first page again, with its search text.
 */
export class CategoriesPaging extends ChangeNotifier {
  /** The last page taken into the list. */
  pageNumber = 1;
  /** Raised while a further page (or a first page asked again) loads. */
  isLoadingMore = false;
  /** A first page makes further pages still under way stale. */
  private generation = 0;
  private firstPageLoading = false;
  private firstPageTaken = false;
  /** The search text of the last first page asked. */
  private searchText: string | undefined;

  constructor(private readonly load: CategoriesPageLoader) {
    super();
  }

  /**
   * Asks for the first page with the search text. With `redraw`, the grid is told at once, so
   * that it shows the loading state while the page comes (opening, refresh); a search keeps the
   * grid shown until its reply replaces it.
   */
  async loadFirst(options: { searchText?: string; redraw?: boolean } = {}): Promise<void> {
    this.generation += 1;
    const generation = this.generation;
    this.pageNumber = 1;
    this.searchText = options.searchText;
    this.firstPageTaken = false;
    this.firstPageLoading = true;
    const loading = this.load(1, { searchText: options.searchText });
    if (options.redraw) this.notifyListeners();
    let taken = false;
    try {
      taken = await loading;
    } finally {
      if (generation === this.generation) {
        this.firstPageLoading = false;
        this.firstPageTaken = taken;
      }
    }
  }

  /** The grid reached its end: the next page, unless one is loading already. */
  async loadMore(): Promise<void> {
    if (this.isLoadingMore || this.firstPageLoading) return;
    const generation = this.generation;
    const firstAgain = !this.firstPageTaken;
    const page = firstAgain ? 1 : this.pageNumber + 1;
    this.isLoadingMore = true;
    this.notifyListeners();
    let taken = false;
    try {
      taken = await this.load(page, firstAgain ? { searchText: this.searchText } : undefined);
    } finally {
      if (taken && generation === this.generation) {
        this.pageNumber = page;
        this.firstPageTaken = true;
      }
      this.isLoadingMore = false;
      this.notifyListeners();
    }
  }
}
