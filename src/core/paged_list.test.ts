/*
 * Checks how PagedList behaves when its requests overlap, fail or answer late, using a page source
 * that answers only when told to. Each test starts a list call without awaiting it, answers or
 * fails the recorded request by its index, and then awaits the call; awaiting first would hang,
 * since nothing else releases the request. Requests are numbered from 0 in the order they were
 * made, whatever page they ask for, so the tests rely on the helpers leaving a known number of
 * them behind.
 */
import { settle } from '../test_kit/async';
import { PagedList } from './paged_list';

/** A page source whose answers the test releases one by one, in any order. */
function pages() {
  // Entries stay here after they are answered, so an index keeps its meaning and a repeated
  // request for one page shows up as a further entry.
  const requests: { page: number; answer: (items: string[]) => void; fail: (e: Error) => void }[] =
    [];
  const fetchPage = (page: number) =>
    new Promise<readonly string[]>((resolve, reject) => {
      // A promise's executor runs at once, and the list calls its fetcher before its first await,
      // so the entry already exists when the list method returns its promise.
      requests.push({ page, answer: resolve, fail: reject });
    });
  return { requests, fetchPage };
}

/**
 * Two items, the page size every list here is built with, so such a page counts as full (2 < 2 is
 * false).
 */
const page = (n: number) => [`p${n}a`, `p${n}b`];

/**
 * Leaves the first `count` pages loaded and exactly `count` answered requests, so the next request
 * a test causes has index `count`. Page 1 is loaded even for a count below 1.
 */
async function loaded(list: PagedList<string>, source: ReturnType<typeof pages>, count: number) {
  const first = list.first(source.fetchPage);
  source.requests.at(-1)?.answer(page(1));
  await first;
  // One page at a time: a load-more started before the previous answer arrived would make no
  // request.
  for (let n = 2; n <= count; n++) {
    const more = list.loadMore(source.fetchPage);
    source.requests.at(-1)?.answer(page(n));
    await more;
  }
}

describe('PagedList', () => {
  it('starts at page 1 and appends pages in order; an empty page clears has-more', async () => {
    const list = new PagedList<string>(2);
    const source = pages();
    await loaded(list, source, 2);
    expect(source.requests.map((r) => r.page)).toEqual([1, 2]);
    expect(list.items).toEqual([...page(1), ...page(2)]);
    expect(list.hasMore).toBe(false);

    const before = list.items;
    const more = list.loadMore(source.fetchPage);
    source.requests.at(-1)?.answer([]);
    // `toBe` compares identity: an empty page leaves the very same array in place instead of
    // building an equal copy.
    await expect(more).resolves.toBe(before);
    expect(list.hasMore).toBe(false);
    // An empty answer still advances the counter, here from 2 to 3, so the next request is for
    // page 4.
    expect(list.page).toBe(3);
    void list.loadMore(source.fetchPage);
    expect(source.requests.at(-1)?.page).toBe(4);
  });

  it('reaches its end with a page shorter than a full one, and a refresh reopens it', async () => {
    const list = new PagedList<string>(2);
    const source = pages();
    await loaded(list, source, 2);
    expect(list.endReached).toBe(false);
    const short = list.loadMore(source.fetchPage);
    // One item against a page size of 2 (1 < 2) marks the end; the refresh below brings two items
    // and clears the mark.
    source.requests.at(-1)?.answer(['p3a']);
    await short;
    expect(list.endReached).toBe(true);
    const refreshed = list.refresh(source.fetchPage);
    source.requests.at(-1)?.answer(page(1));
    await refreshed;
    expect(list.endReached).toBe(false);
    const empty = list.loadMore(source.fetchPage);
    source.requests.at(-1)?.answer([]);
    await empty;
    expect(list.endReached).toBe(true);
  });

  it('ignores a load-more while one is in flight, so no page is skipped or repeated', async () => {
    const list = new PagedList<string>(2);
    const source = pages();
    await loaded(list, source, 1);
    const firstMore = list.loadMore(source.fetchPage);
    await expect(list.loadMore(source.fetchPage)).resolves.toBeUndefined();
    expect(source.requests.map((r) => r.page)).toEqual([1, 2]);
    // Index 1 is the page 2 request; the load-more turned away above added no entry.
    source.requests[1]?.answer(page(2));
    await firstMore;
    const next = list.loadMore(source.fetchPage);
    source.requests[2]?.answer(page(3));
    await next;
    expect(list.items).toEqual([...page(1), ...page(2), ...page(3)]);
  });

  it('asks for the same page again after a failed load-more', async () => {
    const list = new PagedList<string>(2);
    const source = pages();
    await loaded(list, source, 2);
    const failed = list.loadMore(source.fetchPage);
    source.requests.at(-1)?.fail(new Error('Network request failed'));
    await expect(failed).rejects.toThrow('Network request failed');
    expect(list.loadMoreFailed).toBe(true);
    const retry = list.loadMore(source.fetchPage);
    // Starting a retry does not clear the mark; only its successful answer does.
    expect(list.loadMoreFailed).toBe(true);
    source.requests.at(-1)?.answer(page(3));
    await retry;
    expect(list.loadMoreFailed).toBe(false);
    // The counter moves only when a page answers, so the failed page 3 is asked for twice.
    expect(source.requests.map((r) => r.page)).toEqual([1, 2, 3, 3]);
    expect(list.items).toEqual([...page(1), ...page(2), ...page(3)]);
  });

  it('keeps "load-more failed" through a failed refresh and clears it with a refreshed page 1', async () => {
    const list = new PagedList<string>(2);
    const source = pages();
    await loaded(list, source, 1);
    const failed = list.loadMore(source.fetchPage);
    source.requests.at(-1)?.fail(new Error('offline'));
    // The failure is rethrown to the caller, so it has to be caught here or it would end the test.
    await failed.catch(() => undefined);
    const badRefresh = list.refresh(source.fetchPage);
    source.requests.at(-1)?.fail(new Error('offline'));
    await badRefresh.catch(() => undefined);
    expect(list.loadMoreFailed).toBe(true);
    const refresh = list.refresh(source.fetchPage);
    source.requests.at(-1)?.answer(page(1));
    await refresh;
    expect(list.loadMoreFailed).toBe(false);
  });

  it('never marks a failure of a load-more that a refresh superseded', async () => {
    const list = new PagedList<string>(2);
    const source = pages();
    await loaded(list, source, 1);
    const stale = list.loadMore(source.fetchPage);
    const refresh = list.refresh(source.fetchPage);
    // The refresh has already moved the list to a new generation, so this failure still rejects
    // its own caller but leaves no mark on the list.
    source.requests[1]?.fail(new Error('offline'));
    await stale.catch(() => undefined);
    source.requests[2]?.answer(page(1));
    await refresh;
    expect(list.loadMoreFailed).toBe(false);
  });

  it('replaces the list on refresh after three pages; the next load-more asks for page 2', async () => {
    const list = new PagedList<string>(2);
    const source = pages();
    await loaded(list, source, 3);
    const refresh = list.refresh(source.fetchPage);
    source.requests.at(-1)?.answer(page(1));
    await expect(refresh).resolves.toEqual(page(1));
    const more = list.loadMore(source.fetchPage);
    // The refresh set the counter back from 3 to 1, so the next page is 2, not 4.
    expect(source.requests.at(-1)?.page).toBe(2);
    source.requests.at(-1)?.answer(page(2));
    await expect(more).resolves.toEqual([...page(1), ...page(2)]);
  });

  it('drops a load-more answer that arrives after a refresh started', async () => {
    const list = new PagedList<string>(2);
    const source = pages();
    await loaded(list, source, 2);
    const staleMore = list.loadMore(source.fetchPage);
    const refresh = list.refresh(source.fetchPage);
    // load-mores wait while the refresh runs
    await expect(list.loadMore(source.fetchPage)).resolves.toBeUndefined();
    // Indexes 0 and 1 come from `loaded`, 2 is the stale load-more and 3 the refresh.
    source.requests[3]?.answer(['fresh']);
    await refresh;
    source.requests[2]?.answer(page(3));
    await expect(staleMore).resolves.toBeUndefined();
    expect(list.items).toEqual(['fresh']);
    expect(list.page).toBe(1);
  });

  type PageRequest = ReturnType<typeof pages>['requests'][number];
  // Each row gives the title's verb, how the refresh ends, and the page 1 expected afterwards: the
  // new items on success, the old ones on failure.
  it.each([
    ['succeeds', (r: PageRequest) => r.answer(['fresh1', 'fresh2']), ['fresh1', 'fresh2']],
    ['fails', (r: PageRequest) => r.fail(new Error('The server did not answer in time')), page(1)],
  ])(
    'lets a load-more ask again at once after a refresh that %s, while the old one never answers',
    async (_name, settle, pageOne) => {
      const list = new PagedList<string>(2);
      const source = pages();
      await loaded(list, source, 1);
      const stalled = list.loadMore(source.fetchPage);
      // held back while the stalled one is in flight
      await expect(list.loadMore(source.fetchPage)).resolves.toBeUndefined();
      const refresh = list.refresh(source.fetchPage).catch(() => undefined);
      // This `settle` is the row's function, which hides the imported helper of the same name.
      settle(source.requests[2] as PageRequest);
      await refresh;
      const next = list.loadMore(source.fetchPage);
      // The second page 2 request proves that the refresh released the stalled load-more's hold,
      // even when the refresh itself failed.
      expect(source.requests.map((r) => r.page)).toEqual([1, 2, 1, 2]);
      source.requests[3]?.answer(page(2));
      const expected = [...pageOne, ...page(2)];
      await expect(next).resolves.toEqual(expected);
      // the old request's late answer changes nothing
      source.requests[1]?.answer(['stale']);
      await expect(stalled).resolves.toBeUndefined();
      expect(list.items).toEqual(expected);
      expect(list.page).toBe(2);
    },
  );

  it('keeps the list and the counter when a refresh fails', async () => {
    const list = new PagedList<string>(2);
    const source = pages();
    await loaded(list, source, 2);
    const refresh = list.refresh(source.fetchPage);
    source.requests.at(-1)?.fail(new Error('down'));
    await expect(refresh).rejects.toThrow('down');
    expect(list.items).toEqual([...page(1), ...page(2)]);
    const more = list.loadMore(source.fetchPage);
    // The failed refresh left the counter at 2, so paging goes on with page 3.
    expect(source.requests.at(-1)?.page).toBe(3);
    source.requests.at(-1)?.answer([]);
    await more;
  });

  it('lets the latest of two overlapping refreshes decide the list', async () => {
    const list = new PagedList<string>(2);
    const source = pages();
    await loaded(list, source, 1);
    const older = list.refresh(source.fetchPage);
    const newer = list.refresh(source.fetchPage);
    // The newer refresh is answered first; the older one then carries an outdated generation, so
    // its answer is dropped although it arrives last.
    source.requests[2]?.answer(['newer']);
    await newer;
    source.requests[1]?.answer(['older']);
    await expect(older).resolves.toBeUndefined();
    await settle();
    expect(list.items).toEqual(['newer']);
  });
});
