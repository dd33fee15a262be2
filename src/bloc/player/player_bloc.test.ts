/*
 * Drives PlayerBloc through a repository the test answers by hand, then checks the emitted states
 * and the pages asked for. A page request stays pending in an array until the test settles it, so
 * the order is: send an event, answer the newest request, let the pending work finish, and then
 * send the next event. Detail requests need no such answer, since they resolve or reject from the
 * id alone.
 */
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
import { ErrorState, LoadingDataState, SuccessState } from './player_state';

type Answer = PlayerModel[] | Error;

/** A repository whose pages are answered by the test, in whatever order it wants. */
function fakeRepository() {
  const requests: { page: number; serviceId?: number; answer: (a: Answer) => void }[] = [];
  const repository: PlayerRepository = {
    getPlayers: (pageSize, page, serviceId) => {
      // Checked inside the fake, so a page request with another size fails whichever test made it.
      expect(pageSize).toBe(18);
      return new Promise((resolve, reject) => {
        requests.push({
          page,
          serviceId,
          // One callback serves both outcomes: an Error rejects the pending promise, an array of
          // players resolves it.
          answer: (a) => (a instanceof Error ? reject(a) : resolve(a)),
        });
      });
    },
    getPalyerDetails: async (id) => {
      // An undefined id plays the part of an undecodable reply; the ErrorState test expects this
      // exact message.
      if (id === undefined) throw new Error('data: expected an object, found null');
      return { player: { id } } as PlayerDetailModel;
    },
  };
  return { requests, repository };
}

/**
 * Ids start at page * 100, so page 2 gives 200 to 217 and does not overlap page 1, which gives 100
 * to 117.
 */
const players = (page: number, count = 18): PlayerModel[] =>
  Array.from({ length: count }, (_, i) => ({ id: page * 100 + i }) as PlayerModel);

async function answerLatest(requests: ReturnType<typeof fakeRepository>['requests'], a: Answer) {
  // With no request made yet, the optional call does nothing and the helper just settles.
  requests.at(-1)?.answer(a);
  await settle();
}

// the paged-list contract itself is tested for every paged holder in ../paged_holders.test.ts
describe('PlayerBloc players of a service', () => {
  it('emits the loading state at once and asks for every page of its service', async () => {
    const { requests, repository } = fakeRepository();
    const bloc = new PlayerBloc(repository);
    const states = observe(bloc);
    bloc.add(new GetPlayerEvent(12));
    // Nothing is awaited between add and this check, so the loading state has to be emitted
    // synchronously.
    expect(states).toEqual([new LoadingDataState()]);
    await answerLatest(requests, players(1));
    bloc.add(new LoadMorePlayerEvent(12));
    await answerLatest(requests, players(2));
    bloc.add(new PullRefreshPlayerEvent(12));
    await answerLatest(requests, players(1));
    expect(requests.map((r) => [r.page, r.serviceId])).toEqual([
      [1, 12],
      [2, 12],
      [1, 12],
    ]);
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
