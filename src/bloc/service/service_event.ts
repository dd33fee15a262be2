abstract class ServiceEvent {
  // this tag and each class's `kind` keep other classes out of the unions below (core/bloc.ts)
  private readonly tag = 'ServiceEvent';
}

export class GetServiceEvent extends ServiceEvent {
  private readonly kind = 'GetServiceEvent';
}

export class GetTutorialEvent extends ServiceEvent {
  private readonly kind = 'GetTutorialEvent';
}

/** Every event the holder handles. */
export type ServiceEvents = GetServiceEvent | GetTutorialEvent;
