// Whole-file text storage on the web: one IndexedDB entry per file (moved over from localStorage,
// where earlier versions kept them). Replacing an entry is a single step, so a reader sees the
// complete old or the complete new content, and no temporary files are ever left behind.
import { indexedStore } from './indexed_store';

export interface FilesAdapter {
  /** The file's whole text, or undefined when there is no such file. */
  readText(name: string): Promise<string | undefined>;
  /** Replaces the file's whole content in one step. */
  writeTextAtomic(name: string, text: string): Promise<void>;
  /** Deletes the file; nothing happens when there is none. */
  remove?(name: string): Promise<void>;
}

const PREFIX = 'documents/';

export const files: FilesAdapter = {
  readText: (name) => indexedStore.get(PREFIX + name),
  writeTextAtomic: (name, text) => indexedStore.set(PREFIX + name, text),
  remove: (name) => indexedStore.del(PREFIX + name),
};

/** Removes temporary files left by an interrupted write; on the web there are none. */
export const removeLeftoverFiles = async (): Promise<void> => undefined;
