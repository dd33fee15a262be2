import { Bloc, type Emit } from '../../core/bloc';
import type { FavouritesStore } from '../../stores/favourites_store';
import {
  type FavouritesEvent,
  LoadFavouritesEvent,
  SetFavouriteClubEvent,
  SetFavouriteLeagueEvent,
  SetFavouritePlayerEvent,
} from './favourites_event';
import { FavouritesInitial, FavouritesLoadedState, type FavouritesState } from './favourites_state';

/**
 * The favourites for one screen. Every screen shows the one store, so a star set on one page is
 * shown on the others at once; a failed write leaves the last state and goes to the log.
 */
export class FavouritesBloc extends Bloc<FavouritesEvent, FavouritesState> {
  private unsubscribe: (() => void) | undefined;

  constructor(private readonly store: FavouritesStore) {
    super(new FavouritesInitial());
  }

  protected async onEvent(event: FavouritesEvent, emit: Emit<FavouritesState>): Promise<void> {
    if (event instanceof LoadFavouritesEvent) {
      this.unsubscribe ??= this.store.subscribe((f) => emit(new FavouritesLoadedState(f)));
      const favourites = await this.store.load();
      // a change that arrived meanwhile has already been emitted and is newer
      if (!(this.state instanceof FavouritesLoadedState)) {
        emit(new FavouritesLoadedState(favourites));
      }
    } else if (event instanceof SetFavouritePlayerEvent) {
      await this.store.setPlayer(event.player, event.favourite);
    } else if (event instanceof SetFavouriteClubEvent) {
      await this.store.setClub(event.club, event.favourite);
    } else if (event instanceof SetFavouriteLeagueEvent) {
      await this.store.setLeague(event.league, event.favourite);
    }
  }

  /** Stops following the store; the screen calls it when it closes. */
  close(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }
}
