/*
 * Asks the shared backend client for the featured clubs and for one club's details, naming for
 * each the endpoint path and the model of its answer; only the list request also hands over the
 * snapshot writer.
 */
import { Backend } from '../core/backend';
import { TeamFeatureFileJson } from '../directory/team_feature_file_json';
import { TeamDetailsModel } from '../models/team_detail_model';
import { TeamModel } from '../models/team_model';
import type { TeamRepository } from '../repository/team_repository';

/** What a club page says when the backend has no such club. */
const CLUB_MISSING = 'This club could not be found';

export class TeamService implements TeamRepository {
  /**
   * The snapshot writer is passed on as a bare function, so it runs without its class as `this`.
   */
  constructor(
    private readonly backend: Backend = new Backend(),
    private readonly saveSnapshot: (
      data: unknown,
    ) => Promise<void> = TeamFeatureFileJson.saveDataToFileTeamFeature,
  ) {}

  getFeatureTeams(): Promise<TeamModel[]> {
    return this.backend.list({
      path: 'zul/post/get-top-teams',
      codec: TeamModel,
      saveSnapshot: this.saveSnapshot,
    });
  }

  getTeamDetail(teamId: number | undefined): Promise<TeamDetailsModel> {
    return this.backend.record(
      'zul/post/get-team-detail/',
      TeamDetailsModel,
      { param: teamId },
      CLUB_MISSING,
    );
  }
}
