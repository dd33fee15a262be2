import type { ServiceModel } from '../../models/service_model';
import type { TutorialModel } from '../../models/tutorial_model';

export abstract class ServiceState {
  // no other feature's class passes for one of these (core/bloc.ts)
  private readonly tag = 'ServiceState';
}

export class ServiceInitial extends ServiceState {}

/** A backend load of the services or of the tutorials is running. */
export class LoadingServiceState extends ServiceState {}

export class ResponseServiceState extends ServiceState {
  constructor(readonly services: readonly ServiceModel[]) {
    super();
  }
}

export class ResponseTutorialState extends ServiceState {
  constructor(readonly tutorials: readonly TutorialModel[]) {
    super();
  }
}

export class ErrorState extends ServiceState {
  constructor(readonly message: string) {
    super();
  }
}

/** Every state the holder handles. */
export type ServiceStates =
  ServiceInitial | LoadingServiceState | ResponseServiceState | ResponseTutorialState | ErrorState;
