import { Backend } from '../core/backend';
import { ServiceFileJson } from '../directory/service_file_json';
import { ServiceModel } from '../models/service_model';
import { TutorialModel } from '../models/tutorial_model';
import type { ServiceRepository } from '../repository/service_repository';

export class ServiceService implements ServiceRepository {
  constructor(
    private readonly backend: Backend = new Backend(),
    private readonly saveSnapshot: (
      data: unknown,
    ) => Promise<void> = ServiceFileJson.saveDataToFileService,
  ) {}

  /** Home's holder and its services grid each ask at start, each with a request of its own. */
  getServices(): Promise<ServiceModel[]> {
    return this.backend.list({
      path: 'zul/post/get-app-services',
      codec: ServiceModel,
      saveSnapshot: this.saveSnapshot,
    });
  }

  /** The tutorials keep no snapshot; "status" is not looked at. */
  getTutorials(): Promise<TutorialModel[]> {
    return this.backend.list({ path: 'zul/post/get-tutorial', codec: TutorialModel });
  }
}
