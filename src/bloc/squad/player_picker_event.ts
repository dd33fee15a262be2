abstract class PlayerPickerEvent {
  // this tag and each class's own `kind` keep other classes out of the unions below (core/bloc.ts)
  private readonly tag = 'PlayerPickerEvent';
  protected abstract readonly kind: string;
}

/** Searches players for the text; an empty text clears the results. */
export class SearchPlayersEvent extends PlayerPickerEvent {
  protected readonly kind = 'SearchPlayersEvent';
  constructor(readonly text: string) {
    super();
  }
}

/** Every event the holder handles. */
export type PlayerPickerEvents = SearchPlayersEvent;
