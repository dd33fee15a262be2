import type { SearchModel } from '../../models/search_model';

export abstract class SearchState {
  // no other feature's class passes for one of these (core/bloc.ts)
  private readonly tag = 'SearchState';
}

export class SearchInitial extends SearchState {}

export class LoadingSearchState extends SearchState {}

/** The results to show: saved ones, or the answer for the newest text. */
export class SuccessSearchState extends SearchState {
  constructor(readonly searchDatas: SearchModel) {
    super();
  }
}

/** The search failed, with the failure's text. */
export class ErrorState extends SearchState {
  constructor(readonly message = '') {
    super();
  }
}

/** Every state the holder handles. */
export type SearchStates = SearchInitial | LoadingSearchState | SuccessSearchState | ErrorState;
