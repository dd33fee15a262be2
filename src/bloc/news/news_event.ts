abstract class NewsEvent {
  // no other feature's class passes for one of these (core/bloc.ts)
  private readonly tag = 'NewsEvent';
}

export class GetNewsEvent extends NewsEvent {}

/** Every event the holder handles. */
export type NewsEvents = GetNewsEvent;
