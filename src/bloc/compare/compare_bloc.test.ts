/*
 * Drives the compare bloc through its events with a hand-operated player service, so each test
 * decides when and in what order answers arrive. A request is noted and stays open until `answer`
 * settles it; the test then awaits `settle` before reading the state as a short string. The cases
 * cover parallel loading, retry, swap and outdated answers.
 */
import type { PlayerDetailModel } from '../../models/player_detail_model';
import { settle } from '../../test_kit/async';
import { CompareBloc } from './compare_bloc';
import { LoadCompareEvent, RetryCompareSideEvent, SwapCompareEvent } from './compare_event';
import { CompareSidesState, type CompareState } from './compare_state';

function fakeService() {
  // A list per id, because the same player can be requested again, as the retry of 4 does.
  const pending = new Map<number | undefined, ((a: PlayerDetailModel | Error) => void)[]>();
  const requested: (number | undefined)[] = [];
  return {
    requested,
    answer(id: number | undefined, a: PlayerDetailModel | Error = { player: { id } }) {
      // Settles the oldest open request for this id; with none open the optional calls do nothing.
      pending.get(id)?.shift()?.(a);
    },
    service: {
      getPalyerDetails: (id: number | undefined) =>
        new Promise<PlayerDetailModel>((resolve, reject) => {
          requested.push(id);
          const list = pending.get(id) ?? [];
          list.push((a) => (a instanceof Error ? reject(a) : resolve(a)));
          pending.set(id, list);
        }),
    },
  };
}

const kinds = (s: CompareState | undefined) =>
  s instanceof CompareSidesState ? `${s.a.kind}:${s.a.id} ${s.b.kind}:${s.b.id}` : s;

describe('CompareBloc', () => {
  it('loads both sides at once; each lands or fails on its own and retries alone', async () => {
    const fake = fakeService();
    const bloc = new CompareBloc(fake.service);
    bloc.add(new LoadCompareEvent(4, 5));
    // Checked before any answer is given, so the second request cannot be waiting for the first.
    expect(fake.requested).toEqual([4, 5]);
    expect(kinds(bloc.state)).toBe('loading:4 loading:5');
    fake.answer(5);
    await settle();
    expect(kinds(bloc.state)).toBe('loading:4 loaded:5');
    fake.answer(4, new Error('The server did not answer in time'));
    await settle();
    expect(kinds(bloc.state)).toBe('failed:4 loaded:5');
    bloc.add(new RetryCompareSideEvent('a'));
    expect(fake.requested).toEqual([4, 5, 4]);
    fake.answer(4);
    await settle();
    expect(kinds(bloc.state)).toBe('loaded:4 loaded:5');
  });

  it('swaps without loading, and a late answer lands on the side that moved', async () => {
    const fake = fakeService();
    const bloc = new CompareBloc(fake.service);
    bloc.add(new LoadCompareEvent(4, 5));
    fake.answer(4);
    await settle();
    bloc.add(new SwapCompareEvent());
    // After the swap the sides already show 5 and 4 and neither has failed, so this load requests
    // nothing. The request for 5, made while it was side b, is still open and must land on a.
    bloc.add(new LoadCompareEvent(5, 4));
    expect(fake.requested).toEqual([4, 5]);
    expect(kinds(bloc.state)).toBe('loading:5 loaded:4');
    fake.answer(5);
    await settle();
    expect(kinds(bloc.state)).toBe('loaded:5 loaded:4');
  });

  it('drops the answer for a side that now shows another player', async () => {
    const fake = fakeService();
    const bloc = new CompareBloc(fake.service);
    bloc.add(new LoadCompareEvent(4, 5));
    bloc.add(new LoadCompareEvent(4, 6));
    // The second load kept side a and gave b ticket 3, so this answer with ticket 2 matches no
    // side.
    fake.answer(5);
    await settle();
    expect(kinds(bloc.state)).toBe('loading:4 loading:6');
  });
});
