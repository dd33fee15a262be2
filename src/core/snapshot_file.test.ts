import type { FilesAdapter } from '../platform/files';
import { settle } from '../test_kit/async';
import { defineRecord, integer, readInteger, readObject } from './codec';
import { setLogSink } from './log';
import { SnapshotFile } from './snapshot_file';

interface Item {
  readonly id?: number;
}
const Item = defineRecord<Item>(
  'Item',
  { id: integer('id') },
  (json) => ({ id: readInteger(readObject(json).id) }),
  (r) => ({ id: r.id ?? null }),
);

/** Files whose writes finish only when the test releases them, in any order it likes. */
function controlledFiles() {
  const store = new Map<string, string>();
  const pending: { text: string; finish: () => void }[] = [];
  const files: FilesAdapter = {
    readText: async (name) => store.get(name),
    writeTextAtomic: (name, text) =>
      new Promise<void>((resolve) => {
        pending.push({
          text,
          finish: () => {
            store.set(name, text);
            resolve();
          },
        });
      }),
  };
  return { store, pending, files };
}

describe('SnapshotFile reads', () => {
  it.each([
    ['no file', undefined],
    ['a file holding "[" only', '['],
    ['a truncated file', '[{"id":1},{"id"'],
    ['an object instead of an array', '{"id":1}'],
    ['an element of the wrong kind', '[{"id":1},{"id":"2"}]'],
    ['an element that is not an object', '[{"id":1},3]'],
  ])('%s reads as an empty list', async (_name, content) => {
    const { store, files } = controlledFiles();
    if (content !== undefined) store.set('f.json', content);
    await expect(new SnapshotFile('f.json', files).readList(Item.fromJson)).resolves.toEqual([]);
  });

  it('reads an empty list and a list of records', async () => {
    const { store, files } = controlledFiles();
    const file = new SnapshotFile('f.json', files);
    store.set('f.json', '[]');
    await expect(file.readList(Item.fromJson)).resolves.toEqual([]);
    store.set('f.json', '[{"id":2,"unknown":true},{"id":1}]');
    await expect(file.readList(Item.fromJson)).resolves.toEqual([{ id: 2 }, { id: 1 }]);
  });

  it('yields the empty result when the storage itself fails', async () => {
    const failing: FilesAdapter = {
      readText: () => Promise.reject(new Error('no documents directory')),
      writeTextAtomic: () => Promise.reject(new Error('disk full')),
    };
    const file = new SnapshotFile('f.json', failing);
    await expect(file.readList(Item.fromJson)).resolves.toEqual([]);
    await expect(file.readObject(Item.fromJson, { id: -1 })).resolves.toEqual({ id: -1 });
  });
});

describe('SnapshotFile saves', () => {
  it('writes compact JSON with members in the order received', async () => {
    const { store, pending, files } = controlledFiles();
    const save = new SnapshotFile('f.json', files).save({ status: 200, data: [{ b: 1, a: 'é' }] });
    await settle();
    pending[0]?.finish();
    await save;
    expect(store.get('f.json')).toBe('{"status":200,"data":[{"b":1,"a":"é"}]}');
  });

  it('applies overlapping saves one after another in the order started', async () => {
    const { store, pending, files } = controlledFiles();
    const first = new SnapshotFile('f.json', files);
    const second = new SnapshotFile('f.json', files);
    const saves = [first.save([1]), second.save([2]), first.save([3])];
    await settle();
    // only the first write has begun; the others wait for it
    expect(pending.map((p) => p.text)).toEqual(['[1]']);
    pending[0]?.finish();
    await settle();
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
    await expect(file.readList(Item.fromJson)).resolves.toEqual([{ id: 1 }]);
    pending[0]?.finish();
    await save;
    await expect(file.readList(Item.fromJson)).resolves.toEqual([{ id: 2 }]);
  });

  it('keeps the previous content when a save fails, and the next save still runs', async () => {
    const lines: string[] = [];
    const restore = setLogSink((line) => lines.push(line));
    const store = new Map([['f.json', '[1]']]);
    let fail = true;
    const files: FilesAdapter = {
      readText: async (name) => store.get(name),
      writeTextAtomic: async (name, text) => {
        if (fail) throw new Error('disk full');
        store.set(name, text);
      },
    };
    const file = new SnapshotFile('f.json', files);
    const cyclic: { self?: unknown } = {};
    cyclic.self = cyclic;
    await file.save(cyclic);
    await file.save([2]);
    expect(store.get('f.json')).toBe('[1]');
    fail = false;
    await file.save([3]);
    expect(store.get('f.json')).toBe('[3]');
    expect(lines.filter((l) => l.startsWith('f.json: not saved'))).toHaveLength(2);
    restore();
  });
});
