import { Bloc, type Emit, unhandledEvent } from '../../core/bloc';
import { failureText } from '../../core/log';
import { t } from '../../i18n/i18n';
import type { Favourites, FavouritesStore } from '../../stores/favourites_store';
import { ChangeRefused } from '../../stores/storage_failure';
import {
  DismissNoticeEvent,
  type FavouritesEvents,
  LoadFavouritesEvent,
  MarkSeenEvent,
  SetFavouriteClubEvent,
  SetFavouriteLeagueEvent,
  SetFavouritePlayerEvent,
} from './favourites_event';
import {
  FavouritesInitial,
  FavouritesLoadedState,
  type FavouritesStates,
  FavouritesUnreadState,
} from './favourites_state';

/**
 * The favourites for one screen. Every screen (and every tab) shows the one stored value, so a
 * star set on one page is shown on the others at once; a change the store refuses leaves the
 * favourites as they were and says why. The word that a copy of an unreadable value was kept
 * stays with every later state until the user dismisses it.
 */
export class FavouritesBloc extends Bloc<FavouritesEvents, FavouritesStates> {
  private stops: (() => void)[] = [];
  private lasting: string | undefined;

  constructor(private readonly store: FavouritesStore) {
    super(new FavouritesInitial());
  }

  protected async onEvent(event: FavouritesEvents, emit: Emit<FavouritesStates>): Promise<void> {
    const show = (favourites: Favourites, notice?: string) =>
      emit(new FavouritesLoadedState(favourites, notice ?? this.lasting));
    if (event instanceof LoadFavouritesEvent) {
      if (this.stops.length === 0) {
        this.stops = [
          this.store.subscribe((f) => show(f)),
          this.store.onNotice((text) => {
            this.lasting = text;
            const state = this.state;
            if (state instanceof FavouritesLoadedState) show(state.favourites, text);
            else emit(new FavouritesUnreadState(text));
          }),
        ];
      }
      try {
        const favourites = await this.store.load();
        // a change that arrived meanwhile has already been emitted and is newer
        if (!(this.state instanceof FavouritesLoadedState)) show(favourites);
      } catch (failure) {
        emit(new FavouritesUnreadState(noticeOf(failure, t('fav.unread'))));
      }
      return;
    }
    if (event instanceof DismissNoticeEvent) {
      this.lasting = undefined;
      const state = this.state;
      if (state instanceof FavouritesLoadedState) show(state.favourites);
      return;
    }
    let change: () => Promise<void>;
    if (event instanceof SetFavouritePlayerEvent) {
      change = () => this.store.setPlayer(event.player, event.favourite);
    } else if (event instanceof SetFavouriteClubEvent) {
      change = () => this.store.setClub(event.club, event.favourite);
    } else if (event instanceof SetFavouriteLeagueEvent) {
      change = () => this.store.setLeague(event.league, event.favourite);
    } else if (event instanceof MarkSeenEvent) {
      change = () => this.store.markSeen(event.playerId);
    } else {
      unhandledEvent(event);
    }
    try {
      await change();
    } catch (failure) {
      const text = noticeOf(failure, t('fav.saveFailed'));
      const state = this.state;
      if (state instanceof FavouritesLoadedState) show(state.favourites, text);
      else emit(new FavouritesUnreadState(text));
    }
  }

  /** Stops following the store; the screen calls it when it closes. */
  close(): void {
    for (const stop of this.stops) stop();
    this.stops = [];
  }
}

function noticeOf(failure: unknown, fallback: string): string {
  return failure instanceof ChangeRefused ? failure.message : `${fallback} ${failureText(failure)}`;
}
