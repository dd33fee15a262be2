/*
 * Checks which answers replace the copy a page keeps between visits and which leave it alone. Each
 * case stores a first answer through one bloc, moves the clock, gives a second answer to another
 * bloc on the same cache and key, and reads the outcome with a third. The blocs share nothing but
 * the cache, so the third can report only what was kept there.
 */
import { PlayerDetailModel } from '../../models/player_detail_model';
import { PlayerModel } from '../../models/player_model';
import { TeamDetailsModel } from '../../models/team_detail_model';
import { RevisitCache } from '../../stores/revisit_cache';
import { settle } from '../../test_kit/async';
import { MemoryFiles } from '../../test_kit/memory_files';
import { RevisitBloc, type RevisitCodec } from './revisit_bloc';
import { firstPageCodec, recordCodec } from './revisit_codecs';
import { FailedRevisitEvent, FreshRevisitEvent, ReadRevisitEvent } from './revisit_event';
import { RevisitCachedState } from './revisit_state';

/**
 * The casts to unknown let codecs of different record types share one table, so the compiler does
 * not check that a row's values suit its codec.
 */
const CLUB = recordCodec(TeamDetailsModel) as RevisitCodec<unknown>;
const DETAIL = recordCodec(PlayerDetailModel) as RevisitCodec<unknown>;
/**
 * Each list in these tables has at most one item, so a page size of 10 never cuts anything off.
 */
const PAGE = firstPageCodec(PlayerModel, 10) as RevisitCodec<unknown>;

/** What a later visit finds kept: the value and its save time, or undefined. */
async function visitAgain<T>(cache: RevisitCache, codec: RevisitCodec<T>) {
  // The key has to be the 'page' that the tests write under, or the lookup would find nothing.
  const bloc = new RevisitBloc<T>(cache, 'page', codec);
  bloc.add(new ReadRevisitEvent());
  await settle();
  const state = bloc.state;
  return state instanceof RevisitCachedState
    ? { value: state.value, savedAt: state.savedAt }
    : undefined;
}

describe('RevisitBloc keeps only answers with content', () => {
  const good = { id: 4, name: 'Kept' };
  it.each<[string, RevisitCodec<unknown>, unknown, unknown, 'fresh' | 'failed']>([
    ['a record: an empty record', CLUB, good, {}, 'fresh'],
    ['a record: one without an id', CLUB, good, { name: 'null' }, 'fresh'],
    ['a record: a failed answer', CLUB, good, undefined, 'failed'],
    ['a player detail without a player', DETAIL, { player: { id: 4 } }, {}, 'fresh'],
    ['a first page: an empty page', PAGE, [good], [], 'fresh'],
    ['a first page: a failed answer', PAGE, [good], undefined, 'failed'],
  ])('%s leaves the copy and its time', async (_name, codec, first, second, how) => {
    // The cache asks for the time through this variable, so savedAt tells which write was kept:
    // 1000 for the first, 5000 for the second.
    let now = 1000;
    const cache = new RevisitCache(new MemoryFiles(), undefined, () => now);
    const visit = new RevisitBloc(cache, 'page', codec);
    visit.add(new FreshRevisitEvent(first));
    await settle();
    now = 5000;
    const next = new RevisitBloc(cache, 'page', codec);
    next.add(new ReadRevisitEvent());
    next.add(how === 'fresh' ? new FreshRevisitEvent(second) : new FailedRevisitEvent());
    await settle();
    // For CLUB and {}, hasId is false for the record and for its missing player, so worthKeeping
    // is false and the save from 1000 remains.
    expect(await visitAgain(cache, codec)).toEqual({ value: first, savedAt: 1000 });
  });

  it.each<[string, RevisitCodec<unknown>, unknown, unknown]>([
    ['a record with an id', CLUB, { id: 4 }, { id: 4, name: 'New' }],
    ['a player detail with a player', DETAIL, { player: { id: 4 } }, { player: { id: 5 } }],
    ['a first page with items', PAGE, [{ id: 1 }], [{ id: 2 }]],
  ])('%s replaces the copy', async (_name, codec, first, second) => {
    let now = 1000;
    const cache = new RevisitCache(new MemoryFiles(), undefined, () => now);
    new RevisitBloc(cache, 'page', codec).add(new FreshRevisitEvent(first));
    await settle();
    now = 5000;
    new RevisitBloc(cache, 'page', codec).add(new FreshRevisitEvent(second));
    await settle();
    expect(await visitAgain(cache, codec)).toEqual({ value: second, savedAt: 5000 });
  });
});
