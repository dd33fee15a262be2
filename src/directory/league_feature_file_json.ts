// Snapshot of the last good answer of its feed: "league_feature.json" in the app documents directory.
import { listSnapshot } from '../core/snapshot_file';
import { LeagueModel } from '../models/league_model';

const snapshot = listSnapshot('league_feature.json', LeagueModel);

export class LeagueFeatureFileJson {
  static readonly saveDataToFileLeagueFeature = snapshot.save;
  static readonly getDataFromFileLeagueFeature = snapshot.read;
  /** When the stored list was saved (kept beside the file); undefined when not known. */
  static readonly savedAt = snapshot.savedAt;
}
