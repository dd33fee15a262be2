/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { type Env, sourceStamp, staleReason, writeStamp } from './web_export_stamp';

/**
 * Set anew before each test, so one case's edits never reach another.
 */
let root: string;
let dist: string;
let stampFile: string;
const ENV = { EXPO_PUBLIC_BACKEND_BASE_URL: 'https://a.example/api/v1/' };

beforeEach(() => {
  root = mkdtempSync(path.join(tmpdir(), 'pitchora-stamp-'));
  dist = path.join(root, 'dist');
  // Kept beside dist/ and outside the stamped inputs, so writing the stamp changes no digest.
  stampFile = path.join(root, 'stamp.json');
  mkdirSync(path.join(root, 'src'), { recursive: true });
  mkdirSync(dist);
  writeFileSync(path.join(root, 'src', 'main.tsx'), 'one');
  writeFileSync(path.join(root, 'src', 'main.test.tsx'), 'test');
  writeFileSync(path.join(root, 'app.config.ts'), 'config');
  // Of this command's words only scripts/finish.ts has the form of a local script, so it alone is
  // followed for imports.
  writeFileSync(
    path.join(root, 'package.json'),
    JSON.stringify({ scripts: { 'web:export': 'expo export && tsx scripts/finish.ts dist' } }),
  );
  mkdirSync(path.join(root, 'scripts'));
  mkdirSync(path.join(root, 'lib'));
  // lib/ is not an input folder: lib/help.ts is stamped only because this import, with .ts added,
  // leads to it.
  writeFileSync(path.join(root, 'scripts', 'finish.ts'), "import { help } from '../lib/help';");
  writeFileSync(path.join(root, 'scripts', 'other.ts'), 'not part of the export');
  writeFileSync(path.join(root, 'lib', 'help.ts'), 'export const help = 1;');
  writeFileSync(path.join(dist, 'index.html'), '<html>');
  // Must come last: writeStamp throws without dist/index.html, and a source written after it would
  // already count as a change.
  writeStamp(sourceStamp(root, ENV), dist, stampFile);
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('the web export stamp', () => {
  // Each row gives a name, a change and the expected reason, where undefined means the export is
  // still up to date. The changes are functions because the project exists only once beforeEach
  // has run; the comma expressions edit a file, then return the environment to stamp with.
  test.each<[string, () => Env, RegExp | undefined]>([
    ['nothing changed', () => ENV, undefined],
    [
      'a test file changed',
      () => (writeFileSync(path.join(root, 'src', 'main.test.tsx'), 'x'), ENV),
      undefined,
    ],
    [
      'a source changed',
      () => (writeFileSync(path.join(root, 'src', 'main.tsx'), 'two'), ENV),
      /src\/main\.tsx changed/,
    ],
    [
      'a source was added',
      () => (writeFileSync(path.join(root, 'src', 'new.ts'), ''), ENV),
      /src\/new\.ts changed/,
    ],
    [
      'a source was removed',
      () => (rmSync(path.join(root, 'app.config.ts')), ENV),
      /app\.config\.ts changed/,
    ],
    [
      'a public setting changed',
      () => ({ EXPO_PUBLIC_BACKEND_BASE_URL: 'https://b.example/api/v1/' }),
      /EXPO_PUBLIC_/,
    ],
    ['a public setting was added', () => ({ ...ENV, EXPO_PUBLIC_X: '1' }), /EXPO_PUBLIC_/],
    [
      'an env file that the export loads was added',
      () => (writeFileSync(path.join(root, '.env.local'), 'EXPO_PUBLIC_X=1'), ENV),
      /\.env\.local changed/,
    ],
    [
      'a script that finishes the export changed',
      () => (writeFileSync(path.join(root, 'scripts', 'finish.ts'), "import '../lib/help';"), ENV),
      /scripts\/finish\.ts changed/,
    ],
    [
      'a file that such a script imports changed',
      () => (writeFileSync(path.join(root, 'lib', 'help.ts'), 'export const help = 2;'), ENV),
      /lib\/help\.ts changed/,
    ],
    [
      'a script that the export does not run changed',
      () => (writeFileSync(path.join(root, 'scripts', 'other.ts'), 'changed'), ENV),
      undefined,
    ],
    [
      'another command exported',
      () => (writeFileSync(path.join(dist, 'index.html'), '<p>'), ENV),
      /another command/,
    ],
    ['there is no export', () => (rmSync(dist, { recursive: true }), ENV), /no web export/],
    ['the stamp is unreadable', () => (writeFileSync(stampFile, '{'), ENV), /no record/],
  ])('%s', (_name, change, reason) => {
    // The change has to happen before sourceStamp reads the files. With src/main.tsx rewritten
    // from "one" to "two", its digest no longer equals the recorded one, and the answer is
    // "src/main.tsx changed since the last export". A deleted file is found the other way round,
    // as a recorded path that the new stamp lacks.
    const env = change();
    const answer = staleReason(sourceStamp(root, env), dist, stampFile);
    if (reason === undefined) expect(answer).toBeUndefined();
    else expect(answer).toMatch(reason);
  });
});
