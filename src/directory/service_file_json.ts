// Snapshot of the last good answer of its feed: "services.json" in the app documents directory.
import { listSnapshot } from '../core/snapshot_file';
import { ServiceModel } from '../models/service_model';

const snapshot = listSnapshot('services.json', ServiceModel);

export class ServiceFileJson {
  static readonly saveDataToFileService = snapshot.save;
  static readonly getDataFromFileService = snapshot.read;
}
