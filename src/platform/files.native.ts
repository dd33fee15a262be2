// Whole-file text storage in the app documents directory, through the asynchronous file API (no
// file work blocks the JavaScript thread). A write goes to a temporary file that is then moved over
// the target, so the target never holds a partial content (at worst, after a crash during the move,
// no file, which reads as an empty snapshot); temporary files that a crash left behind are removed
// once at start.
import * as FileSystem from 'expo-file-system/legacy';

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

export interface NativeFiles extends FilesAdapter {
  /** Deletes temporary files of earlier runs; never fails. */
  removeLeftovers(): Promise<void>;
}

export function createNativeFiles(fs: AsyncFileSystem): NativeFiles {
  let temporaryCounter = 0;
  // temporary files of this run, which the clean-up must leave alone
  const writing = new Set<string>();

  function directory(): string {
    const dir = fs.documentDirectory;
    if (!dir) throw new Error('No documents directory on this device');
    return dir.endsWith('/') ? dir : `${dir}/`;
  }

  return {
    async readText(name) {
      const uri = directory() + name;
      if (!(await fs.getInfoAsync(uri)).exists) return undefined;
      return fs.readAsStringAsync(uri);
    },

    async writeTextAtomic(name, text) {
      const dir = directory();
      temporaryCounter += 1;
      const temporaryName = `${name}.${temporaryCounter}.tmp`;
      writing.add(temporaryName);
      try {
        await fs.writeAsStringAsync(dir + temporaryName, text);
        await fs.moveAsync({ from: dir + temporaryName, to: dir + name });
      } catch (failure) {
        await fs.deleteAsync(dir + temporaryName, { idempotent: true }).catch(() => undefined);
        throw failure;
      } finally {
        writing.delete(temporaryName);
      }
    },

    async removeLeftovers() {
      try {
        const dir = directory();
        const names = await fs.readDirectoryAsync(dir);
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
  };
}

const nativeFiles = createNativeFiles(FileSystem);

export const files: FilesAdapter = nativeFiles;

export const removeLeftoverFiles = (): Promise<void> => nativeFiles.removeLeftovers();
