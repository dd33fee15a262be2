/**
 * Requests that PostBloc tells apart with instanceof. The featured-post events carry no data,
 * while the popular-player events carry the type whose pages to fetch, which may be undefined.
 */
export abstract class PostEvent {}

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
