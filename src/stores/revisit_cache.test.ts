/*
 * Exercises the revisit cache over in-memory files and notes: its budgets, its recovery from
 * damaged files, and what survives when a page goes away in the middle of a save. A restart or a
 * second tab is played by building another RevisitCache over the same files, since the index a
 * cache holds in memory is its own. Clocks are counters, so save times and the order of use are
 * exact. Holding writes back lets a test look at the state between asking for a write and its
 * landing.
 */
import type { FilesAdapter } from '../platform/files';
import { type LockRunner, queued } from '../platform/lock_queue';
import { settle } from '../test_kit/async';
import { MemoryFiles } from '../test_kit/memory_files';
import { MemoryPreferences } from '../test_kit/memory_preferences';
import { INDEX_FILE, LEFT_KEY, RevisitCache, slotFile } from './revisit_cache';

// writes land a turn later, as on a device
const SLOW = { slowWrites: true };

/**
 * The first call gives 1000 and each later one 1000 more. Both a write and a read that finds its
 * slot take a tick, so no two uses within one clock tie when the least recently used entry is
 * picked.
 */
function clock() {
  let t = 0;
  return () => (t += 1000);
}

/**
 * `size` sets the length of the padding, which lets a case steer the byte budget; the stored text
 * is longer, as it also holds the key and the save time.
 */
const value = (n: number, size = 10) => ({ n, pad: 'x'.repeat(size) });

/** The lock of a page of its own: a page that is left gives its locks back with it. */
function pageLock(page: string): LockRunner {
  // With the page 'left' the cache's lock becomes 'left:revisit_cache', so a save that stays
  // unfinished under it holds up no cache that uses another lock name.
  return (name, step) => queued(`${page}:${name}`, step);
}

describe('RevisitCache', () => {
  it.each<
    [string, { entries: number; bytes: number }, (c: RevisitCache) => Promise<unknown>, string[]]
  >([
    [
      'keeps every entry within budget, most recent first',
      { entries: 3, bytes: 10_000 },
      async (c) => {
        await c.write('a', value(1));
        await c.write('b', value(2));
      },
      ['b', 'a'],
    ],
    [
      'drops the least recently used over the entry budget',
      { entries: 2, bytes: 10_000 },
      async (c) => {
        await c.write('a', value(1));
        await c.write('b', value(2));
        await c.write('c', value(3));
      },
      ['c', 'b'],
    ],
    [
      'a read counts as a use',
      { entries: 2, bytes: 10_000 },
      async (c) => {
        await c.write('a', value(1));
        await c.write('b', value(2));
        // The read moves "a" from 1000 to 3000 in memory, and the next save merges that into the
        // stored index. "b", at 2000, is then the oldest and makes room for "c".
        await c.read('a');
        await c.write('c', value(3));
      },
      ['c', 'a'],
    ],
    [
      'drops as many as the byte budget needs',
      { entries: 10, bytes: 200 },
      async (c) => {
        // Sizes count the whole slot text, 51 units here plus the padding: 91, 91 and 151. With
        // "c" the sum is 333, then 242 without "a", still above 200, so "b" goes as well.
        await c.write('a', value(1, 40));
        await c.write('b', value(2, 40));
        await c.write('c', value(3, 100));
      },
      ['c'],
    ],
    [
      'rewriting a key keeps one entry',
      { entries: 2, bytes: 10_000 },
      async (c) => {
        await c.write('a', value(1));
        await c.write('a', value(2));
        await c.write('b', value(3));
      },
      ['b', 'a'],
    ],
    [
      'a value above the whole byte budget is not kept',
      { entries: 2, bytes: 50 },
      (c) => c.write('a', value(1, 100)),
      [],
    ],
    [
      'writes started together all land, in order',
      { entries: 3, bytes: 10_000 },
      (c) => Promise.all([c.write('a', value(1)), c.write('b', value(2)), c.write('c', value(3))]),
      ['c', 'b', 'a'],
    ],
  ])('%s', async (_name, budget, act, keys) => {
    const files = new MemoryFiles({}, SLOW);
    const cache = new RevisitCache(files, budget, clock());
    await act(cache);
    expect(await cache.keys()).toEqual(keys);
    // a new process finds the same entries and their values
    const again = new RevisitCache(files, budget, clock());
    // Asked before the reads below, because a read gives its entry a new time of use and could
    // change the order.
    expect(await again.keys()).toEqual(keys);
    for (const key of keys) expect((await again.read(key))?.value).toBeDefined();
  });

  it('gives back the value with its save time, and the newest value of a key', async () => {
    const cache = new RevisitCache(
      new MemoryFiles({}, SLOW),
      { entries: 4, bytes: 10_000 },
      clock(),
    );
    await cache.write('team/1', { name: 'old' });
    await cache.write('team/1', { name: 'new' });
    // The save time is that of the second write, the clock's second tick, taken when `write` is
    // called and not when the slot lands.
    expect(await cache.read('team/1')).toEqual({ value: { name: 'new' }, savedAt: 2000 });
    expect(await cache.read('team/2')).toBeUndefined();
  });

  it('never uses more slot files than the entry budget', async () => {
    const files = new MemoryFiles({}, SLOW);
    const cache = new RevisitCache(files, { entries: 2, bytes: 10_000 }, clock());
    for (const key of ['a', 'b', 'c', 'd', 'e']) await cache.write(key, value(1));
    // Once both slots are taken, a new key gets the slot of the entry it drops: "c" replaces "a"
    // in slot 0, "d" replaces "b" in slot 1, and "e" is back in slot 0.
    expect([...files.texts.keys()].sort()).toEqual([INDEX_FILE, slotFile(0), slotFile(1)].sort());
  });

  it.each([
    ['a damaged index', { [INDEX_FILE]: '{"version":1,"entries":[' }],
    ['an index of another version', { [INDEX_FILE]: '{"version":9,"entries":[]}' }],
    [
      'a slot that holds another key',
      {
        [INDEX_FILE]: JSON.stringify({
          version: 1,
          entries: [{ key: 'a', slot: 0, size: 5, usedAt: 1 }],
        }),
        [slotFile(0)]: JSON.stringify({ key: 'b', savedAt: 1, value: 1 }),
      },
    ],
    [
      'a damaged slot',
      {
        [INDEX_FILE]: JSON.stringify({
          version: 1,
          entries: [{ key: 'a', slot: 0, size: 5, usedAt: 1 }],
        }),
        [slotFile(0)]: '{"key":"a","sav',
      },
    ],
  ])('reads %s as a miss and keeps working', async (_name, initial) => {
    const files = new MemoryFiles(initial, SLOW);
    const cache = new RevisitCache(files, { entries: 2, bytes: 10_000 }, clock());
    // The damaged index reads as an empty one, while a slot that does not parse or names another
    // key fails in the read itself; the caller sees undefined either way.
    expect(await cache.read('a')).toBeUndefined();
    await cache.write('a', 1);
    expect((await cache.read('a'))?.value).toBe(1);
  });

  it('asks for the index with the slot, so it never waits for the slot to land', async () => {
    const files = new MemoryFiles();
    const budget = { entries: 3, bytes: 10_000 };
    const cache = new RevisitCache(files, budget, clock());
    await cache.write('a', value(1));
    files.holdWrites = true;
    const written = cache.write('b', value(2));
    await settle();
    // "a" has slot 0, so "b" gets slot 1, the lowest free one. Both writes are waiting at once,
    // which shows that the index was requested before the slot had landed.
    expect(files.held.map((write) => write.name)).toEqual([slotFile(1), INDEX_FILE]);
    // a page left before the slot landed: the index names it, but its slot holds nothing yet
    const [slot, index] = files.held;
    // Building a cache reads nothing; the index is loaded at the first read, which comes after the
    // index write has finished.
    const left = new RevisitCache(files, budget, clock());
    index?.finish();
    expect(await left.read('b')).toBeUndefined();
    expect((await left.read('a'))?.value).toEqual(value(1));
    slot?.finish();
    await written;
    expect((await new RevisitCache(files, budget, clock()).read('b'))?.value).toEqual(value(2));
  });

  it('keeps a copy the page was left before it landed, and files it in on the next start', async () => {
    const files = new MemoryFiles();
    const notes = new MemoryPreferences();
    const budget = { entries: 3, bytes: 10_000 };
    const cache = new RevisitCache(files, budget, clock(), notes, pageLock('left'));
    await cache.write('a', value(1));
    // the page is left while the copy of "b" is on its way: its writes never land
    files.holdWrites = true;
    void cache.write('b', value(2));
    // Called in the same turn as the write, before the queue has started on "b". This works
    // because `write` lists the copy as unlanded before it returns.
    cache.keepUnlanded();
    await settle();
    files.holdWrites = false;
    // This cache takes the default lock, since the save of the page that was left still holds its
    // own lock and will not give it back.
    const next = new RevisitCache(files, budget, clock(), notes);
    // Answered from the note: the index has no entry for "b" yet, and filing it into a slot goes
    // on behind this read.
    expect((await next.read('b'))?.value).toEqual(value(2));
    await settle();
    expect(await next.keys()).toEqual(['b', 'a']);
    // The note is emptied after its copies are filed, so the third cache below has to find "b" in
    // a slot.
    expect(notes.values.get(LEFT_KEY)).toBe('');
    const third = new RevisitCache(files, budget, clock(), notes);
    expect((await third.read('b'))?.value).toEqual(value(2));
  });

  it('a failed write is only logged and later writes still run', async () => {
    const flaky = new MemoryFiles({}, SLOW);
    flaky.failNextWrite('disk full');
    const cache = new RevisitCache(flaky, { entries: 2, bytes: 10_000 }, clock());
    // `write` catches the failure at the end of its step and the queue goes on from there, so the
    // write of "b" still gets its turn.
    await expect(cache.write('a', 1)).resolves.toBeUndefined();
    await cache.write('b', 2);
    expect((await cache.read('b'))?.value).toBe(2);
  });

  it('removes on start the slot files no index names, and keeps those it names', async () => {
    const files = new MemoryFiles({
      [INDEX_FILE]: JSON.stringify({
        version: 1,
        entries: [{ key: 'a', slot: 1, size: 30, usedAt: 1 }],
      }),
      [slotFile(0)]: '{"key":"old","savedAt":1,"value":1}',
      [slotFile(1)]: '{"key":"a","savedAt":1,"value":{"n":1}}',
      [slotFile(2)]: '{"key":"b","savedAt":1,"value":2}',
    });
    const texts = files.texts;
    const cache = new RevisitCache(files, { entries: 3, bytes: 10_000 }, clock());
    expect((await cache.read('a'))?.value).toEqual({ n: 1 });
    // Loading the index queued the pruning, so this write runs after it and then takes slot 0, the
    // lowest free one. Slot 0 is therefore listed below with new content, while slot 2 is gone.
    await cache.write('c', value(3));
    expect([...texts.keys()].sort()).toEqual([INDEX_FILE, slotFile(0), slotFile(1)].sort());
    expect(await cache.keys()).toEqual(['c', 'a']);
  });

  it('removes nothing when the index could not be read', async () => {
    const files = new MemoryFiles({ [slotFile(0)]: '{"key":"a","savedAt":1,"value":1}' });
    const removed: string[] = [];
    const broken: FilesAdapter = {
      writeTextAtomic: (name, text) => files.writeTextAtomic(name, text),
      readText: async (name) => {
        // A read that throws differs from a missing file or a damaged text: nothing is known about
        // which slots are in use, so pruning must not start.
        if (name === INDEX_FILE) throw new Error('unreadable');
        return files.texts.get(name);
      },
      // The adapter has to offer `remove`, as the cache skips pruning without it and the check
      // below would then prove nothing.
      remove: async (name) => void removed.push(name),
    };
    const cache = new RevisitCache(broken, { entries: 3, bytes: 10_000 }, clock());
    await cache.read('a');
    await cache.write('b', value(1));
    expect(removed).toEqual([]);
  });
});

describe('RevisitCache in two tabs', () => {
  it('keeps both tabs’ copies and never gives one tab’s slot to the other', async () => {
    const files = new MemoryFiles({}, SLOW);
    const now = clock();
    const first = new RevisitCache(files, { entries: 4, bytes: 10_000 }, now);
    const second = new RevisitCache(files, { entries: 4, bytes: 10_000 }, now);
    // both tabs have read the (empty) index before either saves, then save at the same time
    await Promise.all([first.keys(), second.keys()]);
    await Promise.all([
      first.write('players/service/2', value(1)),
      second.write('player/4', value(2)),
      first.write('team/1', value(3)),
    ]);

    const next = new RevisitCache(files, { entries: 4, bytes: 10_000 }, now);
    expect((await next.keys()).sort()).toEqual(['player/4', 'players/service/2', 'team/1']);
    expect((await next.read('players/service/2'))?.value).toEqual(value(1));
    expect((await next.read('player/4'))?.value).toEqual(value(2));
  });
});
