abstract class PostEvent {
  // no other feature's class passes for one of these (core/bloc.ts)
  private readonly tag = 'PostEvent';
}

export class GetPostFeatureEvent extends PostEvent {}

export class PullRefreshPostFeatureEvent extends PostEvent {}

/** First page of the popular players of one featured section. */
export class GetPlayerPopularTodayEvent extends PostEvent {
  constructor(readonly type: number | undefined) {
    super();
  }
}

export class LoadMorePlayerPopularTodayEvent extends PostEvent {
  constructor(readonly type: number | undefined) {
    super();
  }
}

export class PullToRefreshPlayerPopularTodayEvent extends PostEvent {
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
