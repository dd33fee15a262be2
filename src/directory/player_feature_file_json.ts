// Snapshot of the last good answer of its feed: "player_feature.json" in the app documents directory.
import { listSnapshot } from '../core/snapshot_file';
import { PostFeatureModel } from '../models/post_feature_model';

// Home's first card is a featured post: its stored copy decodes ahead of the others
const snapshot = listSnapshot('player_feature.json', PostFeatureModel, { leads: true });

export class PlayerFeatureFileJson {
  static readonly saveDataToFilePlayerFeature = snapshot.save;
  static readonly getDataFromFilePlayerFeature = snapshot.read;
  /** When the stored list was saved (kept beside the file); undefined when not known. */
  static readonly savedAt = snapshot.savedAt;
}
