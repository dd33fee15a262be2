// Snapshot of the last good answer of its feed: "services.json" in the app documents directory.
import { listSnapshot } from '../core/snapshot_file';
import { ServiceModel } from '../models/service_model';

const snapshot = listSnapshot('services.json', ServiceModel);

export class ServiceFileJson {
  static readonly saveDataToFileService = snapshot.save;
  static readonly getDataFromFileService = snapshot.read;
  /** When the stored list was saved (kept beside the file); undefined when not known. */
  static readonly savedAt = snapshot.savedAt;
}
