// Snapshot of the last good answer of its feed: "team_feature.json" in the app documents directory.
import { listSnapshot } from '../core/snapshot_file';
import { TeamModel } from '../models/team_model';

const snapshot = listSnapshot('team_feature.json', TeamModel);

export class TeamFeatureFileJson {
  static readonly saveDataToFileTeamFeature = snapshot.save;
  static readonly getDataFromFileTeamFeature = snapshot.read;
  /** When the stored list was saved (kept beside the file); undefined when not known. */
  static readonly savedAt = snapshot.savedAt;
}
