abstract class ServiceEvent {
  // this tag and each class's own `kind` keep other classes out of the unions below (core/bloc.ts)
  private readonly tag = 'ServiceEvent';
  protected abstract readonly kind: string;
}

export class GetServiceEvent extends ServiceEvent {
  protected readonly kind = 'GetServiceEvent';
}

export class GetTutorialEvent extends ServiceEvent {
  protected readonly kind = 'GetTutorialEvent';
}

/** Every event the holder handles. */
export type ServiceEvents = GetServiceEvent | GetTutorialEvent;
