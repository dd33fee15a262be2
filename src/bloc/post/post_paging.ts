// The popular players of a featured post as a paged holder (see ../paged_holder.ts), by the post's
// type.
import { PlayerModel } from '../../models/player_model';
import { POPULAR_PLAYERS_PAGE_SIZE } from '../../repository/post_repository';
import type { PagedHolder } from '../paged_holder';
import { firstPageCodec } from '../revisit/revisit_codecs';
import type { PostBloc } from './post_bloc';
import {
  GetPlayerPopularTodayEvent,
  LoadMorePlayerPopularTodayEvent,
  type PostEvents,
  PullToRefreshPlayerPopularTodayEvent,
} from './post_event';
import {
  ErrorState,
  LoadingState,
  type PostStates,
  ResponsePlayerPopularTodayEvent,
} from './post_state';

/**
 * The last type argument is what `first`, `more` and `refresh` take: a post's type, which may be
 * undefined and goes into the event unchanged.
 */
export const popularPlayersPaging: PagedHolder<
  PostEvents,
  PostStates,
  PlayerModel,
  PostBloc,
  number | undefined
> = {
  pageSize: POPULAR_PLAYERS_PAGE_SIZE,
  loading: LoadingState,
  response: ResponsePlayerPopularTodayEvent,
  error: ErrorState,
  // Undefined means this state holds no player list, as with `LoadingState` or
  // `SuccessPostFeatureState`; a loaded list without players gives [] instead.
  items: (state) => (state instanceof ResponsePlayerPopularTodayEvent ? state.players : undefined),
  list: (bloc) => bloc.popularPlayers,
  // Read from the bloc because the response state carries only the players, not whether more pages
  // follow.
  hasMore: (bloc) => bloc.popularPlayers.hasMore,
  first: (type) => new GetPlayerPopularTodayEvent(type),
  more: (type) => new LoadMorePlayerPopularTodayEvent(type),
  refresh: (type) => new PullToRefreshPlayerPopularTodayEvent(type),
  firstPage: firstPageCodec(PlayerModel, POPULAR_PLAYERS_PAGE_SIZE),
};
