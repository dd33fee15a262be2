import { Bloc, type Emit, unhandledEvent } from '../../core/bloc';
import { FreshnessSignal } from '../../core/freshness';
import { type LoadStates, snapshotFirst } from '../../core/load_steps';
import { SearchFileJson } from '../../directory/search_file_json';
import type { SearchModel } from '../../models/search_model';
import type { SearchRepository } from '../../repository/search_repository';
import { GetSearchEvent, type SearchEvents } from './search_event';
import {
  ErrorState,
  LoadingSearchState,
  SearchInitial,
  type SearchStates,
  SuccessSearchState,
} from './search_state';

const searchStates: LoadStates<SearchModel, SearchStates> = {
  loading: () => new LoadingSearchState(),
  success: (result) => new SuccessSearchState(result),
  error: (message) => new ErrorState(message),
};

/**
 * Whether a result is worth showing on its own: "data" with all three lists, at least one of them
 * non-empty. A result that lacks a list is treated as having none.
 */
export function hasContent(result: SearchModel): boolean {
  const data = result.data;
  if (!data || !data.players || !data.teams || !data.leagues) return false;
  return data.players.length > 0 || data.leagues.length > 0 || data.teams.length > 0;
}

/**
 * Search as the user types. Every text is searched at once and its request always goes out, but
 * only the newest text's states are emitted: a saved result, answer or failure that arrives for
 * an older text is dropped, so the results never fall back to an earlier text.
 */
export class SearchBloc extends Bloc<SearchEvents, SearchStates> {
  searchDatas: SearchModel | undefined;
  /** Counts the searches asked for; a handler may emit only while its number is the newest. */
  private newest = 0;
  /** Set while the results on screen are the saved ones, until the newest text's answer. */
  readonly freshness = new FreshnessSignal();

  constructor(
    private readonly service: SearchRepository,
    private readonly readSnapshot: () => Promise<SearchModel> = SearchFileJson.getDataFromFileSearch,
    private readonly readSavedAt: () => Promise<number | undefined> = SearchFileJson.savedAt,
  ) {
    super(new SearchInitial());
  }

  protected async onEvent(event: SearchEvents, emit: Emit<SearchStates>): Promise<void> {
    if (!(event instanceof GetSearchEvent)) unhandledEvent(event);
    const search = ++this.newest;
    const isNewest = () => search === this.newest;
    const emitIfNewest: Emit<SearchStates> = (state) => {
      if (isNewest()) emit(state);
    };

    // a saved result shows at once and the fresh answer after it; a failure of that refresh
    // leaves the saved results on screen and emits nothing
    await snapshotFirst(emitIfNewest, searchStates, {
      showFresh: true,
      readSnapshot: () => this.readSnapshot(),
      hasContent,
      fetch: () => this.service.getSearch(event.text),
      store: (result) => {
        if (isNewest()) this.searchDatas = result;
      },
      freshness: {
        readSavedAt: this.readSavedAt,
        report: (f) => {
          if (isNewest()) this.freshness.set(f);
        },
      },
    });
  }
}
