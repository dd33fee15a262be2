// The paged list behind every scrolling grid: pages 1..k in page order, never a gap or a repeat.
// At most one load-more runs at a time; a failed load-more asks for the same page next time; an
// answer that belongs to the list as it was before a pull-to-refresh is dropped.

export type FetchPage<T> = (page: number) => Promise<readonly T[]>;

export class PagedList<T> {
  private loadedItems: readonly T[] = [];
  private lastFetched: readonly T[] = [];
  private loadedPages = 0;
  private more = true;
  private loadingMore = false;
  private refreshing = 0;
  private generation = 0;

  constructor(readonly pageSize: number) {}

  /** All pages loaded so far, in page order. */
  get items(): readonly T[] {
    return this.loadedItems;
  }

  /** The page most recently fetched by load-more. */
  get lastPage(): readonly T[] {
    return this.lastFetched;
  }

  /** Number of the last page that is part of the list. */
  get page(): number {
    return this.loadedPages;
  }

  get hasMore(): boolean {
    return this.more;
  }

  /** Page 1 of a new list. Failures reach the caller (a guarded step). */
  async first(fetchPage: FetchPage<T>): Promise<readonly T[]> {
    const generation = ++this.generation;
    const items = await fetchPage(1);
    if (generation !== this.generation) return this.loadedItems;
    this.loadedItems = items;
    this.loadedPages = 1;
    this.more = false;
    return this.loadedItems;
  }

  /**
   * The next page, appended when it arrives. Yields the list to show, or `undefined` when the
   * request was not made (one already running, or a refresh under way) or its answer was dropped.
   */
  async loadMore(fetchPage: FetchPage<T>): Promise<readonly T[] | undefined> {
    if (this.loadingMore || this.refreshing > 0) return undefined;
    const generation = this.generation;
    const next = this.loadedPages + 1;
    this.loadingMore = true;
    let page: readonly T[];
    try {
      page = await fetchPage(next);
    } finally {
      this.loadingMore = false;
    }
    if (generation !== this.generation) return undefined;
    this.lastFetched = page;
    if (page.length > 0) {
      this.loadedItems = [...this.loadedItems, ...page];
      this.loadedPages = next;
    } else {
      this.more = false;
    }
    return this.loadedItems;
  }

  /** Page 1 again, replacing the list; the latest refresh wins. Failures leave the list alone. */
  async refresh(fetchPage: FetchPage<T>): Promise<readonly T[] | undefined> {
    const generation = ++this.generation;
    this.refreshing += 1;
    let page: readonly T[];
    try {
      page = await fetchPage(1);
    } finally {
      this.refreshing -= 1;
    }
    if (generation !== this.generation) return undefined;
    this.loadedItems = page;
    this.loadedPages = 1;
    return this.loadedItems;
  }
}
