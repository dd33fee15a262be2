/*
 * Turns a request for the services or for the tutorials into loading, success and error states.
 * Services go through a snapshot-first load, which can show a stored list ahead of the backend's
 * answer, while tutorials come from the backend alone. Both loads emit into one state stream, so a
 * listener sees whichever emitted last. The bloc also keeps each loaded list in its own field, so
 * loading one leaves the other in place.
 */
import { Bloc, type Emit, unhandledEvent } from '../../core/bloc';
import { FreshnessSignal } from '../../core/freshness';
import { type LoadStates, loadWithLoading, snapshotFirst } from '../../core/load_steps';
import { ServiceFileJson } from '../../directory/service_file_json';
import type { ServiceModel } from '../../models/service_model';
import type { TutorialModel } from '../../models/tutorial_model';
import type { ServiceRepository } from '../../repository/service_repository';
import { GetServiceEvent, GetTutorialEvent, type ServiceEvents } from './service_event';
import {
  ErrorState,
  LoadingServiceState,
  ResponseServiceState,
  ResponseTutorialState,
  ServiceInitial,
  type ServiceStates,
} from './service_state';

const serviceStates: LoadStates<readonly ServiceModel[], ServiceStates> = {
  loading: () => new LoadingServiceState(),
  success: (services) => new ResponseServiceState(services),
  error: (message) => new ErrorState(message),
};

/**
 * Shares its loading and error classes with `serviceStates`; only the success state tells which
 * load it came from.
 */
const tutorialStates: LoadStates<readonly TutorialModel[], ServiceStates> = {
  loading: () => new LoadingServiceState(),
  success: (tutorials) => new ResponseTutorialState(tutorials),
  error: (message) => new ErrorState(message),
};

/** The services grid (snapshot first) and the tutorial list. */
export class ServiceBloc extends Bloc<ServiceEvents, ServiceStates> {
  services: readonly ServiceModel[] = [];
  tutorials: readonly TutorialModel[] = [];
  /** Set while the services on screen are the stored ones and not yet confirmed current. */
  readonly freshness = new FreshnessSignal();

  constructor(
    private readonly service: ServiceRepository,
    private readonly readSnapshot: () => Promise<
      ServiceModel[]
    > = ServiceFileJson.getDataFromFileService,
    private readonly readSavedAt: () => Promise<number | undefined> = ServiceFileJson.savedAt,
  ) {
    super(new ServiceInitial());
  }

  protected async onEvent(event: ServiceEvents, emit: Emit<ServiceStates>): Promise<void> {
    if (event instanceof GetServiceEvent) {
      await snapshotFirst(emit, serviceStates, {
        readSnapshot: this.readSnapshot,
        // A stored [] does not count as content; a single service is enough.
        hasContent: (services) => services.length > 0,
        // The arrow keeps `this.service` as the receiver, which passing the bare method would
        // lose.
        fetch: () => this.service.getServices(),
        store: (services) => {
          this.services = services;
        },
        freshness: { readSavedAt: this.readSavedAt, report: (f) => this.freshness.set(f) },
      });
    } else if (event instanceof GetTutorialEvent) {
      await loadWithLoading(
        emit,
        tutorialStates,
        () => this.service.getTutorials(),
        (tutorials) => {
          // Outlives the state: a later services load replaces the state but not this list.
          this.tutorials = tutorials;
        },
      );
    } else {
      // Both members of `ServiceEvents` are handled above, so a class added to the union needs its
      // own branch before this one.
      unhandledEvent(event);
    }
  }
}
