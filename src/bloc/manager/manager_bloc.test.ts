import type { ManagerModel } from '../../models/manager_model';
import type { ManagerRepository } from '../../repository/manager_repository';
import { settle } from '../../test_kit/async';
import { ManagerBloc } from './manager_bloc';
import {
  GetManagerDetailEvent,
  GetManagersEvent,
  LoadMoreManagerEvent,
  PullRefreshManagerEvent,
} from './manager_event';
import {
  ErrorState,
  LoadingManagerState,
  type ManagerState,
  ResponseManagerDetailState,
  ResponseManagerState,
} from './manager_state';

type Answer = ManagerModel[] | Error;

const managers = (page: number, count = 18): ManagerModel[] =>
  Array.from({ length: count }, (_, i) => ({ id: page * 100 + i }));

function fakeRepository() {
  const pages: { page: number; answer: (a: Answer) => void }[] = [];
  const repository: ManagerRepository = {
    getManagers: (pageSize, page) => {
      expect(pageSize).toBe(18);
      return new Promise((resolve, reject) => {
        pages.push({ page, answer: (a) => (a instanceof Error ? reject(a) : resolve(a)) });
      });
    },
    getManagerDetail: async (id) => {
      if (id === undefined) throw new Error('data: expected an object, found an array');
      return { id, name: 'Boss' };
    },
  };
  return { pages, repository };
}

const ids = (state: ManagerState | undefined) =>
  state instanceof ResponseManagerState ? state.managers.map((m) => m.id) : state;

async function loadedGrid() {
  const fake = fakeRepository();
  const bloc = new ManagerBloc(fake.repository);
  const states: ManagerState[] = [];
  bloc.subscribe((s) => states.push(s));
  bloc.add(new GetManagersEvent());
  const answer = async (a: Answer) => {
    fake.pages.at(-1)?.answer(a);
    await settle();
  };
  await answer(managers(1));
  return { ...fake, bloc, states, answer };
}

describe('ManagerBloc managers list', () => {
  it('loads page 1 with a loading state, then appends page 2', async () => {
    const { pages, states, bloc, answer } = await loadedGrid();
    bloc.add(new LoadMoreManagerEvent());
    await answer(managers(2));
    expect(pages.map((p) => p.page)).toEqual([1, 2]);
    expect(states.map((s) => s.constructor)).toEqual([
      LoadingManagerState,
      ResponseManagerState,
      ResponseManagerState,
    ]);
    expect(ids(states[2])).toEqual([...managers(1), ...managers(2)].map((m) => m.id));
  });

  it('emits the unchanged list for an empty page and asks again for that page', async () => {
    const { pages, states, bloc, answer } = await loadedGrid();
    bloc.add(new LoadMoreManagerEvent());
    await answer([]);
    expect(states).toHaveLength(3);
    expect(ids(states[2])).toEqual(ids(states[1]));
    expect(bloc.managers.hasMore).toBe(false);
    bloc.add(new LoadMoreManagerEvent());
    expect(pages.map((p) => p.page)).toEqual([1, 2, 2]);
  });

  it('emits nothing for a failed load-more and asks for the same page next time', async () => {
    const { pages, states, bloc, answer } = await loadedGrid();
    bloc.add(new LoadMoreManagerEvent());
    await answer(new TypeError('Network request failed'));
    expect(states).toHaveLength(2);
    bloc.add(new LoadMoreManagerEvent());
    expect(pages.map((p) => p.page)).toEqual([1, 2, 2]);
  });

  it('shows page 1 only after a refresh that follows three pages', async () => {
    const { pages, states, bloc, answer } = await loadedGrid();
    for (const page of [2, 3]) {
      bloc.add(new LoadMoreManagerEvent());
      await answer(managers(page));
    }
    bloc.add(new PullRefreshManagerEvent());
    expect(states.at(-1)).toBeInstanceOf(ResponseManagerState);
    await answer(managers(1, 2));
    expect(ids(states.at(-1))).toEqual([100, 101]);
    bloc.add(new LoadMoreManagerEvent());
    expect(pages.at(-1)?.page).toBe(2);
  });

  it('turns a failed first load into ErrorState with the failure text', async () => {
    const fake = fakeRepository();
    const bloc = new ManagerBloc(fake.repository);
    const states: ManagerState[] = [];
    bloc.subscribe((s) => states.push(s));
    bloc.add(new GetManagersEvent());
    fake.pages[0]?.answer(new SyntaxError('Unexpected token < in JSON'));
    await settle();
    expect(states).toEqual([
      new LoadingManagerState(),
      new ErrorState('Unexpected token < in JSON'),
    ]);
  });
});

describe('ManagerBloc detail', () => {
  it.each([
    [8, [new LoadingManagerState(), new ResponseManagerDetailState({ id: 8, name: 'Boss' })]],
    [
      undefined,
      [new LoadingManagerState(), new ErrorState('data: expected an object, found an array')],
    ],
  ])('manager %s', async (id, expected) => {
    const bloc = new ManagerBloc(fakeRepository().repository);
    const states: ManagerState[] = [];
    bloc.subscribe((s) => states.push(s));
    bloc.add(new GetManagerDetailEvent(id));
    await settle();
    expect(states).toEqual(expected);
    expect(bloc.managerDetail).toEqual(id === undefined ? undefined : { id: 8, name: 'Boss' });
  });
});
