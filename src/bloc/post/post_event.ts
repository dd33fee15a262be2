abstract class PostEvent {
  // this tag and each class's `kind` keep other classes out of the unions below (core/bloc.ts)
  private readonly tag = 'PostEvent';
}

export class GetPostFeatureEvent extends PostEvent {
  private readonly kind = 'GetPostFeatureEvent';
}

export class PullRefreshPostFeatureEvent extends PostEvent {
  private readonly kind = 'PullRefreshPostFeatureEvent';
}

/** First page of the popular players of one featured section. */
export class GetPlayerPopularTodayEvent extends PostEvent {
  private readonly kind = 'GetPlayerPopularTodayEvent';
  constructor(readonly type: number | undefined) {
    super();
  }
}

export class LoadMorePlayerPopularTodayEvent extends PostEvent {
  private readonly kind = 'LoadMorePlayerPopularTodayEvent';
  constructor(readonly type: number | undefined) {
    super();
  }
}

export class PullToRefreshPlayerPopularTodayEvent extends PostEvent {
  private readonly kind = 'PullToRefreshPlayerPopularTodayEvent';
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
