// The load shapes that the state holders share. Guarded steps turn a failure into the feature's
// error state; unguarded steps let it escape to the holder's log, emitting nothing.
import type { Emit } from './bloc';
import type { Freshness } from './freshness';
import { failureText } from './log';
import type { FetchPage, PagedList } from './paged_list';

export interface LoadStates<T, S> {
  readonly loading: () => S;
  readonly success: (value: T) => S;
  readonly error: (message: string) => S;
}

/** Loading state, the call, then success; any failure becomes the error state. */
export async function loadWithLoading<T, S>(
  emit: Emit<S>,
  states: LoadStates<T, S>,
  load: () => Promise<T>,
  store: (value: T) => void = () => undefined,
): Promise<void> {
  emit(states.loading());
  await guardedLoad(emit, states, load, store);
}

/** The call, then success; any failure becomes the error state. */
async function guardedLoad<T, S>(
  emit: Emit<S>,
  states: LoadStates<T, S>,
  load: () => Promise<T>,
  store: (value: T) => void,
): Promise<void> {
  let value: T;
  try {
    value = await load();
  } catch (failure) {
    emit(states.error(failureText(failure)));
    return;
  }
  store(value);
  emit(states.success(value));
}

export interface SnapshotFirstOptions<T> {
  readonly readSnapshot: () => Promise<T>;
  readonly hasContent: (value: T) => boolean;
  /** The load from the backend when there is no snapshot to show (guarded). */
  readonly fetch: () => Promise<T>;
  /** Keeps a value in the holder just before it is shown. */
  readonly store: (value: T) => void;
  /** The background refresh after a snapshot was shown (unguarded). Default: `fetch`. */
  readonly refresh?: () => Promise<T>;
  /**
   * Puts a shown snapshot in the holder and yields what to show, for a holder that keeps it in
   * something of its own (a paged list takes it as its page 1). Default: `store`, then the
   * snapshot itself.
   */
  readonly keepSnapshot?: (stored: T) => Promise<T>;
  /** Emit the loading state before the snapshot is read, and not again before the backend load. */
  readonly loadingFirst?: boolean;
  /** Store and show the background refresh's answer too. */
  readonly showFresh?: boolean;
  /** Tells the holder's screen how fresh a shown snapshot is. */
  readonly freshness?: FreshnessReport;
}

/**
 * The save time of the snapshot, read beside it, and where to report what the screen shows:
 * `{ savedAt, refreshFailed: false }` once the snapshot is shown, `refreshFailed: true` when its
 * refresh fails, and undefined once fresh content replaces it on screen (`showFresh`) or when no
 * snapshot is shown. A save time that cannot be read is reported as unknown (undefined `savedAt`).
 */
interface FreshnessReport {
  readonly readSavedAt: () => Promise<number | undefined>;
  readonly report: (freshness: Freshness | undefined) => void;
}

const unknownTime = async (): Promise<number | undefined> => undefined;

/**
 * Shows a stored snapshot at once and only refreshes the file from the backend (unguarded, the
 * fresh answer is not shown); without a snapshot, loads from the backend with a loading state.
 *
 * The variants the holders use, through the options:
 * - plain (featured posts, top clubs, services, news, the Leagues tab's first page): initial, then
 *   the snapshot's success state and nothing after the refresh; without a snapshot loading, then
 *   success or error;
 * - `loadingFirst` (featured leagues): loading comes first, also when the snapshot is then shown;
 * - `showFresh` (search): the refresh's answer follows the snapshot as a second success state;
 * - `keepSnapshot` and `refresh` (the Leagues tab): the snapshot becomes page 1 of a paged list,
 *   and the refresh is the page-1 request on its own, outside the list.
 * Any of them may add `freshness`, which changes no state: it only reports how old a shown
 * snapshot is and how its refresh went.
 */
export async function snapshotFirst<T, S>(
  emit: Emit<S>,
  states: LoadStates<T, S>,
  options: SnapshotFirstOptions<T>,
): Promise<void> {
  if (options.loadingFirst) emit(states.loading());
  const readSavedAt = options.freshness?.readSavedAt ?? unknownTime;
  const [stored, savedAt] = await Promise.all([
    options.readSnapshot(),
    readSavedAt().catch(unknownTime),
  ]);
  if (options.hasContent(stored)) {
    let shown = stored;
    if (options.keepSnapshot) shown = await options.keepSnapshot(stored);
    else options.store(stored);
    emit(states.success(shown));
    const report = (refreshFailed: boolean) =>
      options.freshness?.report({ savedAt, refreshFailed });
    report(false);
    let fresh: T;
    try {
      fresh = await (options.refresh ?? options.fetch)();
    } catch (failure) {
      report(true);
      throw failure;
    }
    // without `showFresh` the stored rows stay on screen, and so does the line that dates them
    if (options.showFresh) {
      options.freshness?.report(undefined);
      options.store(fresh);
      emit(states.success(fresh));
    }
    return;
  }
  options.freshness?.report(undefined);
  if (options.loadingFirst) await guardedLoad(emit, states, options.fetch, options.store);
  else await loadWithLoading(emit, states, options.fetch, options.store);
}

/**
 * A load-more of a paged list. When it fails, the list's state is emitted once more with the same
 * items, so the screen can say that the next page is missing (`PagedList.loadMoreFailed`); the
 * failure then goes on to the holder's log as before.
 */
export async function loadMoreOrShowFailure<T, S>(
  emit: Emit<S>,
  list: PagedList<T>,
  fetchPage: FetchPage<T>,
  show: (items: readonly T[]) => S,
): Promise<readonly T[] | undefined> {
  try {
    return await list.loadMore(fetchPage);
  } catch (failure) {
    if (list.loadMoreFailed) emit(show(list.items));
    throw failure;
  }
}
