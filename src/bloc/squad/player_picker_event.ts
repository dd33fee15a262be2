abstract class PlayerPickerEvent {
  // no other feature's class passes for one of these (core/bloc.ts)
  private readonly tag = 'PlayerPickerEvent';
}

/** Searches players for the text; an empty text clears the results. */
export class SearchPlayersEvent extends PlayerPickerEvent {
  constructor(readonly text: string) {
    super();
  }
}

/** Every event the holder handles. */
export type PlayerPickerEvents = SearchPlayersEvent;
