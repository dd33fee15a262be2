// After the web export: writes beside every file that travels compressed its brotli ("<file>.br",
// at brotli's best level) and gzip ("<file>.gz") copies, so the demo server sends them as they are
// and no first visit waits while a bundle is compressed. Run it after every step that changes the
// export's files; a copy older than its file is not used.
//   npx tsx scripts/precompress.ts [webDir]   (default dist/)
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { compress, compressible, contentTypeFor, precompressedName } from '../demo/static_files';

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : entry.isFile() ? [full] : [];
  });
}

/** Writes the compressed copies of the files under `webDir`; returns how many files it packed. */
export function precompress(webDir: string): number {
  let packed = 0;
  for (const file of filesUnder(webDir)) {
    if (/\.(br|gz)$/.test(file) || statSync(file).size === 0) continue;
    if (!compressible(contentTypeFor(file))) continue;
    const data = readFileSync(file);
    for (const coding of ['br', 'gzip'] as const) {
      writeFileSync(precompressedName(file, coding), compress(data, coding, true));
    }
    packed += 1;
  }
  return packed;
}

if (require.main === module) {
  const webDir = path.resolve(process.argv[2] ?? 'dist');
  console.log(`Compressed ${precompress(webDir)} files of ${webDir} ahead.`);
}
