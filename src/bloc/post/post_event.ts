abstract class PostEvent {
  // this tag and each class's own `kind` keep other classes out of the unions below (core/bloc.ts)
  private readonly tag = 'PostEvent';
  protected abstract readonly kind: string;
}

export class GetPostFeatureEvent extends PostEvent {
  protected readonly kind = 'GetPostFeatureEvent';
}

export class PullRefreshPostFeatureEvent extends PostEvent {
  protected readonly kind = 'PullRefreshPostFeatureEvent';
}

/** First page of the popular players of one featured section. */
export class GetPlayerPopularTodayEvent extends PostEvent {
  protected readonly kind = 'GetPlayerPopularTodayEvent';
  constructor(readonly type: number | undefined) {
    super();
  }
}

export class LoadMorePlayerPopularTodayEvent extends PostEvent {
  protected readonly kind = 'LoadMorePlayerPopularTodayEvent';
  constructor(readonly type: number | undefined) {
    super();
  }
}

export class PullToRefreshPlayerPopularTodayEvent extends PostEvent {
  protected readonly kind = 'PullToRefreshPlayerPopularTodayEvent';
  constructor(readonly type: number | undefined) {
    super();
  }
}

/** Every event the holder handles. */
export type PostEvents =
  | GetPostFeatureEvent
  | PullRefreshPostFeatureEvent
  | GetPlayerPopularTodayEvent
  | LoadMorePlayerPopularTodayEvent
  | PullToRefreshPlayerPopularTodayEvent;
