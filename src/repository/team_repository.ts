import type { TeamDetailsModel } from '../models/team_detail_model';
import type { TeamModel } from '../models/team_model';

export interface TeamRepository {
  /** The top clubs; a 200 answer also replaces the top-teams snapshot. */
  getFeatureTeams(): Promise<TeamModel[]>;
  /** The full detail of one club. */
  getTeamDetail(teamId: number | undefined): Promise<TeamDetailsModel>;
}
