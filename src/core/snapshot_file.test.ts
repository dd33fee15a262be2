/*
 * Exercises SnapshotFile against in-memory storage: what its reads give for missing, damaged or
 * failing content, the order in which saves land, and the separate record of save times. A typical
 * test starts a save, awaits settle() so that the queued work reaches the storage, checks the
 * state in between, then calls finish() on the held write and awaits the save. Awaiting a held
 * save before finishing it would hang the test. The save queue is kept per file name at module
 * level and the tests share 'f.json', so a save left unfinished in one test would block those of
 * later ones.
 */
import { settle } from '../test_kit/async';
import { MemoryFiles } from '../test_kit/memory_files';
import { MemoryPreferences } from '../test_kit/memory_preferences';
import { defineRecord, integer, readInteger, readObject } from './codec';
import { setLogSink } from './log';
import { savedAtKey, SnapshotFile } from './snapshot_file';

interface Item {
  readonly id?: number;
}
/**
 * The value shares its name with the interface, so `Item.fromJson` and the type `Item` stand side
 * by side. The reader throws on an id that is text and on an element that is not an object; the
 * read tests below rely on that.
 */
const Item = defineRecord<Item>(
  'Item',
  { id: integer('id') },
  (json) => ({ id: readInteger(readObject(json).id) }),
  (r) => ({ id: r.id ?? null }),
);

/** Files whose writes finish only when the test releases them, in any order it likes. */
function controlledFiles() {
  const files = new MemoryFiles();
  // Must be set before a save starts: a write then stays in `pending` until the test calls its
  // finish().
  files.holdWrites = true;
  // Tests look at `store` and `pending` again after later writes, so both have to be the live
  // containers of `files`, not copies.
  return { store: files.texts, pending: files.held, files };
}

describe('SnapshotFile reads', () => {
  // The rows fail at different steps: broken JSON in the parse, the object at the array check, a
  // bad element in the decoder. One bad element discards the whole list: '[{"id":1},3]' gives [],
  // not the one good record.
  it.each([
    ['no file', undefined],
    ['a file holding "[" only', '['],
    ['a truncated file', '[{"id":1},{"id"'],
    ['an object instead of an array', '{"id":1}'],
    ['an element of the wrong kind', '[{"id":1},{"id":"2"}]'],
    ['an element that is not an object', '[{"id":1},3]'],
  ])('%s reads as an empty list', async (_name, content) => {
    const { store, files } = controlledFiles();
    // An undefined content leaves the file absent, which is a different case from a file with an
    // empty text.
    if (content !== undefined) store.set('f.json', content);
    await expect(new SnapshotFile('f.json', files).readList(Item.fromJson)).resolves.toEqual([]);
  });

  it('reads an empty list and a list of records', async () => {
    const { store, files } = controlledFiles();
    const file = new SnapshotFile('f.json', files);
    store.set('f.json', '[]');
    await expect(file.readList(Item.fromJson)).resolves.toEqual([]);
    // Members the record does not define are dropped, and the order of the file is kept: 2 stays
    // before 1.
    store.set('f.json', '[{"id":2,"unknown":true},{"id":1}]');
    await expect(file.readList(Item.fromJson)).resolves.toEqual([{ id: 2 }, { id: 1 }]);
  });

  it('yields the empty result when the storage itself fails', async () => {
    const failing = new MemoryFiles();
    failing.failReads = 'no documents directory';
    failing.failWrites = 'disk full';
    const file = new SnapshotFile('f.json', failing);
    await expect(file.readList(Item.fromJson)).resolves.toEqual([]);
    // The id -1 shows that the result is the fallback handed in by the caller and not a decoded
    // record.
    await expect(file.readObject(Item.fromJson, { id: -1 })).resolves.toEqual({ id: -1 });
  });
});

describe('SnapshotFile saves', () => {
  it('writes compact JSON with members in the order received', async () => {
    const { store, pending, files } = controlledFiles();
    const save = new SnapshotFile('f.json', files).save({ status: 200, data: [{ b: 1, a: 'é' }] });
    // save() puts its write behind a promise, so `pending` is still empty right after the call.
    // Without this wait the `?.` below would skip finish() silently and `await save` would never
    // end.
    await settle();
    pending[0]?.finish();
    await save;
    expect(store.get('f.json')).toBe('{"status":200,"data":[{"b":1,"a":"é"}]}');
  });

  it('applies overlapping saves one after another in the order started', async () => {
    const { store, pending, files } = controlledFiles();
    // Two instances of one name share one queue, so the order must hold across them and not just
    // within each.
    const first = new SnapshotFile('f.json', files);
    const second = new SnapshotFile('f.json', files);
    const saves = [first.save([1]), second.save([2]), first.save([3])];
    await settle();
    // only the first write has begun; the others wait for it
    expect(pending.map((p) => p.text)).toEqual(['[1]']);
    pending[0]?.finish();
    await settle();
    // Finishing '[1]' lets '[2]' begin, while '[3]' still waits although it was started through
    // the same instance as '[1]'.
    expect(pending.map((p) => p.text)).toEqual(['[1]', '[2]']);
    pending[1]?.finish();
    await settle();
    pending[2]?.finish();
    await Promise.all(saves);
    expect(store.get('f.json')).toBe('[3]');
  });

  it('keeps the old content visible to a read made during a save', async () => {
    const { store, pending, files } = controlledFiles();
    store.set('f.json', '[{"id":1}]');
    const file = new SnapshotFile('f.json', files);
    const save = file.save([{ id: 2 }]);
    await settle();
    // Reads do not join the save queue, so this one resolves while the write is still held and
    // sees the old text.
    await expect(file.readList(Item.fromJson)).resolves.toEqual([{ id: 1 }]);
    pending[0]?.finish();
    await save;
    await expect(file.readList(Item.fromJson)).resolves.toEqual([{ id: 2 }]);
  });

  it('keeps the previous content when a save fails, and the next save still runs', async () => {
    const lines: string[] = [];
    const restore = setLogSink((line) => lines.push(line));
    // Writes are not held here, so each save can be awaited directly.
    const files = new MemoryFiles({ 'f.json': '[1]' });
    files.failWrites = 'disk full';
    const store = files.texts;
    const file = new SnapshotFile('f.json', files);
    const cyclic: { self?: unknown } = {};
    cyclic.self = cyclic;
    // The two failures come from different steps: the cyclic value throws in JSON.stringify before
    // a write is tried, while [2] reaches the write and meets 'disk full'. Both promises still
    // resolve.
    await file.save(cyclic);
    await file.save([2]);
    expect(store.get('f.json')).toBe('[1]');
    files.failWrites = undefined;
    await file.save([3]);
    expect(store.get('f.json')).toBe('[3]');
    // One line per failed save; the save of [3] adds none. Only the start is compared because the
    // text of the failure follows it.
    expect(lines.filter((l) => l.startsWith('f.json: not saved'))).toHaveLength(2);
    restore();
  });
});

describe('SnapshotFile save times', () => {
  function savedAtFixture() {
    const { store, pending, files } = controlledFiles();
    const records = new MemoryPreferences();
    let clock = 1_000;
    // The clock is read through a closure, so setClock also affects this already built instance.
    const file = new SnapshotFile('f.json', files, records, () => clock);
    const finishWrites = async () => {
      await settle();
      // splice(0) empties the shared array in place, so a second call finishes just the writes
      // that have arrived since the first.
      pending.splice(0).forEach((p) => p.finish());
    };
    return { store, records, file, finishWrites, setClock: (t: number) => (clock = t) };
  }

  it('records the time of each good save beside the file, never inside it', async () => {
    const { store, records, file, finishWrites, setClock } = savedAtFixture();
    const first = file.save([{ id: 1 }]);
    await finishWrites();
    await first;
    expect(store.get('f.json')).toBe('[{"id":1}]');
    await expect(file.readSavedAt()).resolves.toBe(1_000);

    setClock(5_000);
    const second = file.save([{ id: 1 }, { id: 2 }]);
    // Stops with the second write held. The record still says length 10, which matches the 10
    // characters of '[{"id":1}]', so the time 1000 remains valid.
    await settle();
    // the write has not landed: the old content and its time still belong together
    await expect(file.readSavedAt()).resolves.toBe(1_000);
    await finishWrites();
    await second;
    await expect(file.readSavedAt()).resolves.toBe(5_000);
    // Both saves wrote the same key: a new record replaces the former one instead of adding to it.
    expect([...records.values.keys()]).toEqual([savedAtKey('f.json')]);
  });

  it('records nothing for a save that failed', async () => {
    const records = new MemoryPreferences();
    // Length 3 matches '[1]', so 1000 is a valid time at the start. The text '[2]' has 3
    // characters too, so a record wrongly written by the failed save would show up as 9000.
    records.values.set(savedAtKey('f.json'), '{"savedAt":1000,"length":3}');
    const failing = new MemoryFiles({ 'f.json': '[1]' });
    failing.failWrites = 'disk full';
    const file = new SnapshotFile('f.json', failing, records, () => 9_000);
    await file.save([2]);
    await expect(file.readSavedAt()).resolves.toBe(1_000);
  });

  // The file text has 10 characters, so the rows with length 10 pass the length check and are
  // refused for their time alone. The last row has a good time but 3 is not 10.
  it.each([
    ['no record', undefined],
    ['a record that is not JSON', '{"savedAt":'],
    ['a record that is null', 'null'],
    ['a time that is text', '{"savedAt":"1000","length":10}'],
    ['a negative time', '{"savedAt":-5,"length":10}'],
    ['no length', '{"savedAt":1000}'],
    ['the length of another save', '{"savedAt":1000,"length":3}'],
  ])('%s gives no time', async (_name, record) => {
    const { store, records, file } = savedAtFixture();
    store.set('f.json', '[{"id":1}]');
    if (record !== undefined) records.values.set(savedAtKey('f.json'), record);
    await expect(file.readSavedAt()).resolves.toBeUndefined();
  });

  it('gives no time without the snapshot file, or when the record store fails', async () => {
    const { records, file } = savedAtFixture();
    // The record itself is good; it gives no time because there is no text to compare its length
    // with.
    records.values.set(savedAtKey('f.json'), '{"savedAt":1000,"length":10}');
    await expect(file.readSavedAt()).resolves.toBeUndefined();

    const gone = new MemoryPreferences();
    gone.failReads = 'storage gone';
    gone.failWrites = 'storage gone';
    const broken = new SnapshotFile('f.json', controlledFiles().files, gone);
    // The rejected record read ends in undefined and does not reach the caller.
    await expect(broken.readSavedAt()).resolves.toBeUndefined();
  });
});
