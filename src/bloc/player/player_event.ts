abstract class PlayerEvent {
  // no other feature's class passes for one of these (core/bloc.ts)
  private readonly tag = 'PlayerEvent';
}

/** First page of a service's players. */
export class GetPlayerEvent extends PlayerEvent {
  constructor(readonly serviceId: number | undefined) {
    super();
  }
}

export class LoadMorePlayerEvent extends PlayerEvent {
  constructor(readonly serviceId: number | undefined) {
    super();
  }
}

export class PullRefreshPlayerEvent extends PlayerEvent {
  constructor(readonly serviceId: number | undefined) {
    super();
  }
}

export class GetPlayerDetailEvent extends PlayerEvent {
  constructor(readonly playerId: number | undefined) {
    super();
  }
}

/** Every event the holder handles. */
export type PlayerEvents =
  GetPlayerEvent | LoadMorePlayerEvent | PullRefreshPlayerEvent | GetPlayerDetailEvent;
