/*
 * Checks RevisitBloc against a real RevisitCache over in-memory files, with a fixed clock. Events
 * for reading, a fresh answer and a failed refresh are sent in different orders, because the bloc
 * must give the right state whichever comes first. States are mostly compared as short strings,
 * and what was kept is checked by reading the cache again, directly or through a second bloc.
 */
import { defineRecord, integer, readInteger, readObject } from '../../core/codec';
import { RevisitCache } from '../../stores/revisit_cache';
import { deferred, settle } from '../../test_kit/async';
import { MemoryFiles } from '../../test_kit/memory_files';
import { observe } from '../../test_kit/observe';
import { RevisitBloc, type RevisitCodec } from './revisit_bloc';
import { firstPageCodec } from './revisit_codecs';
import { FailedRevisitEvent, FreshRevisitEvent, ReadRevisitEvent } from './revisit_event';
import { RevisitCachedState, RevisitFreshState, type RevisitState } from './revisit_state';

interface Item {
  readonly id?: number;
}
/**
 * A minimal record with one field, enough to send a list through firstPageCodec.
 */
const Item = defineRecord<Item>(
  'Item',
  { id: integer('id') },
  (json) => ({ id: readInteger(readObject(json).id) }),
  (r) => ({ id: r.id ?? null }),
);

/** Lists of whole numbers; anything else does not decode. */
const numbers: RevisitCodec<readonly number[]> = {
  encode: (value) => value,
  decode: (json) => {
    // An object such as { id: 1 } throws here, which the bloc treats as nothing kept. An empty
    // array passes, since every holds for no elements.
    if (!Array.isArray(json) || !json.every(Number.isInteger)) throw new Error('not numbers');
    return json as number[];
  },
};

const KEY = 'players/service/7';

/**
 * The clock returns the same time on each call, so the expected strings can name savedAt exactly:
 * 1000 unless a test passes another.
 */
function cacheAt(savedAt = 1_000) {
  const files = new MemoryFiles();
  return { files, cache: new RevisitCache(files, { entries: 4, bytes: 10_000 }, () => savedAt) };
}

/** What a state says, in short: "cached <value> <savedAt> [failed]", "fresh" or "initial". */
function describeState(state: RevisitState): string {
  if (state instanceof RevisitCachedState) {
    const failed = state.refreshFailed ? ' failed' : '';
    return `cached ${JSON.stringify(state.value)} ${state.savedAt}${failed}`;
  }
  return state instanceof RevisitFreshState ? 'fresh' : 'initial';
}

describe('RevisitBloc', () => {
  it.each<[string, unknown, string[]]>([
    ['kept content', [1, 2], ['cached [1,2] 1000']],
    ['nothing kept', undefined, []],
    ['kept content that no longer decodes', { id: 1 }, []],
  ])('reads %s', async (_name, kept, expected) => {
    const { cache } = cacheAt();
    // Undefined stands for an empty cache: nothing is written, so the read finds no entry.
    if (kept !== undefined) await cache.write(KEY, kept);
    const bloc = new RevisitBloc(cache, KEY, numbers);
    const states = observe(bloc);
    bloc.add(new ReadRevisitEvent());
    await settle();
    expect(states.map(describeState)).toEqual(expected);
  });

  it('keeps what it read apart from other pages', async () => {
    const { cache } = cacheAt();
    // Another page's key is filled and this one is not, so any state here would mean the keys were
    // mixed up.
    await cache.write('players/service/8', [8]);
    const bloc = new RevisitBloc(cache, KEY, numbers);
    const states = observe(bloc);
    bloc.add(new ReadRevisitEvent());
    await settle();
    expect(states).toEqual([]);
  });

  it('turns fresh once when the answer arrives, and keeps the answer for the next visit', async () => {
    const { cache } = cacheAt(1_000);
    await cache.write(KEY, [1]);
    const bloc = new RevisitBloc(cache, KEY, numbers);
    const states = observe(bloc);
    bloc.add(new ReadRevisitEvent());
    await settle();
    bloc.add(new FreshRevisitEvent([5, 6]));
    // The second answer emits no state, as the bloc is already fresh, but it still overwrites the
    // kept copy: [5,6] becomes [5,6,7].
    bloc.add(new FreshRevisitEvent([5, 6, 7]));
    await settle();
    expect(states.map(describeState)).toEqual(['cached [1] 1000', 'fresh']);

    // A new bloc on the same cache plays the next visit: it starts without the first one's fresh
    // flag and sees just what was written.
    const next = new RevisitBloc(cache, KEY, numbers);
    const seen = observe(next);
    next.add(new ReadRevisitEvent());
    await settle();
    expect(seen.map(describeState)).toEqual(['cached [5,6,7] 1000']);
  });

  it('shows nothing kept when the fresh answer arrives before the kept content is read', async () => {
    const { cache } = cacheAt();
    await cache.write(KEY, [1]);
    const read = deferred<void>();
    // Inherits from the real cache and replaces read alone. The replacement calls the original
    // object's read, so it does not call itself.
    const slowCache = Object.create(cache) as RevisitCache;
    slowCache.read = async (key) => {
      await read.promise;
      return cache.read(key);
    };
    const bloc = new RevisitBloc(slowCache, KEY, numbers);
    const states = observe(bloc);
    bloc.add(new ReadRevisitEvent());
    // Sent while the read is still waiting. The fresh flag is set by the time the read resumes, so
    // the kept [1] is dropped instead of replacing the newer answer.
    bloc.add(new FreshRevisitEvent([2]));
    read.resolve();
    await settle();
    expect(states.map(describeState)).toEqual(['fresh']);
  });

  it('marks the kept content as failed when the refresh fails, read before or after', async () => {
    const { cache } = cacheAt();
    await cache.write(KEY, [1]);
    const before = new RevisitBloc(cache, KEY, numbers);
    const shown = observe(before);
    before.add(new ReadRevisitEvent());
    await settle();
    before.add(new FailedRevisitEvent());
    // The kept content is already marked as failed, so repeating the failure emits nothing more.
    before.add(new FailedRevisitEvent());
    expect(shown.map(describeState)).toEqual(['cached [1] 1000', 'cached [1] 1000 failed']);

    const after = new RevisitBloc(cache, KEY, numbers);
    const late = observe(after);
    // Nothing is on screen to mark yet, so this failure is just remembered. The read that follows
    // emits the kept content with the failed mark already set, in one state rather than two.
    after.add(new FailedRevisitEvent());
    after.add(new ReadRevisitEvent());
    await settle();
    expect(late.map(describeState)).toEqual(['cached [1] 1000 failed']);
  });

  it('stays fresh when a refresh fails after the answer is on screen', async () => {
    const { cache } = cacheAt();
    const bloc = new RevisitBloc(cache, KEY, numbers);
    const states = observe(bloc);
    bloc.add(new FreshRevisitEvent([3]));
    // Marking applies to kept content on screen; the state is already fresh here, so the failure
    // changes nothing visible.
    bloc.add(new FailedRevisitEvent());
    await settle();
    expect(states.map(describeState)).toEqual(['fresh']);
  });

  it('keeps only the first page of a list, through its records', async () => {
    const { cache } = cacheAt();
    // With a limit of 2, the three records sent below are cut to the first two before they are
    // written.
    const bloc = new RevisitBloc(cache, KEY, firstPageCodec(Item, 2));
    bloc.add(new FreshRevisitEvent([{ id: 1 }, { id: 2 }, { id: 3 }]));
    await settle();
    expect((await cache.read(KEY))?.value).toEqual([{ id: 1 }, { id: 2 }]);
  });

  it('stays fresh and loses nothing on screen when keeping the answer fails', async () => {
    const { cache, files } = cacheAt();
    files.failWrites = 'disk full';
    const bloc = new RevisitBloc(cache, KEY, numbers);
    const states = observe(bloc);
    bloc.add(new FreshRevisitEvent([4]));
    await settle();
    // The fresh state is emitted before the write begins, so a failing write cannot take it back.
    expect(states.map(describeState)).toEqual(['fresh']);
    expect(await cache.read(KEY)).toBeUndefined();
  });
});
