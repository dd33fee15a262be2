import type { SearchModel } from '../../models/search_model';

export abstract class SearchState {
  // this tag and each class's own `kind` keep other classes out of the unions below (core/bloc.ts)
  private readonly tag = 'SearchState';
  protected abstract readonly kind: string;
}

export class SearchInitial extends SearchState {
  protected readonly kind = 'SearchInitial';
}

export class LoadingSearchState extends SearchState {
  protected readonly kind = 'LoadingSearchState';
}

/** The results to show: saved ones, or the answer for the newest text. */
export class SuccessSearchState extends SearchState {
  protected readonly kind = 'SuccessSearchState';
  constructor(readonly searchDatas: SearchModel) {
    super();
  }
}

/** The search failed, with the failure's text. */
export class ErrorState extends SearchState {
  protected readonly kind = 'ErrorState';
  constructor(readonly message = '') {
    super();
  }
}

/** Every state the holder handles. */
export type SearchStates = SearchInitial | LoadingSearchState | SuccessSearchState | ErrorState;
