import { Bloc, type Emit, unhandledEvent } from '../../core/bloc';
import { loadWithLoading } from '../../core/load_steps';
import type { SearchRepository } from '../../repository/search_repository';
import { type PlayerPickerEvents, SearchPlayersEvent } from './player_picker_event';
import {
  ErrorState,
  LoadingPickerState,
  PickerInitial,
  type PlayerPickerStates,
  SuccessPickerState,
} from './player_picker_state';

/**
 * The players found for the text typed into the squad's player picker, through the same search as
 * the Explore tab; only players are kept, and only the newest text's answer is shown.
 */
export class PlayerPickerBloc extends Bloc<PlayerPickerEvents, PlayerPickerStates> {
  private newest = 0;

  constructor(private readonly search: SearchRepository) {
    super(new PickerInitial());
  }

  protected async onEvent(
    event: PlayerPickerEvents,
    emit: Emit<PlayerPickerStates>,
  ): Promise<void> {
    if (!(event instanceof SearchPlayersEvent)) unhandledEvent(event);
    const search = ++this.newest;
    const emitIfNewest: Emit<PlayerPickerStates> = (state) => {
      if (search === this.newest) emit(state);
    };
    const text = event.text.trim();
    if (text === '') {
      emitIfNewest(new PickerInitial());
      return;
    }
    await loadWithLoading(
      emitIfNewest,
      {
        loading: () => new LoadingPickerState(),
        success: (players) => new SuccessPickerState(text, players),
        error: (message) => new ErrorState(message),
      },
      async () => (await this.search.getSearch(text)).data?.players ?? [],
    );
  }
}
