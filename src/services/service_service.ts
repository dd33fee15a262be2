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

  /** Home and its services grid both ask at start: the second joins the first's request. */
  getServices(): Promise<ServiceModel[]> {
    return this.backend.list({
      path: 'zul/post/get-app-services',
      target: { share: true },
      codec: ServiceModel,
      saveSnapshot: this.saveSnapshot,
    });
  }

  /** The tutorials keep no snapshot; "status" is not looked at. */
  getTutorials(): Promise<TutorialModel[]> {
    return this.backend.list({ path: 'zul/post/get-tutorial', codec: TutorialModel });
  }
}
