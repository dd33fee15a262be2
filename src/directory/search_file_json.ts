// Snapshot of the last good search answer: "search.json" in the app documents directory. Unlike
// the other snapshots it holds the whole answer object, "status" and "data".
import { SnapshotFile } from '../core/snapshot_file';
import { SearchModel } from '../models/search_model';

const file = new SnapshotFile('search.json');

export class SearchFileJson {
  /** Starts replacing the file with the answer object; failures leave the previous content. */
  static saveDataToFileSearch(value: unknown): Promise<void> {
    return file.save(value);
  }

  /** The stored result, or a result without "data" when there is none or it cannot be read. */
  static getDataFromFileSearch(): Promise<SearchModel> {
    return file.readObject(SearchModel.fromJson, { data: undefined });
  }

  /** When the stored result was saved (kept beside the file); undefined when not known. */
  static savedAt(): Promise<number | undefined> {
    return file.readSavedAt();
  }
}
