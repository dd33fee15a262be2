import type { PlayerDetailModel } from '../../models/player_detail_model';
import type { PlayerModel } from '../../models/player_model';
import type { PlayerRepository } from '../../repository/player_repository';
import { settle } from '../../test_kit/async';
import { observe } from '../../test_kit/observe';
import { PlayerBloc } from './player_bloc';
import {
  GetPlayerDetailEvent,
  GetPlayerEvent,
  LoadMorePlayerEvent,
  PullRefreshPlayerEvent,
} from './player_event';
import {
  ErrorState,
  LoadingDataState,
  type PlayerState,
  ResponsePlayerState,
  SuccessState,
} from './player_state';

type Answer = PlayerModel[] | Error;

/** A repository whose pages are answered by the test, in whatever order it wants. */
function fakeRepository() {
  const requests: { page: number; serviceId?: number; answer: (a: Answer) => void }[] = [];
  const repository: PlayerRepository = {
    getPlayers: (pageSize, page, serviceId) => {
      expect(pageSize).toBe(18);
      return new Promise((resolve, reject) => {
        requests.push({
          page,
          serviceId,
          answer: (a) => (a instanceof Error ? reject(a) : resolve(a)),
        });
      });
    },
    getPalyerDetails: async (id) => {
      if (id === undefined) throw new Error('data: expected an object, found null');
      return { player: { id } } as PlayerDetailModel;
    },
  };
  return { requests, repository };
}

const players = (page: number, count = 18): PlayerModel[] =>
  Array.from({ length: count }, (_, i) => ({ id: page * 100 + i }) as PlayerModel);

const ids = (state: PlayerState | undefined) =>
  state instanceof ResponsePlayerState ? state.players.map((p) => p.id) : state;

async function answerLatest(requests: ReturnType<typeof fakeRepository>['requests'], a: Answer) {
  requests.at(-1)?.answer(a);
  await settle();
}

describe('PlayerBloc players of a service', () => {
  it('loads page 1 with a loading state, then appends page 2', async () => {
    const { requests, repository } = fakeRepository();
    const bloc = new PlayerBloc(repository);
    const states = observe(bloc);
    bloc.add(new GetPlayerEvent(12));
    expect(states[0]).toBeInstanceOf(LoadingDataState);
    await answerLatest(requests, players(1));
    bloc.add(new LoadMorePlayerEvent(12));
    await answerLatest(requests, players(2));
    expect(requests.map((r) => [r.page, r.serviceId])).toEqual([
      [1, 12],
      [2, 12],
    ]);
    expect(states.map((s) => s.constructor)).toEqual([
      LoadingDataState,
      ResponsePlayerState,
      ResponsePlayerState,
    ]);
    expect(ids(states[2])).toEqual([...players(1), ...players(2)].map((p) => p.id));
    expect(bloc.players.hasMore).toBe(false);
  });

  it('emits the unchanged list for an empty page', async () => {
    const { requests, repository } = fakeRepository();
    const bloc = new PlayerBloc(repository);
    const states = observe(bloc);
    bloc.add(new GetPlayerEvent(1));
    await answerLatest(requests, players(1));
    bloc.add(new LoadMorePlayerEvent(1));
    await answerLatest(requests, []);
    expect(states).toHaveLength(3);
    expect(ids(states[2])).toEqual(ids(states[1]));
    expect(states[2]).not.toBe(states[1]);
  });

  it('emits nothing for a failed load-more and asks for the same page next time', async () => {
    const { requests, repository } = fakeRepository();
    const bloc = new PlayerBloc(repository);
    const states = observe(bloc);
    bloc.add(new GetPlayerEvent(1));
    await answerLatest(requests, players(1));
    bloc.add(new LoadMorePlayerEvent(1));
    await answerLatest(requests, new Error('Network request failed'));
    expect(states).toHaveLength(2);
    bloc.add(new LoadMorePlayerEvent(1));
    expect(requests.map((r) => r.page)).toEqual([1, 2, 2]);
  });

  it('sends one request for overlapping load-mores', async () => {
    const { requests, repository } = fakeRepository();
    const bloc = new PlayerBloc(repository);
    const states = observe(bloc);
    bloc.add(new GetPlayerEvent(1));
    await answerLatest(requests, players(1));
    bloc.add(new LoadMorePlayerEvent(1));
    bloc.add(new LoadMorePlayerEvent(1));
    await answerLatest(requests, players(2));
    expect(requests.map((r) => r.page)).toEqual([1, 2]);
    expect(states).toHaveLength(3);
  });

  it('shows page 1 only after a refresh that follows three pages', async () => {
    const { requests, repository } = fakeRepository();
    const bloc = new PlayerBloc(repository);
    const states = observe(bloc);
    bloc.add(new GetPlayerEvent(1));
    await answerLatest(requests, players(1));
    for (const page of [2, 3]) {
      bloc.add(new LoadMorePlayerEvent(1));
      await answerLatest(requests, players(page));
    }
    bloc.add(new PullRefreshPlayerEvent(1));
    expect(states.at(-1)).toBeInstanceOf(ResponsePlayerState);
    await answerLatest(requests, players(1, 3));
    expect(ids(states.at(-1))).toEqual([100, 101, 102]);
    bloc.add(new LoadMorePlayerEvent(1));
    expect(requests.at(-1)?.page).toBe(2);
  });

  it('turns a failed first load into ErrorState with the failure text', async () => {
    const { requests, repository } = fakeRepository();
    const bloc = new PlayerBloc(repository);
    const states = observe(bloc);
    bloc.add(new GetPlayerEvent(1));
    await answerLatest(requests, new SyntaxError('Unexpected token < in JSON'));
    expect(states.at(-1)).toEqual(new ErrorState('Unexpected token < in JSON'));
  });
});

describe('PlayerBloc detail', () => {
  it('loads the detail with a loading state and keeps it', async () => {
    const bloc = new PlayerBloc(fakeRepository().repository);
    const states = observe(bloc);
    bloc.add(new GetPlayerDetailEvent(7));
    await settle();
    expect(states[0]).toBeInstanceOf(LoadingDataState);
    expect(states[1]).toBeInstanceOf(SuccessState);
    expect((states[1] as SuccessState).playerDetails.player?.id).toBe(7);
    expect(bloc.playerDetails?.player?.id).toBe(7);
  });

  it('gives ErrorState when the detail cannot be decoded', async () => {
    const bloc = new PlayerBloc(fakeRepository().repository);
    const states = observe(bloc);
    bloc.add(new GetPlayerDetailEvent(undefined));
    await settle();
    expect(states.at(-1)).toEqual(new ErrorState('data: expected an object, found null'));
  });
});
