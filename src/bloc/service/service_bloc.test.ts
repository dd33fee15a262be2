/*
 * Checks that a tutorial load goes straight to the backend: a loading state, then the tutorials or
 * the failure's text. One table runs the same steps against a repository that answers and one that
 * rejects.
 */
import type { ServiceModel } from '../../models/service_model';
import type { TutorialModel } from '../../models/tutorial_model';
import type { ServiceRepository } from '../../repository/service_repository';
import { settle } from '../../test_kit/async';
import { ServiceBloc } from './service_bloc';
import { GetTutorialEvent } from './service_event';
import {
  ErrorState,
  LoadingServiceState,
  ResponseTutorialState,
  type ServiceState,
} from './service_state';

const service = (title: string): ServiceModel => ({ title, serviceType: '2' });
const tutorial = (title: string): TutorialModel => ({ title });

/**
 * Rejects at the time of the call, so no rejected promise exists before the bloc is there to
 * handle it.
 */
const offline = () => Promise.reject(new Error('Network request failed'));

// the services' snapshot-first load is tested for every holder in ../snapshot_holders.test.ts
describe('ServiceBloc', () => {
  const working: ServiceRepository = {
    getServices: async () => [service('fresh')],
    getTutorials: async () => [tutorial('Start')],
  };
  const failing: ServiceRepository = { getServices: offline, getTutorials: offline };

  it.each<[string, ServiceRepository, ServiceState[]]>([
    ['loads', working, [new LoadingServiceState(), new ResponseTutorialState([tutorial('Start')])]],
    ['fails', failing, [new LoadingServiceState(), new ErrorState('Network request failed')]],
  ])('tutorials %s with a loading state and no snapshot', async (_name, repo, expected) => {
    // The stored list has content, so it could be shown if it were read; the last expectation
    // makes sure that the tutorial load never asks for it.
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
