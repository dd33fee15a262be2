import { Bloc, type Emit, unhandledEvent } from '../../core/bloc';
import { FreshnessSignal } from '../../core/freshness';
import { type LoadStates, snapshotFirst } from '../../core/load_steps';
import { NewsFileJson } from '../../directory/news_file_json';
import { NewsPostModel } from '../../models/news_post_model';
import type { NewsRepository } from '../../repository/news_repository';
import { GetNewsEvent, type NewsEvents } from './news_event';
import {
  ErrorState,
  LoadingDataState,
  NewsInitial,
  type NewsStates,
  SuccessState,
} from './news_state';

const newsStates: LoadStates<readonly NewsPostModel[], NewsStates> = {
  loading: () => new LoadingDataState(),
  success: (news) => new SuccessState(news),
  error: () => new ErrorState(),
};

/** Where the strip's snapshot lives: "news.json" unless a test passes another. */
export interface NewsSnapshot {
  readonly read: () => Promise<NewsPostModel[]>;
  readonly save: (value: unknown) => Promise<void>;
  /** When the stored items were saved; none given: not known. */
  readonly savedAt?: () => Promise<number | undefined>;
}

const newsFile: NewsSnapshot = {
  read: NewsFileJson.getNewsDataFromFile,
  save: NewsFileJson.saveNewsDataToFile,
  savedAt: NewsFileJson.savedAt,
};

/** The news strip's items: the stored snapshot first, otherwise the backend's answer. */
export class NewsBloc extends Bloc<NewsEvents, NewsStates> {
  news: readonly NewsPostModel[] = [];
  /** Set while the items on screen are the stored ones and not yet confirmed current. */
  readonly freshness = new FreshnessSignal();

  constructor(
    private readonly service: NewsRepository,
    private readonly snapshot: NewsSnapshot = newsFile,
  ) {
    super(new NewsInitial());
  }

  protected async onEvent(event: NewsEvents, emit: Emit<NewsStates>): Promise<void> {
    if (!(event instanceof GetNewsEvent)) unhandledEvent(event);

    await snapshotFirst(emit, newsStates, {
      // the holder's list is the file's, also when that is empty
      readSnapshot: async () => (this.news = await this.snapshot.read()),
      hasContent: (news) => news.length > 0,
      // a shown snapshot only refreshes the file; the fresh items show the next time the strip
      // is created
      refresh: () => this.service.getNews(),
      fetch: async () => {
        const news = await this.service.getNews();
        // Stored as records too, after the service's raw copy: saves of one file land in the
        // order they were started, so the file ends with this one.
        void this.snapshot.save(news.map((item) => NewsPostModel.toJson(item)));
        return news;
      },
      store: (news) => {
        this.news = news;
      },
      freshness: {
        readSavedAt: async () => this.snapshot.savedAt?.(),
        report: (f) => this.freshness.set(f),
      },
    });
  }
}
