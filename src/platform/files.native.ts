// Whole-file text storage in the app documents directory, through the asynchronous file API (no
// file work blocks the JavaScript thread). A write goes to a temporary file, which is renamed to
// "<file>.complete.tmp" once wholly written and then moved over the target, so the target never
// holds a partial content. A move that removes the target before moving (iOS) and is cut short by a
// crash leaves no target but a complete file: a read that finds the target gone moves it into place,
// and so does the clean-up at start. Temporary files that were never complete are removed then.
import { Directory, File, Paths } from 'expo-file-system';

import type { FilesAdapter } from './files_types';

export type { FilesAdapter } from './files_types';

/** The asynchronous file operations this adapter uses (the platform's, or a fake in tests). */
export interface AsyncFileSystem {
  readonly documentDirectory: string | null;
  getInfoAsync(uri: string): Promise<{ readonly exists: boolean }>;
  readAsStringAsync(uri: string): Promise<string>;
  writeAsStringAsync(uri: string, text: string): Promise<void>;
  moveAsync(options: { from: string; to: string }): Promise<void>;
  deleteAsync(uri: string, options: { idempotent: boolean }): Promise<void>;
  readDirectoryAsync(uri: string): Promise<string[]>;
}

/** Names of the temporary files this adapter writes: "<file>.<n>.tmp". */
const TEMPORARY_NAME = /^[\w.-]+\.\d+\.tmp$/;
/** A wholly written temporary file, waiting to be moved over "<file>". */
const COMPLETE_NAME = /^([\w.-]+)\.complete\.tmp$/;
const completeName = (name: string) => `${name}.complete.tmp`;

export interface NativeFiles extends FilesAdapter {
  /**
   * Moves the complete files of interrupted saves into place and deletes the incomplete temporary
   * files of earlier runs; never fails.
   */
  removeLeftovers(): Promise<void>;
}

export function createNativeFiles(fs: AsyncFileSystem): NativeFiles {
  let temporaryCounter = 0;
  // temporary files of this run, and the files being saved, which the clean-up must leave alone
  const writing = new Set<string>();
  const saving = new Set<string>();

  function directory(): string {
    const dir = fs.documentDirectory;
    if (!dir) throw new Error('No documents directory on this device');
    return dir.endsWith('/') ? dir : `${dir}/`;
  }

  /** Moves the complete file of an interrupted save of `name` into place, if there is one. */
  async function recover(dir: string, name: string): Promise<boolean> {
    if (saving.has(name)) return false;
    const complete = dir + completeName(name);
    if (!(await fs.getInfoAsync(complete)).exists) return false;
    await fs.moveAsync({ from: complete, to: dir + name });
    return true;
  }

  return {
    async readText(name) {
      const dir = directory();
      const uri = dir + name;
      if (!(await fs.getInfoAsync(uri)).exists && !(await recover(dir, name))) return undefined;
      return fs.readAsStringAsync(uri);
    },

    async writeTextAtomic(name, text) {
      const dir = directory();
      temporaryCounter += 1;
      const temporaryName = `${name}.${temporaryCounter}.tmp`;
      writing.add(temporaryName);
      saving.add(name);
      try {
        await fs.writeAsStringAsync(dir + temporaryName, text);
        await fs.moveAsync({ from: dir + temporaryName, to: dir + completeName(name) });
        await fs.moveAsync({ from: dir + completeName(name), to: dir + name });
      } catch (failure) {
        await fs.deleteAsync(dir + temporaryName, { idempotent: true }).catch(() => undefined);
        throw failure;
      } finally {
        writing.delete(temporaryName);
        saving.delete(name);
      }
    },

    async removeLeftovers() {
      try {
        const dir = directory();
        const names = await fs.readDirectoryAsync(dir);
        const complete = names.flatMap((n) => COMPLETE_NAME.exec(n)?.[1] ?? []);
        // a complete file is newer than its target (or the target is gone): it goes into place
        await Promise.all(complete.map((n) => recover(dir, n).catch(() => false)));
        const leftovers = names.filter((n) => TEMPORARY_NAME.test(n) && !writing.has(n));
        await Promise.all(
          leftovers.map((n) =>
            fs.deleteAsync(dir + n, { idempotent: true }).catch(() => undefined),
          ),
        );
      } catch {
        // nothing to clean, or no directory: the next start tries again
      }
    },

    async remove(name) {
      await fs.deleteAsync(directory() + name, { idempotent: true });
    },
  };
}

/**
 * The operations above on the platform's file objects. Reads, writes and moves run off the
 * JavaScript thread; the existence checks, the listing and the delete are quick metadata calls.
 */
export const platformFileSystem: AsyncFileSystem = {
  get documentDirectory() {
    return Paths.document.uri;
  },
  async getInfoAsync(uri) {
    return { exists: new File(uri).exists };
  },
  readAsStringAsync: (uri) => new File(uri).text(),
  async writeAsStringAsync(uri, text) {
    const file = new File(uri);
    if (!file.exists) file.create();
    await file.write(text);
  },
  async moveAsync({ from, to }) {
    await new File(from).move(new File(to), { overwrite: true });
  },
  async deleteAsync(uri, { idempotent }) {
    const file = new File(uri);
    if (!file.exists && idempotent) return;
    file.delete();
  },
  async readDirectoryAsync(uri) {
    return new Directory(uri).list().map((entry) => entry.name);
  },
};

const nativeFiles = createNativeFiles(platformFileSystem);

export const files: FilesAdapter = nativeFiles;

export const removeLeftoverFiles = (): Promise<void> => nativeFiles.removeLeftovers();
