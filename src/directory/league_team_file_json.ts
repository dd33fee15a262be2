// Snapshot of the last good answer of its feed: "league_team.json" in the app documents directory.
import { listSnapshot } from '../core/snapshot_file';
import { LeagueTeamModel } from '../models/league_team_model';

const snapshot = listSnapshot('league_team.json', LeagueTeamModel);

export class LeagueTeamFileJson {
  static readonly saveDataToFileLeagueTeam = snapshot.save;
  static readonly getDataFromFileLeagueTeam = snapshot.read;
  /** When the stored list was saved (kept beside the file); undefined when not known. */
  static readonly savedAt = snapshot.savedAt;
}
