import { ChangeNotifier } from '../../../utilities/common/change-notifier';

/** Loads one page of notifications; true when the page came back. */
export type NotificationPageLoader = (
  page: number,
  options?: { isMounted?: boolean },
) => Promise<boolean>;

/** The number of the last notifications page that loaded: one for the whole process. */
let pageCounter = 1;

export const notificationsPageCounter = (): number => pageCounter;

/**
 * Where the notifications list stands. A further page is asked only while none is loading, and
 * the counter moves only when that page came back, so a failed page is asked again next time.
 */
export class NotificationsPaging extends ChangeNotifier {
  /** Raised while a further page loads. */
  isLoadingMore = false;
  /** A first page (opening, refresh) makes further pages still under way stale. */
  private generation = 0;

  constructor(private readonly load: NotificationPageLoader) {
    super();
  }

  /** The page opened: asks for the first page without a redraw before it. */
  start(): void {
    this.generation += 1;
    void this.load(1);
    pageCounter = 1;
  }

  /** The list was scrolled to its end. */
  async loadMore(): Promise<void> {
    if (this.isLoadingMore) return;
    const generation = this.generation;
    const page = pageCounter + 1;
    this.isLoadingMore = true;
    this.notifyListeners();
    let loaded = false;
    try {
      loaded = await this.load(page);
    } finally {
      if (loaded && generation === this.generation) pageCounter = page;
      this.isLoadingMore = false;
      this.notifyListeners();
    }
  }

  /** Pull-to-refresh: the first page again, in place of the list. */
  async refresh(): Promise<void> {
    this.generation += 1;
    pageCounter = 1;
    await this.load(1, { isMounted: true });
  }
}
