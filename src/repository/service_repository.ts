import type { ServiceModel } from '../models/service_model';
import type { TutorialModel } from '../models/tutorial_model';

export interface ServiceRepository {
  /** The entries of the services grid; a 200 answer also replaces the services snapshot. */
  getServices(): Promise<ServiceModel[]>;
  /** The tutorial videos. */
  getTutorials(): Promise<TutorialModel[]>;
}
