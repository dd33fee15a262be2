/*
 * Adds one detail event per case to a ManagerBloc with a fake repository, then compares the
 * collected states and the managerDetail field once the promises have settled.
 */
import type { ManagerRepository } from '../../repository/manager_repository';
import { settle } from '../../test_kit/async';
import { ManagerBloc } from './manager_bloc';
import { GetManagerDetailEvent } from './manager_event';
import {
  ErrorState,
  LoadingManagerState,
  type ManagerState,
  ResponseManagerDetailState,
} from './manager_state';

const repository: ManagerRepository = {
  // No case here loads the list, so a call to it fails instead of returning made-up managers.
  getManagers: () => Promise.reject(new Error('unused')),
  getManagerDetail: async (id) => {
    if (id === undefined) throw new Error('data: expected an object, found an array');
    return { id, name: 'Boss' };
  },
};

// the managers list follows the paged-list contract tested in ../paged_holders.test.ts
describe('ManagerBloc detail', () => {
  it.each([
    [8, [new LoadingManagerState(), new ResponseManagerDetailState({ id: 8, name: 'Boss' })]],
    [
      undefined,
      [new LoadingManagerState(), new ErrorState('data: expected an object, found an array')],
    ],
  ])('manager %s', async (id, expected) => {
    const bloc = new ManagerBloc(repository);
    const states: ManagerState[] = [];
    bloc.subscribe((s) => states.push(s));
    bloc.add(new GetManagerDetailEvent(id));
    await settle();
    expect(states).toEqual(expected);
    // The field is filled only by a successful load; after the rejected one it still has its
    // initial undefined.
    expect(bloc.managerDetail).toEqual(id === undefined ? undefined : { id: 8, name: 'Boss' });
  });
});
