// The paging of a list that the service sends page by page: which page comes next, whether the
// last one has arrived, and one request at a time. A page moves the cursor on only once it has
// been read, so a failed page is asked for again by the next call, and the pages are appended in
// page order.

export type PageOutcome<T> = { outcome: 'loaded'; page: T } | { outcome: 'failed' | 'skipped' };

export class PageCursor {
  private nextPage = 1;
  private lastSeen = false;
  private busy = false;

  /** The number of the next page to ask for, from 1. */
  get page(): number {
    return this.nextPage;
  }

  /** True once a page said it is the last; nothing more is asked for then. */
  get last(): boolean {
    return this.lastSeen;
  }

  /** A page is on its way. */
  get inFlight(): boolean {
    return this.busy;
  }

  /**
   * Asks `load` for the next page unless a page is on its way or the last one has come
   * ('skipped'). `load` answers the page read, which says whether it was the last; when it throws
   * the cursor stays on the same page ('failed').
   */
  async next<T extends { last: boolean }>(
    load: (page: number) => Promise<T>,
  ): Promise<PageOutcome<T>> {
    if (this.busy || this.lastSeen) return { outcome: 'skipped' };
    this.busy = true;
    try {
      const page = await load(this.nextPage);
      this.nextPage += 1;
      this.lastSeen = page.last;
      return { outcome: 'loaded', page };
    } catch (error) {
      console.debug('a page failed to load', error);
      return { outcome: 'failed' };
    } finally {
      this.busy = false;
    }
  }
}
