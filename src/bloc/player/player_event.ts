/**
 * Requests that PlayerBloc tells apart with instanceof, so the class matters even where the fields
 * match. List events carry a service id, the detail event a player id; either may be undefined.
 */
export abstract class PlayerEvent {}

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
