/*
 * Runs the check for changes against a repository whose answers are held back, so progress texts
 * and the number of open requests can be observed step by step. Each test stars some players in a
 * store kept over in-memory preferences, sends one check event and compares the emitted texts.
 * Answers have to come in rounds, because a waiting player is requested only after an earlier
 * check ends.
 */
import type { PlayerDetailModel } from '../../models/player_detail_model';
import type { PlayerModel } from '../../models/player_model';
import { FavouritesStore } from '../../stores/favourites_store';
import { type Deferred, deferred, settle } from '../../test_kit/async';
import { MemoryPreferences } from '../../test_kit/memory_preferences';
import { favouriteMarks } from './favourite_marks';
import { FavouritesCheckBloc } from './favourites_check_bloc';
import { CheckFavouritesEvent } from './favourites_check_event';
import { CheckingState, type FavouritesCheckState } from './favourites_check_state';

/**
 * Score 80 and price 1,000 are the baseline that later marks are measured against.
 */
const starred = (id: number): PlayerModel => ({ id, name: `P${id}`, score: '80', price: '1,000' });

/** A repository whose answers the test gives one by one; it counts the requests open at once. */
function fakeRepository() {
  const pending = new Map<number, Deferred<PlayerDetailModel>>();
  let open = 0;
  let most = 0;
  return {
    pending,
    get most() {
      return most;
    },
    getPalyerDetails(id: number | undefined): Promise<PlayerDetailModel> {
      const d = deferred<PlayerDetailModel>();
      // Entries are not removed once answered, so the keys list the players asked so far.
      pending.set(id as number, d);
      open += 1;
      most = Math.max(most, open);
      // The bloc gets the promise that follows `finally`, so the count has dropped before a worker
      // asks for its next player. Otherwise `most` could read 4 with only three workers.
      return d.promise.finally(() => {
        open -= 1;
      });
    },
  };
}

async function setUp(count: number) {
  const prefs = new MemoryPreferences();
  const store = new FavouritesStore(prefs);
  // Awaited one by one so the ids are starred in rising order; the checks then run from the
  // highest id down.
  for (let id = 1; id <= count; id++) await store.setPlayer(starred(id), true);
  const repo = fakeRepository();
  const bloc = new FavouritesCheckBloc(repo, store);
  const texts: string[] = [];
  // The cast only satisfies the type: the checked and refused states have a `text` too, and the
  // idle state, which has none, is not emitted during a check.
  bloc.subscribe((s: FavouritesCheckState) => texts.push((s as CheckingState).text));
  return { prefs, store, repo, bloc, texts };
}

describe('FavouritesCheckBloc', () => {
  it('checks at most three at a time, says how far it got, then what changed and what failed', async () => {
    const { store, repo, bloc, texts } = await setUp(5);
    // what player 2 showed before stays when his check fails
    await store.noteSeen({ ...starred(2), score: '82' });
    bloc.add(new CheckFavouritesEvent());
    await settle();
    expect([...repo.pending.keys()]).toHaveLength(3);
    const answer = (id: number, player: PlayerModel | undefined) =>
      repo.pending.get(id)!.resolve({ player });
    // newest first: 5, 4, 3 are asked first
    answer(5, { ...starred(5), score: '86' });
    repo.pending.get(4)!.reject(new Error('HTTP 500'));
    await settle();
    answer(3, starred(3));
    await settle();
    // Players 2 and 1 are requested only once the checks of 5 and 4 have ended, so these lookups
    // depend on the waits above.
    repo.pending.get(2)!.reject(new Error('timeout'));
    answer(1, { ...starred(1), price: '900' });
    await settle();
    expect(repo.most).toBe(3);
    // Players 5 and 1 changed, 4 and 2 failed. Player 2 has a mark from before but is not counted
    // as changed, because only successful checks count.
    expect(texts).toEqual([
      'Checked 0 of 5',
      'Checked 1 of 5',
      'Checked 2 of 5',
      'Checked 3 of 5',
      'Checked 4 of 5',
      'Checked 5 of 5',
      "2 players changed · 2 couldn't be checked",
    ]);
    const marks = (await store.load()).players.map((e) => [
      e.player?.id,
      favouriteMarks(e).map((m) => m.text),
    ]);
    // Player 2 keeps the 82 noted before its failed check, while 4 failed without having been seen
    // and 3 came back unchanged, so both have no marks.
    expect(marks).toEqual([
      [5, ['▲ 86 (was 80)']],
      [4, []],
      [3, []],
      [2, ['▲ 82 (was 80)']],
      [1, ['▼ 900 GP (was 1,000)']],
    ]);
  });

  it.each<[string, number, (id: number) => PlayerModel | Error | undefined, string]>([
    ['no favourites', 0, () => starred(1), 'No changes'],
    ['nothing changed', 2, (id) => starred(id), 'No changes'],
    [
      'one changed',
      2,
      (id) => ({ ...starred(id), score: id === 1 ? '81' : '80' }),
      '1 player changed',
    ],
    ['an answer without a player', 1, () => undefined, "1 couldn't be checked"],
    ['every check failed', 2, () => new Error('offline'), "2 couldn't be checked"],
  ])('%s', async (_name, count, answerOf, summary) => {
    const { repo, bloc, texts } = await setUp(count);
    bloc.add(new CheckFavouritesEvent());
    // With at most two favourites the first round answers them all; later rounds settle the same
    // promises again, which has no effect.
    for (let round = 0; round < 3; round++) {
      await settle();
      for (const [id, d] of repo.pending) {
        const a = answerOf(id);
        if (a instanceof Error) d.reject(a);
        else d.resolve({ player: a });
      }
    }
    await settle();
    // Where failures equal the total, as with one answer that names no player, the 'No changes'
    // part is left out.
    expect(texts.at(-1)).toBe(summary);
  });

  it('says so when the favourites cannot be read', async () => {
    const { prefs, bloc, texts } = await setUp(1);
    // Reads fail only after `setUp`, which has to star a player first. The ids are read before any
    // progress is emitted, so the refusal is the only text.
    prefs.failReads = 'broken';
    bloc.add(new CheckFavouritesEvent());
    await settle();
    expect(texts).toEqual(["Your favourites couldn't be read, so nothing was checked. Try again."]);
  });
});
