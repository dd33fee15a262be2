// Whole-file text storage on the web: one localStorage entry per file. Replacing an entry is a
// single step, so a reader sees the complete old or the complete new content, and no temporary
// files are ever left behind.
import type { FilesAdapter } from './files_types';

export type { FilesAdapter } from './files_types';

const PREFIX = 'documents/';

function storage(): Storage {
  if (typeof localStorage === 'undefined') throw new Error('No document storage on this platform');
  return localStorage;
}

export const files: FilesAdapter = {
  async readText(name) {
    return storage().getItem(PREFIX + name) ?? undefined;
  },
  async writeTextAtomic(name, text) {
    storage().setItem(PREFIX + name, text);
  },
};

/** Removes temporary files left by an interrupted write; on the web there are none. */
export const removeLeftoverFiles = async (): Promise<void> => undefined;
