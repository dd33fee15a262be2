import type { ServiceModel } from '../../models/service_model';
import type { TutorialModel } from '../../models/tutorial_model';
import type { ServiceRepository } from '../../repository/service_repository';
import { settle } from '../../test_kit/async';
import { ServiceBloc } from './service_bloc';
import { GetServiceEvent, GetTutorialEvent } from './service_event';
import {
  ErrorState,
  LoadingServiceState,
  ResponseServiceState,
  ResponseTutorialState,
  type ServiceState,
} from './service_state';

const service = (title: string): ServiceModel => ({ title, serviceType: '2' });
const tutorial = (title: string): TutorialModel => ({ title });

function run(repo: ServiceRepository, stored: ServiceModel[], event: GetServiceEvent) {
  const bloc = new ServiceBloc(repo, async () => stored);
  const states: ServiceState[] = [];
  bloc.subscribe((s) => states.push(s));
  bloc.add(event);
  return { bloc, states };
}

const offline = () => Promise.reject(new Error('Network request failed'));

describe('ServiceBloc', () => {
  const working: ServiceRepository = {
    getServices: async () => [service('fresh')],
    getTutorials: async () => [tutorial('Start')],
  };
  const failing: ServiceRepository = { getServices: offline, getTutorials: offline };

  it.each<[string, ServiceRepository, ServiceModel[], ServiceState[]]>([
    ['a snapshot', working, [service('stored')], [new ResponseServiceState([service('stored')])]],
    [
      'no snapshot',
      working,
      [],
      [new LoadingServiceState(), new ResponseServiceState([service('fresh')])],
    ],
    [
      'no snapshot and no backend',
      failing,
      [],
      [new LoadingServiceState(), new ErrorState('Network request failed')],
    ],
    [
      'a snapshot and no backend',
      failing,
      [service('stored')],
      [new ResponseServiceState([service('stored')])],
    ],
  ])('services with %s', async (_name, repo, stored, expected) => {
    const { states } = run(repo, stored, new GetServiceEvent());
    await settle();
    expect(states).toEqual(expected);
  });

  it('asks the backend once even when a snapshot is shown', async () => {
    const repo = { ...working, getServices: jest.fn(working.getServices) };
    run(repo, [service('stored')], new GetServiceEvent());
    await settle();
    expect(repo.getServices).toHaveBeenCalledTimes(1);
  });

  it.each<[string, ServiceRepository, ServiceState[]]>([
    ['loads', working, [new LoadingServiceState(), new ResponseTutorialState([tutorial('Start')])]],
    ['fails', failing, [new LoadingServiceState(), new ErrorState('Network request failed')]],
  ])('tutorials %s with a loading state and no snapshot', async (_name, repo, expected) => {
    const readSnapshot = jest.fn(async () => [service('stored')]);
    const bloc = new ServiceBloc(repo, readSnapshot);
    const states: ServiceState[] = [];
    bloc.subscribe((s) => states.push(s));
    bloc.add(new GetTutorialEvent());
    await settle();
    expect(states).toEqual(expected);
    expect(readSnapshot).not.toHaveBeenCalled();
  });
});
