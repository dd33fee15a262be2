// Whole-file text storage on the web: one IndexedDB entry per file (moved over from localStorage,
// where earlier versions kept them). Replacing an entry is a single step, so a reader sees the
// complete old or the complete new content, and no temporary files are ever left behind.
import type { FilesAdapter } from './files_types';
import { indexedStore } from './indexed_store';

export type { FilesAdapter } from './files_types';

const PREFIX = 'documents/';

export const files: FilesAdapter = {
  readText: (name) => indexedStore.get(PREFIX + name),
  writeTextAtomic: (name, text) => indexedStore.set(PREFIX + name, text),
  remove: (name) => indexedStore.del(PREFIX + name),
};

/** Removes temporary files left by an interrupted write; on the web there are none. */
export const removeLeftoverFiles = async (): Promise<void> => undefined;
