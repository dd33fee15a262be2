// Snapshot of the last good answer of its feed: "news.json" in the app documents directory.
import { listSnapshot } from '../core/snapshot_file';
import { NewsPostModel } from '../models/news_post_model';

const snapshot = listSnapshot('news.json', NewsPostModel);

export class NewsFileJson {
  static readonly saveNewsDataToFile = snapshot.save;
  static readonly getNewsDataFromFile = snapshot.read;
  /** When the stored list was saved (kept beside the file); undefined when not known. */
  static readonly savedAt = snapshot.savedAt;
}
