import type { ServiceModel } from '../../models/service_model';
import type { TutorialModel } from '../../models/tutorial_model';

export abstract class ServiceState {
  // this tag and each class's `kind` keep other classes out of the unions below (core/bloc.ts)
  private readonly tag = 'ServiceState';
}

export class ServiceInitial extends ServiceState {
  private readonly kind = 'ServiceInitial';
}

/** A backend load of the services or of the tutorials is running. */
export class LoadingServiceState extends ServiceState {
  private readonly kind = 'LoadingServiceState';
}

export class ResponseServiceState extends ServiceState {
  private readonly kind = 'ResponseServiceState';
  constructor(readonly services: readonly ServiceModel[]) {
    super();
  }
}

export class ResponseTutorialState extends ServiceState {
  private readonly kind = 'ResponseTutorialState';
  constructor(readonly tutorials: readonly TutorialModel[]) {
    super();
  }
}

export class ErrorState extends ServiceState {
  private readonly kind = 'ErrorState';
  constructor(readonly message: string) {
    super();
  }
}

/** Every state the holder handles. */
export type ServiceStates =
  ServiceInitial | LoadingServiceState | ResponseServiceState | ResponseTutorialState | ErrorState;
