import { HttpClient } from '../core/http';
import { SearchFileJson } from '../directory/search_file_json';
import { SearchModel } from '../models/search_model';
import type { SearchRepository } from '../repository/search_repository';

export class SearchService implements SearchRepository {
  constructor(
    private readonly http: HttpClient = new HttpClient(),
    private readonly saveSnapshot: (
      answer: unknown,
    ) => Promise<void> = SearchFileJson.saveDataToFileSearch,
  ) {}

  /**
   * One GET with the text as the single "search" value. The whole answer object is decoded (only
   * "data" is kept); once it has decoded, a "status" of 200 starts replacing the snapshot with it.
   */
  async getSearch(text: string): Promise<SearchModel> {
    const envelope = await this.http.get('zul/post/search', { query: [['search', text]] });
    const result = SearchModel.fromJson(envelope.raw);
    // the answer does not wait for the file; a failed save is logged by the snapshot file
    if (envelope.status === 200) void this.saveSnapshot(envelope.raw);
    return result;
  }
}
