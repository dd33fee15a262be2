/*
 * Serves league lists and the clubs of a league by describing each request to the shared backend,
 * which fetches and decodes it with the given codec. The first page of leagues and the featured
 * feed also pass a save function for the raw answer. Both collaborators come in through the
 * constructor, so tests can replace the network and the files.
 */
import { Backend } from '../core/backend';
import { LeagueFeatureFileJson } from '../directory/league_feature_file_json';
import { LeagueTeamFileJson } from '../directory/league_team_file_json';
import { LeagueModel } from '../models/league_model';
import { LeagueTeamModel } from '../models/league_team_model';
import { TeamDetailsModel } from '../models/team_detail_model';
import { LEAGUE_PAGE_SIZE, type LeagueRepository } from '../repository/league_repository';

/** Where the two league feeds keep their last good answer. */
export interface LeagueSnapshotSaves {
  readonly featured: (data: unknown) => Promise<void>;
  readonly leagueTeams: (data: unknown) => Promise<void>;
}

/**
 * The methods are handed over as bare functions, so they must not rely on `this` being their
 * class.
 */
const snapshotFiles: LeagueSnapshotSaves = {
  featured: LeagueFeatureFileJson.saveDataToFileLeagueFeature,
  leagueTeams: LeagueTeamFileJson.saveDataToFileLeagueTeam,
};

export class LeagueService implements LeagueRepository {
  constructor(
    private readonly backend: Backend = new Backend(),
    private readonly saves: LeagueSnapshotSaves = snapshotFiles,
  ) {}

  getLeagues(): Promise<LeagueModel[]> {
    return this.backend.list({
      path: 'zul/post/get-feature-leagues',
      codec: LeagueModel,
      saveSnapshot: this.saves.featured,
    });
  }

  /**
   * The requested page size is ignored: asking for 25 still sends `LEAGUE_PAGE_SIZE` as `row`.
   */
  getLeagueTeam(_pageSize: number, page: number): Promise<LeagueTeamModel[]> {
    return this.backend.list({
      path: 'zul/post/get-leagues',
      codec: LeagueTeamModel,
      target: {
        query: [
          ['page', page],
          ['row', LEAGUE_PAGE_SIZE],
        ],
      },
      // only the first page is kept; later pages never reach the file
      saveSnapshot: page === 1 ? this.saves.leagueTeams : undefined,
    });
  }

  /**
   * An undefined id is still sent, and the path then ends in `null`. No snapshot is kept for this
   * list.
   */
  getTeamDetail(leagueId: number | undefined): Promise<TeamDetailsModel[]> {
    return this.backend.list({
      path: 'zul/post/get-league-team/',
      codec: TeamDetailsModel,
      target: { param: leagueId },
    });
  }
}
