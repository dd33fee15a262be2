import type { NewsPostModel } from '../models/news_post_model';

export interface NewsRepository {
  /** The current news items; a 200 answer also replaces the news snapshot. */
  getNews(): Promise<NewsPostModel[]>;
}
