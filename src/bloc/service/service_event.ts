abstract class ServiceEvent {
  // no other feature's class passes for one of these (core/bloc.ts)
  private readonly tag = 'ServiceEvent';
}

export class GetServiceEvent extends ServiceEvent {}

export class GetTutorialEvent extends ServiceEvent {}

/** Every event the holder handles. */
export type ServiceEvents = GetServiceEvent | GetTutorialEvent;
