/*
 * Fetches the players of a service page by page, and the details of one player, through a
 * `Backend` that builds the request and decodes the answer with the given model.
 */
import { Backend } from '../core/backend';
import { PlayerDetailModel } from '../models/player_detail_model';
import { PlayerModel } from '../models/player_model';
import { type PlayerRepository, SERVICE_PLAYERS_PAGE_SIZE } from '../repository/player_repository';

/** What a player page says when the backend has no such player. */
const PLAYER_MISSING = 'This player could not be found';

export class PlayerService implements PlayerRepository {
  constructor(private readonly backend: Backend = new Backend()) {}

  /**
   * `_pageSize` has no effect, since `row` is always SERVICE_PLAYERS_PAGE_SIZE. Service 12, page 1
   * gives `get-app-service-players/12?page=1&row=18`.
   */
  getPlayers(
    _pageSize: number,
    page: number,
    serviceId: number | undefined,
  ): Promise<PlayerModel[]> {
    return this.backend.list({
      path: 'zul/post/get-app-service-players/',
      codec: PlayerModel,
      target: {
        param: serviceId,
        query: [
          ['page', page],
          ['row', SERVICE_PLAYERS_PAGE_SIZE],
        ],
      },
    });
  }

  /**
   * An undefined id is requested as "null"; a null "data" rejects with PLAYER_MISSING.
   */
  getPalyerDetails(playerId: number | undefined): Promise<PlayerDetailModel> {
    return this.backend.record(
      'zul/post/get-player-detail/',
      PlayerDetailModel,
      { param: playerId },
      PLAYER_MISSING,
    );
  }
}
