/** One load of a paged list: which page it asks for, with which filters, and whose it is. */
export interface PageTicket<F> {
  readonly page: number;
  /** False for a first page (it replaces the list), true for a further page (it appends). */
  readonly more: boolean;
  readonly filters: F;
  readonly generation: number;
}

/** How a load ended: no reply, a page without rows, or rows. */
export type PageOutcome = 'failed' | 'empty' | 'rows';

/**
 * Where one paged list stands: the next page to ask for, the filters of its first page (which
 * every further page carries again) and which load is the latest. Only the latest load may
 * change the list: a new first page makes every load still under way stale.
 */
export class PageSequence<F> {
  private generation = 0;
  private loading = false;
  private firstPageLoaded = false;
  private nextPage = 1;
  private filters: F | undefined;

  /**
   * Starts a load, or gives nothing when it must not run: a further page is not asked while
   * another load of the list is under way. A further page asked while no first page came is
   * the first page again: with the filters of the first page asked (which failed), or with the
   * given filters when none was asked since the last reset.
   */
  start(more: boolean, filters: F): PageTicket<F> | undefined {
    if (more && this.loading) return undefined;
    const first = !more || !this.firstPageLoaded || this.filters === undefined;
    if (first) {
      this.generation += 1;
      this.nextPage = 1;
      if (!more || this.filters === undefined) this.filters = filters;
      this.firstPageLoaded = false;
    }
    this.loading = true;
    return {
      page: this.nextPage,
      more: !first,
      filters: this.filters as F,
      generation: this.generation,
    };
  }

  /** True while no newer first page (nor a reset) has replaced the ticket's load. */
  isLatest(ticket: PageTicket<F>): boolean {
    return ticket.generation === this.generation;
  }

  /**
   * Ends the ticket's load; false when it is stale and its reply must be dropped. A failed
   * page stays the next one to ask for; so does a page without rows (the end of the list).
   */
  finish(ticket: PageTicket<F>, outcome: PageOutcome): boolean {
    if (!this.isLatest(ticket)) return false;
    this.loading = false;
    if (outcome === 'failed') return true;
    if (!ticket.more) this.firstPageLoaded = true;
    if (outcome === 'rows') this.nextPage = ticket.page + 1;
    return true;
  }

  /** Forgets the list's position; loads still under way become stale. */
  reset(): void {
    this.generation += 1;
    this.loading = false;
    this.firstPageLoaded = false;
    this.nextPage = 1;
    this.filters = undefined;
  }
}
