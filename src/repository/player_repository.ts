import type { PlayerDetailModel } from '../models/player_detail_model';
import type { PlayerModel } from '../models/player_model';

/** The backend always takes 18 players a page for a service's list. */
export const SERVICE_PLAYERS_PAGE_SIZE = 18;

export interface PlayerRepository {
  /** One page of the players of a service. */
  getPlayers(pageSize: number, page: number, serviceId: number | undefined): Promise<PlayerModel[]>;
  /** The full detail of one player. */
  getPalyerDetails(playerId: number | undefined): Promise<PlayerDetailModel>;
}
