// Whole-file text storage on the web: one localStorage entry per file. Replacing an entry is a
// single step, so a reader sees the complete old or the complete new content, and no temporary
// files are ever left behind.
export interface FilesAdapter {
  /** The file's whole text, or undefined when there is no such file. */
  readText(name: string): Promise<string | undefined>;
  /** Replaces the file's whole content in one step. */
  writeTextAtomic(name: string, text: string): Promise<void>;
  /** Deletes the file; nothing happens when there is none. */
  remove?(name: string): Promise<void>;
}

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
  async remove(name) {
    storage().removeItem(PREFIX + name);
  },
};

/** Removes temporary files left by an interrupted write; on the web there are none. */
export const removeLeftoverFiles = async (): Promise<void> => undefined;
