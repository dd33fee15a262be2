// Whole-file text storage in the app documents directory, as both adapters provide it.

export interface FilesAdapter {
  /** The file's whole text, or undefined when there is no such file. */
  readText(name: string): Promise<string | undefined>;
  /** Replaces the file's whole content in one step. */
  writeTextAtomic(name: string, text: string): Promise<void>;
  /** Deletes the file; nothing happens when there is none. */
  remove?(name: string): Promise<void>;
}
