// Whole-file text storage in the app documents directory. A write goes to a temporary file that is
// then moved over the target, so the target only ever holds a complete old or new content.
import { File, Paths } from 'expo-file-system';

import type { FilesAdapter } from './files';

export type { FilesAdapter } from './files';

let temporaryCounter = 0;

export const files: FilesAdapter = {
  async readText(name) {
    const file = new File(Paths.document, name);
    if (!file.exists) return undefined;
    return file.text();
  },
  async writeTextAtomic(name, text) {
    temporaryCounter += 1;
    const temporary = new File(Paths.document, `${name}.${temporaryCounter}.tmp`);
    try {
      temporary.write(text);
      temporary.moveSync(new File(Paths.document, name), { overwrite: true });
    } catch (failure) {
      if (temporary.exists) temporary.delete();
      throw failure;
    }
  },
};
