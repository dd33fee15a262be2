/*
 * Fetches the news list through the shared backend and passes along a function that keeps the raw
 * answer, by default the one writing the news file.
 */
import { Backend } from '../core/backend';
import { NewsFileJson } from '../directory/news_file_json';
import { NewsPostModel } from '../models/news_post_model';
import type { NewsRepository } from '../repository/news_repository';

export class NewsService implements NewsRepository {
  /**
   * The default saver is passed unbound, so it must work without its class as `this`.
   */
  constructor(
    private readonly backend: Backend = new Backend(),
    private readonly saveSnapshot: (
      data: unknown,
    ) => Promise<void> = NewsFileJson.saveNewsDataToFile,
  ) {}

  getNews(): Promise<NewsPostModel[]> {
    return this.backend.list({
      path: 'zul/post/get-news',
      codec: NewsPostModel,
      saveSnapshot: this.saveSnapshot,
    });
  }
}
