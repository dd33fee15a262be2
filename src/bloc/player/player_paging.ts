// The players of a service as a paged holder (see ../paged_holder.ts), by the service's id.
import { PlayerModel } from '../../models/player_model';
import { SERVICE_PLAYERS_PAGE_SIZE } from '../../repository/player_repository';
import type { PagedHolder } from '../paged_holder';
import { firstPageCodec } from '../revisit/revisit_codecs';
import type { PlayerBloc } from './player_bloc';
import {
  GetPlayerEvent,
  LoadMorePlayerEvent,
  type PlayerEvents,
  PullRefreshPlayerEvent,
} from './player_event';
import {
  ErrorState,
  LoadingDataState,
  type PlayerStates,
  ResponsePlayerState,
} from './player_state';

/**
 * The last type argument is the service id, so a screen passes it to each event maker. It may be
 * undefined, and is then forwarded unchanged.
 */
export const servicePlayersPaging: PagedHolder<
  PlayerEvents,
  PlayerStates,
  PlayerModel,
  PlayerBloc,
  number | undefined
> = {
  pageSize: SERVICE_PLAYERS_PAGE_SIZE,
  loading: LoadingDataState,
  response: ResponsePlayerState,
  error: ErrorState,
  // SuccessState holds a single player's detail, so it gives undefined here like the loading and
  // error states.
  items: (state) => (state instanceof ResponsePlayerState ? state.players : undefined),
  list: (bloc) => bloc.players,
  hasMore: (bloc) => bloc.players.hasMore,
  // Pass the same id here and to the two makers below: the holder has one list and does not
  // compare ids.
  first: (serviceId) => new GetPlayerEvent(serviceId),
  more: (serviceId) => new LoadMorePlayerEvent(serviceId),
  refresh: (serviceId) => new PullRefreshPlayerEvent(serviceId),
  firstPage: firstPageCodec(PlayerModel, SERVICE_PLAYERS_PAGE_SIZE),
};
