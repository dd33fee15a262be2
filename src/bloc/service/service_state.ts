import type { ServiceModel } from '../../models/service_model';
import type { TutorialModel } from '../../models/tutorial_model';

export abstract class ServiceState {
  // this tag and each class's own `kind` keep other classes out of the unions below (core/bloc.ts)
  private readonly tag = 'ServiceState';
  protected abstract readonly kind: string;
}

export class ServiceInitial extends ServiceState {
  protected readonly kind = 'ServiceInitial';
}

/** A backend load of the services or of the tutorials is running. */
export class LoadingServiceState extends ServiceState {
  protected readonly kind = 'LoadingServiceState';
}

export class ResponseServiceState extends ServiceState {
  protected readonly kind = 'ResponseServiceState';
  constructor(readonly services: readonly ServiceModel[]) {
    super();
  }
}

export class ResponseTutorialState extends ServiceState {
  protected readonly kind = 'ResponseTutorialState';
  constructor(readonly tutorials: readonly TutorialModel[]) {
    super();
  }
}

export class ErrorState extends ServiceState {
  protected readonly kind = 'ErrorState';
  constructor(readonly message: string) {
    super();
  }
}

/** Every state the holder handles. */
export type ServiceStates =
  ServiceInitial | LoadingServiceState | ResponseServiceState | ResponseTutorialState | ErrorState;
