import type { SearchModel } from '../models/search_model';

export interface SearchRepository {
  /** The players, clubs and leagues found for the text; a 200 answer also replaces the snapshot. */
  getSearch(text: string): Promise<SearchModel>;
}
