/*
 * Turns player events into states, with one branch of onEvent per event class. The list events
 * carry a service id, which is bound into a page fetcher and given to the shared PagedList; the
 * detail event asks the repository directly by player id. First load and detail load go through
 * the same loading and error states and differ in their success state. Load-more and refresh emit
 * a list only when PagedList returns one.
 */
import { Bloc, type Emit, unhandledEvent } from '../../core/bloc';
import { loadMoreOrShowFailure, loadWithLoading } from '../../core/load_steps';
import { PagedList } from '../../core/paged_list';
import type { PlayerDetailModel } from '../../models/player_detail_model';
import type { PlayerModel } from '../../models/player_model';
import type { PlayerRepository } from '../../repository/player_repository';
import { SERVICE_PLAYERS_PAGE_SIZE } from '../../repository/player_repository';
import {
  GetPlayerDetailEvent,
  GetPlayerEvent,
  LoadMorePlayerEvent,
  type PlayerEvents,
  PullRefreshPlayerEvent,
} from './player_event';
import {
  ErrorState,
  LoadingDataState,
  PlayerInitial,
  type PlayerStates,
  ResponsePlayerState,
  SuccessState,
} from './player_state';

/** The players of one service, page by page, and one player's detail. */
export class PlayerBloc extends Bloc<PlayerEvents, PlayerStates> {
  /**
   * One list serves whichever service the events name, and it is given only a page fetcher, never
   * the id. Load-more events must therefore carry the id of the last first load, or players of two
   * services would be mixed.
   */
  readonly players = new PagedList<PlayerModel>(SERVICE_PLAYERS_PAGE_SIZE);
  playerDetails: PlayerDetailModel | undefined;

  constructor(private readonly service: PlayerRepository) {
    super(new PlayerInitial());
  }

  protected async onEvent(event: PlayerEvents, emit: Emit<PlayerStates>): Promise<void> {
    // Takes the id first and the page later, because PagedList supplies only the page:
    // fetchPage(7)(2) asks for page 2 of service 7.
    const fetchPage = (serviceId: number | undefined) => (page: number) =>
      this.service.getPlayers(SERVICE_PLAYERS_PAGE_SIZE, page, serviceId);

    if (event instanceof GetPlayerEvent) {
      await loadWithLoading(
        emit,
        {
          loading: () => new LoadingDataState(),
          success: (players) => new ResponsePlayerState(players),
          error: (message) => new ErrorState(message),
        },
        () => this.players.first(fetchPage(event.serviceId)),
      );
    } else if (event instanceof LoadMorePlayerEvent) {
      const players = await loadMoreOrShowFailure(
        emit,
        this.players,
        fetchPage(event.serviceId),
        (items) => new ResponsePlayerState(items),
      );
      if (players) emit(new ResponsePlayerState(players));
    } else if (event instanceof PullRefreshPlayerEvent) {
      const players = await this.players.refresh(fetchPage(event.serviceId));
      // Nothing is emitted without a result, so the list on screen stays as it was.
      if (players) emit(new ResponsePlayerState(players));
    } else if (event instanceof GetPlayerDetailEvent) {
      await loadWithLoading(
        emit,
        {
          loading: () => new LoadingDataState(),
          success: (detail) => new SuccessState(detail),
          error: (message) => new ErrorState(message),
        },
        () => this.service.getPalyerDetails(event.playerId),
        (detail) => {
          // Keeps the detail on the holder as well as in the emitted state.
          this.playerDetails = detail;
        },
      );
    } else {
      // Reached only if PlayerEvents gains a member that has no branch above.
      unhandledEvent(event);
    }
  }
}
