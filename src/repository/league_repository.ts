import type { LeagueModel } from '../models/league_model';
import type { LeagueTeamModel } from '../models/league_team_model';
import type { TeamDetailsModel } from '../models/team_detail_model';

/** The backend always takes 10 leagues a page for the Leagues tab. */
export const LEAGUE_PAGE_SIZE = 10;

export interface LeagueRepository {
  /** The featured leagues; a 200 answer also replaces the featured-leagues snapshot. */
  getLeagues(): Promise<LeagueModel[]>;
  /** One page of leagues with their clubs; a 200 answer for page 1 replaces its snapshot. */
  getLeagueTeam(pageSize: number, page: number): Promise<LeagueTeamModel[]>;
  /** The clubs of one league. */
  getTeamDetail(leagueId: number | undefined): Promise<TeamDetailsModel[]>;
}
