abstract class PlayerPickerEvent {
  // this tag and each class's `kind` keep other classes out of the unions below (core/bloc.ts)
  private readonly tag = 'PlayerPickerEvent';
}

/** Searches players for the text; an empty text clears the results. */
export class SearchPlayersEvent extends PlayerPickerEvent {
  private readonly kind = 'SearchPlayersEvent';
  constructor(readonly text: string) {
    super();
  }
}

/** Every event the holder handles. */
export type PlayerPickerEvents = SearchPlayersEvent;
