abstract class PlayerEvent {
  // this tag and each class's own `kind` keep other classes out of the unions below (core/bloc.ts)
  private readonly tag = 'PlayerEvent';
  protected abstract readonly kind: string;
}

/** First page of a service's players. */
export class GetPlayerEvent extends PlayerEvent {
  protected readonly kind = 'GetPlayerEvent';
  constructor(readonly serviceId: number | undefined) {
    super();
  }
}

export class LoadMorePlayerEvent extends PlayerEvent {
  protected readonly kind = 'LoadMorePlayerEvent';
  constructor(readonly serviceId: number | undefined) {
    super();
  }
}

export class PullRefreshPlayerEvent extends PlayerEvent {
  protected readonly kind = 'PullRefreshPlayerEvent';
  constructor(readonly serviceId: number | undefined) {
    super();
  }
}

export class GetPlayerDetailEvent extends PlayerEvent {
  protected readonly kind = 'GetPlayerDetailEvent';
  constructor(readonly playerId: number | undefined) {
    super();
  }
}

/** Every event the holder handles. */
export type PlayerEvents =
  GetPlayerEvent | LoadMorePlayerEvent | PullRefreshPlayerEvent | GetPlayerDetailEvent;
