// The blank Expo SDK 58 template app, the reference the benches measure the app against: unpacked
// once into the temporary folder, sharing this project's modules, and exported for the web.
import { execFileSync } from 'node:child_process';
import {
  existsSync,
  readFileSync,
  readlinkSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { expoExport, ROOT, tempDir } from './lib';

const TEMPLATE = 'expo-template-blank@~58.0.0';

/** The text the blank app shows. */
export const BLANK_TEXT = 'Open up App';

/** The blank template app, unpacked once into the temporary folder, sharing this project's modules. */
export function blankApp(): string {
  const dir = process.env.BENCH_BLANK_DIR ?? path.join(os.tmpdir(), 'pitchora-bench-blank-58');
  const modules = path.join(dir, 'node_modules');
  if (existsSync(path.join(dir, 'App.js'))) {
    // unpacked by another checkout: point it at this project's modules (the other may be gone)
    if (linkTarget(modules) !== path.join(ROOT, 'node_modules')) shareModules(dir);
    return dir;
  }
  execFileSync('mkdir', ['-p', dir]);
  const tarball = execFileSync('npm', ['pack', TEMPLATE, '--silent', '--pack-destination', dir], {
    encoding: 'utf8',
  }).trim();
  execFileSync('tar', ['xzf', path.join(dir, tarball), '-C', dir, '--strip-components', '1']);
  const pkg = JSON.parse(readFileSync(path.join(dir, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  // What `npx expo install react-dom react-native-web` adds for the web, at this project's versions.
  for (const name of ['react-dom', 'react-native-web']) {
    const version = (
      JSON.parse(readFileSync(path.join(ROOT, 'node_modules', name, 'package.json'), 'utf8')) as {
        version: string;
      }
    ).version;
    pkg.dependencies[name] = version;
  }
  writeFileSync(path.join(dir, 'package.json'), JSON.stringify(pkg, null, 2));
  shareModules(dir);
  const app = JSON.parse(readFileSync(path.join(dir, 'app.json'), 'utf8')) as {
    expo: Record<string, unknown>;
  };
  app.expo.web = { ...(app.expo.web as object), bundler: 'metro', output: 'single' };
  writeFileSync(path.join(dir, 'app.json'), JSON.stringify(app, null, 2));
  return dir;
}

/** Links this project's modules into the blank app and lets Metro watch them. */
function shareModules(dir: string): void {
  const modules = path.join(dir, 'node_modules');
  rmSync(modules, { force: true, recursive: true });
  symlinkSync(path.join(ROOT, 'node_modules'), modules);
  writeFileSync(
    path.join(dir, 'metro.config.js'),
    [
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(path.join(ROOT, 'node_modules'))}];`,
      'module.exports = config;',
    ].join('\n'),
  );
}

function linkTarget(file: string): string | undefined {
  try {
    return readlinkSync(file);
  } catch {
    return undefined;
  }
}

/** The blank app's web export: BENCH_BLANK_WEB_DIR when set, else a fresh export. */
export function blankWebBuild(): string {
  const given = process.env.BENCH_BLANK_WEB_DIR;
  if (given && existsSync(path.join(given, 'index.html'))) return path.resolve(given);
  const out = tempDir('blank-web');
  process.stdout.write(`exporting the blank app for the web into ${out} … `);
  expoExport(blankApp(), 'web', out);
  process.stdout.write('done\n');
  return out;
}
