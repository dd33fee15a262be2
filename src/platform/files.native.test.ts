/*
 * Exercises the temporary-file, rename and recovery steps of the native file storage without a
 * device. Most tests pass `createNativeFiles` an in-memory map that logs its writes, moves and
 * deletes, then compare the remaining entries with what a save, a failure or a restart should
 * leave. Variants of that fake hold a write open or cut a move short. The last group instead mocks
 * `expo-file-system` and runs `platformFileSystem` itself, so the mapping onto the file objects is
 * covered too.
 */
import { settle } from '../test_kit/async';
import { type AsyncFileSystem, createNativeFiles, type NativeFiles } from './files.native';

const DIR = 'file:///documents/';

/** An in-memory documents directory with the asynchronous operations, logging each call. */
function memoryFileSystem() {
  const entries = new Map<string, string>();
  const calls: string[] = [];
  const name = (uri: string) => uri.slice(DIR.length);
  let failWrite = false;
  const fs: AsyncFileSystem = {
    documentDirectory: DIR,
    getInfoAsync: async (uri) => ({ exists: entries.has(name(uri)) }),
    readAsStringAsync: async (uri) => {
      const text = entries.get(name(uri));
      if (text === undefined) throw new Error('no such file');
      return text;
    },
    writeAsStringAsync: async (uri, text) => {
      calls.push(`write ${name(uri)}`);
      if (failWrite) {
        // A failing write still leaves its first three characters behind, as a full disk can:
        // `[1,2,3]` leaves `[1,` in the temporary file, which gives the clean-up something to
        // remove.
        entries.set(name(uri), text.slice(0, 3));
        throw new Error('disk full');
      }
      entries.set(name(uri), text);
    },
    moveAsync: async ({ from, to }) => {
      calls.push(`move ${name(from)} ${name(to)}`);
      const text = entries.get(name(from));
      if (text === undefined) throw new Error('no such file');
      entries.delete(name(from));
      entries.set(name(to), text);
    },
    // Deleting a missing entry passes silently here, whatever `idempotent` says; the stricter
    // behaviour is tested with the file objects below.
    deleteAsync: async (uri) => {
      calls.push(`delete ${name(uri)}`);
      entries.delete(name(uri));
    },
    readDirectoryAsync: async () => [...entries.keys()],
  };
  return {
    fs,
    entries,
    calls,
    failWrites: () => {
      failWrite = true;
    },
  };
}

describe('native files', () => {
  it('writes a temporary file and moves it over the target; reads what is there', async () => {
    const { fs, entries, calls } = memoryFileSystem();
    const files = createNativeFiles(fs);
    await expect(files.readText('news.json')).resolves.toBeUndefined();
    await files.writeTextAtomic('news.json', '[1]');
    // The order is the guarantee: the text is wholly written before the file gets its
    // `.complete.tmp` name, and only a file of that name is moved over the target.
    expect(calls).toEqual([
      'write news.json.1.tmp',
      'move news.json.1.tmp news.json.complete.tmp',
      'move news.json.complete.tmp news.json',
    ]);
    expect([...entries.keys()]).toEqual(['news.json']);
    await expect(files.readText('news.json')).resolves.toBe('[1]');
  });

  it('keeps the old content and no temporary file when a write fails', async () => {
    const { fs, entries, failWrites } = memoryFileSystem();
    entries.set('news.json', '[1]');
    const files = createNativeFiles(fs);
    failWrites();
    await expect(files.writeTextAtomic('news.json', '[1,2,3]')).rejects.toThrow('disk full');
    // Comparing all entries proves two things at once: the target kept `[1]`, and
    // `news.json.1.tmp` with its partial text is gone.
    expect(Object.fromEntries(entries)).toEqual({ 'news.json': '[1]' });
  });

  it('removes temporary files left by a crash, and nothing else', async () => {
    const { fs, entries } = memoryFileSystem();
    for (const n of ['news.json', 'news.json.3.tmp', 'search.json.12.tmp', 'photo.tmp', 'notes']) {
      entries.set(n, 'x');
    }
    await createNativeFiles(fs).removeLeftovers();
    expect([...entries.keys()].sort()).toEqual(['news.json', 'notes', 'photo.tmp']);
  });

  it('leaves the temporary file of a write under way alone', async () => {
    const { fs, entries } = memoryFileSystem();
    let finishWrite: () => void = () => undefined;
    const slowFs: AsyncFileSystem = {
      ...fs,
      writeAsStringAsync: async (uri, text) => {
        // The text lands in the map first and the promise then stays open, so the clean-up sees
        // `news.json.1.tmp` in the listing while its save is still running.
        await fs.writeAsStringAsync(uri, text);
        await new Promise<void>((resolve) => {
          finishWrite = resolve;
        });
      },
    };
    const files = createNativeFiles(slowFs);
    const write = files.writeTextAtomic('news.json', '[7]');
    await settle();
    // The name matches the leftover pattern, and only the adapter's `writing` set protects it.
    // Were it deleted here, the rename after `finishWrite` would fail with "no such file".
    await files.removeLeftovers();
    finishWrite();
    await write;
    expect(Object.fromEntries(entries)).toEqual({ 'news.json': '[7]' });
  });

  it('never fails the clean-up, even without a documents directory', async () => {
    const { fs } = memoryFileSystem();
    // A null directory makes the adapter's `directory()` throw; the clean-up has to swallow that
    // and still resolve.
    await expect(
      createNativeFiles({ ...fs, documentDirectory: null }).removeLeftovers(),
    ).resolves.toBeUndefined();
  });

  /** A move that removes the target first and is killed before it moves (as on iOS). */
  function killedDuringMove() {
    const memory = memoryFileSystem();
    let kill = false;
    const fs: AsyncFileSystem = {
      ...memory.fs,
      moveAsync: async (options) => {
        // Only the final move has a destination ending in `news.json`; the earlier rename goes to
        // `news.json.complete.tmp` and passes through, so the complete file exists when the kill
        // strikes.
        if (kill && options.to.endsWith('news.json')) {
          // The kill works once, because the later recovery moves to the same target and has to
          // succeed.
          kill = false;
          memory.entries.delete('news.json');
          throw new Error('killed');
        }
        await memory.fs.moveAsync(options);
      },
    };
    return { ...memory, fs, killNextMove: () => (kill = true) };
  }

  it('a read after a save killed during its move finds the complete file and moves it into place', async () => {
    const { fs, entries, killNextMove } = killedDuringMove();
    entries.set('news.json', '[1]');
    killNextMove();
    await expect(createNativeFiles(fs).writeTextAtomic('news.json', '[1,2]')).rejects.toThrow();
    // The old target is gone and the new text survives only under its complete name; the failed
    // save deletes just its numbered temporary file, never this one.
    expect([...entries.keys()]).toEqual(['news.json.complete.tmp']);
    // the next run
    const next = createNativeFiles(fs);
    // A fresh adapter finds no target, so `readText` moves the complete file into place before
    // reading it.
    await expect(next.readText('news.json')).resolves.toBe('[1,2]');
    expect([...entries.keys()]).toEqual(['news.json']);
  });

  it.each<[string, Record<string, string>, Record<string, string>]>([
    [
      'a complete file whose target is gone goes into place',
      { 'revisit_index.json.complete.tmp': '{"v":2}' },
      { 'revisit_index.json': '{"v":2}' },
    ],
    [
      'a complete file replaces the older target',
      { 'news.json': '[1]', 'news.json.complete.tmp': '[1,2]' },
      { 'news.json': '[1,2]' },
    ],
    [
      'an incomplete temporary file is removed, the target stays',
      { 'news.json': '[1]', 'news.json.4.tmp': '[1,' },
      { 'news.json': '[1]' },
    ],
  ])('at start: %s', async (_name, before, after) => {
    const { fs, entries } = memoryFileSystem();
    for (const [k, v] of Object.entries(before)) entries.set(k, v);
    await createNativeFiles(fs).removeLeftovers();
    expect(Object.fromEntries(entries)).toEqual(after);
  });
});

// The platform's file objects, over one in-memory folder: a move onto an existing file fails
// unless asked to overwrite, as the platform's does.
jest.mock('expo-file-system', () => {
  // The map lives inside the factory because Jest hoists `jest.mock` above the imports, where
  // outer variables are not yet set. It is shared by all file objects, keyed by full URI.
  const disk = new Map<string, string>();
  class File {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    get name() {
      return this.uri.slice(this.uri.lastIndexOf('/') + 1);
    }
    get exists() {
      return disk.has(this.uri);
    }
    create() {
      // Creating a file that exists fails, and writing to one that doesn't fails as well, so
      // `writeAsStringAsync` has to check `exists` before it calls `create`.
      if (disk.has(this.uri)) throw new Error('exists');
      disk.set(this.uri, '');
    }
    async text() {
      const text = disk.get(this.uri);
      if (text === undefined) throw new Error('no such file');
      return text;
    }
    async write(text: string) {
      if (!disk.has(this.uri)) throw new Error('no such file');
      disk.set(this.uri, text);
    }
    async move(to: File, options?: { overwrite?: boolean }) {
      const text = await this.text();
      if (disk.has(to.uri) && !options?.overwrite) throw new Error('target exists');
      disk.delete(this.uri);
      disk.set(to.uri, text);
      // The moved object follows its file, so its `uri` and `name` now refer to the target.
      this.uri = to.uri;
    }
    delete() {
      // `Map.delete` returns false for a missing key, so deleting an absent file throws here.
      if (!disk.delete(this.uri)) throw new Error('no such file');
    }
  }
  class Directory {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    list() {
      return [...disk.keys()].filter((k) => k.startsWith(this.uri)).map((k) => new File(k));
    }
  }
  return { File, Directory, Paths: { document: new Directory('file:///documents/') }, disk };
});

describe('files on the platform file objects', () => {
  it('saves over an existing file, reads it back, lists and removes it', async () => {
    const { platformFileSystem } =
      jest.requireActual<typeof import('./files.native')>('./files.native');
    const files: NativeFiles = createNativeFiles(platformFileSystem);
    await files.writeTextAtomic('news.json', '[1]');
    // The second save moves onto an existing `news.json`, which the mock refuses unless
    // `overwrite` is passed.
    await files.writeTextAtomic('news.json', '[1,2]');
    await expect(files.readText('news.json')).resolves.toBe('[1,2]');
    await expect(platformFileSystem.readDirectoryAsync(DIR)).resolves.toEqual(['news.json']);
    await files.remove?.('news.json');
    // Removing the file again must still resolve: the adapter checks `exists` first and skips the
    // delete that would throw.
    await files.remove?.('news.json');
    await expect(files.readText('news.json')).resolves.toBeUndefined();
  });
});
