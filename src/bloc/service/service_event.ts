/**
 * The requests ServiceBloc handles; they carry no data and are told apart by class.
 */
export abstract class ServiceEvent {}

export class GetServiceEvent extends ServiceEvent {}

export class GetTutorialEvent extends ServiceEvent {}
