// The paged list behind every scrolling grid: the pages in page order, never a repeat. At most one
// load-more runs at a time; a failed load-more asks for the same page next time, an empty one for
// the page after it (the counter counts the pages that answered, empty or not). A
// pull-to-refresh supersedes a running load-more completely: its answer is dropped and it no longer
// holds back the next load-more, so a request that never answers cannot stall paging.

export type FetchPage<T> = (page: number) => Promise<readonly T[]>;

export class PagedList<T> {
  private loadedItems: readonly T[] = [];
  private lastFetched: readonly T[] = [];
  private loadedPages = 0;
  private more = true;
  /** The load-more whose answer the list is waiting for, if any. */
  private runningMore: object | undefined;
  private refreshing = 0;
  private generation = 0;
  private moreFailed = false;
  private short = false;

  constructor(readonly pageSize: number) {}

  /** All pages loaded so far, in page order. */
  get items(): readonly T[] {
    return this.loadedItems;
  }

  /** The page most recently fetched by load-more. */
  get lastPage(): readonly T[] {
    return this.lastFetched;
  }

  /** Number of the last page that answered (an empty one too); load-more asks for the next. */
  get page(): number {
    return this.loadedPages;
  }

  get hasMore(): boolean {
    return this.more;
  }

  /**
   * Whether the latest page that joined the list (a first, refreshed or further page) was shorter
   * than a full page: the list has reached its end, and asking for more would bring nothing.
   */
  get endReached(): boolean {
    return this.short;
  }

  /**
   * Whether the latest load-more of this list failed. A later page that loads, a refreshed or a new
   * first page clears it; a failed refresh leaves it, and a dropped request never sets it.
   */
  get loadMoreFailed(): boolean {
    return this.moreFailed;
  }

  /** Page 1 of a new list. Failures reach the caller (a guarded step). */
  async first(fetchPage: FetchPage<T>): Promise<readonly T[]> {
    const generation = this.supersede();
    const items = await fetchPage(1);
    if (generation !== this.generation) return this.loadedItems;
    this.moreFailed = false;
    this.loadedItems = items;
    this.loadedPages = 1;
    this.more = false;
    this.short = items.length < this.pageSize;
    return this.loadedItems;
  }

  /**
   * The next page, appended when it arrives. Yields the list to show, or `undefined` when the
   * request was not made (one already running, or a refresh under way) or its answer was dropped.
   */
  async loadMore(fetchPage: FetchPage<T>): Promise<readonly T[] | undefined> {
    if (this.runningMore !== undefined || this.refreshing > 0) return undefined;
    const generation = this.generation;
    const next = this.loadedPages + 1;
    const request = {};
    this.runningMore = request;
    let page: readonly T[];
    try {
      page = await fetchPage(next);
    } catch (failure) {
      if (generation === this.generation) this.moreFailed = true;
      throw failure;
    } finally {
      if (this.runningMore === request) this.runningMore = undefined;
    }
    if (generation !== this.generation) return undefined;
    this.moreFailed = false;
    this.lastFetched = page;
    this.short = page.length < this.pageSize;
    this.loadedPages = next;
    if (page.length > 0) this.loadedItems = [...this.loadedItems, ...page];
    else this.more = false;
    return this.loadedItems;
  }

  /** Page 1 again, replacing the list; the latest refresh wins. Failures leave the list alone. */
  async refresh(fetchPage: FetchPage<T>): Promise<readonly T[] | undefined> {
    const generation = this.supersede();
    this.refreshing += 1;
    let page: readonly T[];
    try {
      page = await fetchPage(1);
    } finally {
      this.refreshing -= 1;
    }
    if (generation !== this.generation) return undefined;
    this.moreFailed = false;
    this.loadedItems = page;
    this.loadedPages = 1;
    this.short = page.length < this.pageSize;
    return this.loadedItems;
  }

  /** Starts a new list generation: answers of earlier requests are dropped from here on. */
  private supersede(): number {
    this.runningMore = undefined;
    this.generation += 1;
    return this.generation;
  }
}
