// Bundle weight against a blank Expo app of the same SDK built the same way in the same run: the Android
// Hermes bytecode, the whole Android export, and the web JavaScript (raw, gzip, brotli; what the
// page's HTML loads at start against everything, the chunks loaded on demand included), with the
// packages that weigh most in the web JavaScript by its source map.
//
// Run: npm run bench:bundle   (BENCH_BLANK_DIR reuses a prepared blank app folder;
// BENCH_APP_WEB_DIR / BENCH_APP_ANDROID_DIR measure existing exports of the app instead)
// Sizes are deterministic, so each export runs once; only ratios are meant for comparison.
import { execFile } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { blankApp } from './blank_app';
import { kb, mb, ROOT, tempDir } from './lib';

const run = promisify(execFile);

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
}

async function exportTo(
  cwd: string,
  platform: 'web' | 'android',
  out: string,
  plainJs = false,
): Promise<void> {
  const args = ['expo', 'export', '--platform', platform, '--output-dir', out];
  if (platform === 'web' || plainJs) args.push('--source-maps');
  // the Android bundle as JavaScript, to attribute by its source map what Hermes compiles
  if (plainJs) args.push('--no-bytecode');
  // Android as the phones' builds bundle it: without tree shaking (see metro.config.js)
  const phone =
    platform === 'android'
      ? { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '0', EXPO_UNSTABLE_TREE_SHAKING: '0' }
      : {};
  await run('npx', args, {
    cwd,
    env: { ...process.env, ...phone, CI: '1', EXPO_NO_TELEMETRY: '1' },
    maxBuffer: 64 * 1024 * 1024,
  });
}

interface AndroidFigures {
  readonly hbc: number;
  readonly whole: number;
  readonly fonts: number;
  readonly fontBytes: number;
}

function isFont(file: string): boolean {
  const head = readFileSync(file).subarray(0, 4);
  return head.equals(Buffer.from([0, 1, 0, 0])) || head.toString('latin1') === 'OTTO';
}

function android(dir: string): AndroidFigures {
  const files = filesUnder(dir).filter((f) => !f.endsWith('.map'));
  const size = (f: string) => statSync(f).size;
  const fonts = files.filter(isFont);
  return {
    hbc: files.filter((f) => f.endsWith('.hbc')).reduce((sum, f) => sum + size(f), 0),
    whole: files.reduce((sum, f) => sum + size(f), 0),
    fonts: fonts.length,
    fontBytes: fonts.reduce((sum, f) => sum + size(f), 0),
  };
}

interface Weight {
  raw: number;
  gzip: number;
  brotli: number;
  files: number;
}

function weigh(files: readonly string[]): Weight {
  const total: Weight = { raw: 0, gzip: 0, brotli: 0, files: files.length };
  for (const file of files) {
    const data = readFileSync(file);
    total.raw += data.length;
    total.gzip += gzipSync(data, { level: 9 }).length;
    total.brotli += brotliCompressSync(data, {
      params: { [constants.BROTLI_PARAM_QUALITY]: 11 },
    }).length;
  }
  return total;
}

interface WebFigures {
  readonly start: Weight;
  readonly all: Weight;
  readonly packages: Map<string, number>;
  /** The same, for the scripts the page loads at start only. */
  readonly startPackages: Map<string, number>;
}

/** The Android bundle's minified JavaScript by package and app folder. */
function androidPackages(dir: string): Map<string, number> {
  const packages = new Map<string, number>();
  for (const file of filesUnder(dir).filter((f) => /\.(js|hbc)$/.test(f))) {
    if (existsSync(`${file}.map`)) attribute(readFileSync(file, 'utf8'), `${file}.map`, packages);
  }
  return packages;
}

function web(dir: string): WebFigures {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  // a script tag, or (in a pre-rendered page) a preload that its starter runs after the first paint
  const startPaths = [
    ...html.matchAll(/<script[^>]+src="([^"]+\.js)"|<link rel="preload" href="([^"]+\.js)"/g),
  ].map((m) => path.join(dir, (m[1] ?? m[2] ?? '').replace(/^\//, '')));
  const js = filesUnder(dir).filter((f) => f.endsWith('.js'));
  const packages = new Map<string, number>();
  const startPackages = new Map<string, number>();
  for (const file of js) {
    if (!existsSync(`${file}.map`)) continue;
    const code = readFileSync(file, 'utf8');
    attribute(code, `${file}.map`, packages);
    if (startPaths.includes(file)) attribute(code, `${file}.map`, startPackages);
  }
  return { start: weigh(startPaths), all: weigh(js), packages, startPackages };
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const B64_VALUE = new Map([...B64].map((c, i) => [c, i]));

/** A package by its name; the app's own source by its folder (`app: screens/players`). */
function packageOf(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) {
    const src = /(?:^|\/)src\/(.+)$/.exec(source)?.[1];
    if (!src) return '(app source)';
    const parts = src.split('/');
    return `app: ${parts.length > 2 ? parts.slice(0, 2).join('/') : parts.length > 1 ? parts[0] : src}`;
  }
  const parts = source.slice(at + 'node_modules/'.length).split('/');
  return parts[0]?.startsWith('@') ? `${parts[0]}/${parts[1] ?? ''}` : (parts[0] ?? '?');
}

interface PlainMap {
  readonly sources: string[];
  readonly mappings: string;
}

/** A source map as Metro writes it: plain, or an index of sections each with its own map. */
interface SourceMap extends Partial<PlainMap> {
  readonly sections?: { offset: { line: number; column: number }; map: PlainMap }[];
}

/** Adds the generated bytes each package accounts for, by the segments of the source map. */
function attribute(code: string, mapFile: string, into: Map<string, number>): void {
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap;
  const lines = code.split('\n');
  if (map.sections) {
    const sections = map.sections;
    sections.forEach((section, i) => {
      const next = sections[i + 1]?.offset;
      attributePlain(lines, section.map, section.offset, next, into);
    });
  } else if (map.mappings !== undefined && map.sources) {
    attributePlain(
      lines,
      { sources: map.sources, mappings: map.mappings },
      undefined,
      undefined,
      into,
    );
  }
}

/** The segments of one plain map, placed at `offset` and ending where the next section starts. */
function attributePlain(
  lines: readonly string[],
  map: PlainMap,
  offset: { line: number; column: number } | undefined,
  until: { line: number; column: number } | undefined,
  into: Map<string, number>,
): void {
  const startLine = offset?.line ?? 0;
  let source = 0;
  map.mappings.split(';').forEach((groups, index) => {
    const lineIndex = startLine + index;
    const line = lines[lineIndex] ?? '';
    let column = index === 0 ? (offset?.column ?? 0) : 0;
    const segments: { column: number; source: number }[] = [];
    for (const group of groups.split(',')) {
      if (group === '') continue;
      const fields: number[] = [];
      let value = 0;
      let shift = 0;
      for (const char of group) {
        const digit = B64_VALUE.get(char) ?? 0;
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
        } else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0] ?? 0;
      if (fields.length > 1) source += fields[1] ?? 0;
      segments.push({ column, source: fields.length > 1 ? source : -1 });
    }
    const lineEnd = until && until.line === lineIndex ? until.column : line.length;
    segments.forEach((segment, i) => {
      const end = segments[i + 1]?.column ?? lineEnd;
      const name = segment.source < 0 ? '(unmapped)' : packageOf(map.sources[segment.source] ?? '');
      into.set(name, (into.get(name) ?? 0) + Math.max(0, end - segment.column));
    });
  });
}

function ratio(a: number, b: number): string {
  return `${(a / b).toFixed(2)}×`;
}

async function main(): Promise<void> {
  const blank = blankApp();
  const out = tempDir('bundle');
  const given = {
    appWeb: process.env.BENCH_APP_WEB_DIR,
    appAndroid: process.env.BENCH_APP_ANDROID_DIR,
  };
  const dirs = {
    appWeb: given.appWeb ?? path.join(out, 'app-web'),
    appAndroid: given.appAndroid ?? path.join(out, 'app-android'),
    blankWeb: path.join(out, 'blank-web'),
    blankAndroid: path.join(out, 'blank-android'),
    appAndroidJs: path.join(out, 'app-android-js'),
    blankAndroidJs: path.join(out, 'blank-android-js'),
  };
  process.stdout.write(`exporting the app and the blank template (${blank}) into ${out} … `);
  await Promise.all([
    given.appWeb ? undefined : exportTo(ROOT, 'web', dirs.appWeb),
    exportTo(blank, 'web', dirs.blankWeb),
    given.appAndroid ? undefined : exportTo(ROOT, 'android', dirs.appAndroid),
    exportTo(blank, 'android', dirs.blankAndroid),
    exportTo(ROOT, 'android', dirs.appAndroidJs, true),
    exportTo(blank, 'android', dirs.blankAndroidJs, true),
  ]);
  // the export step that follows the app's web export: pre-rendered pages, the shared chunk deferred
  if (!given.appWeb) {
    await run('npx', ['tsx', 'scripts/prerender_frames.ts', dirs.appWeb], { cwd: ROOT });
  }
  process.stdout.write('done\n');

  const appA = android(dirs.appAndroid);
  const blankA = android(dirs.blankAndroid);
  const appW = web(dirs.appWeb);
  const blankW = web(dirs.blankWeb);
  const row = (what: string, app: number, ref: number, show: (n: number) => string) =>
    console.log(
      `${what.padEnd(34)} ${show(app).padStart(10)}  blank ${show(ref).padStart(10)}  ${ratio(app, ref)}`,
    );

  console.log('\nwhat                                     app       blank app       ratio');
  row('android Hermes bytecode (.hbc)', appA.hbc, blankA.hbc, mb);
  row('android whole export', appA.whole, blankA.whole, mb);
  console.log(
    `  fonts in the android export: ${appA.fonts} (${mb(appA.fontBytes)}); blank ${blankA.fonts}`,
  );
  for (const key of ['raw', 'gzip', 'brotli'] as const) {
    row(`web JS at start, ${key}`, appW.start[key], blankW.start[key], kb);
  }
  for (const key of ['raw', 'brotli'] as const) {
    row(`web JS in all, ${key} (${appW.all.files} files)`, appW.all[key], blankW.all[key], kb);
  }
  const table = (title: string, packages: Map<string, number>, count: number) => {
    const rawTotal = [...packages.values()].reduce((a, b) => a + b, 0);
    const top = [...packages.entries()].sort((a, b) => b[1] - a[1]).slice(0, count);
    console.log(`\n${title}`);
    for (const [name, bytes] of top) {
      console.log(
        `  ${name.padEnd(40)} ${kb(bytes).padStart(10)}  ${((100 * bytes) / rawTotal).toFixed(1)} %`,
      );
    }
  };
  table('top packages in the web JS (minified bytes, share of all chunks):', appW.packages, 10);
  table(
    'packages and app folders in the web JS at start (minified bytes, share of the start):',
    appW.startPackages,
    30,
  );
  table(
    'the blank app at start, for reference (minified bytes, share of its start):',
    blankW.startPackages,
    8,
  );

  // what Hermes compiles beyond the blank app: the Android JavaScript by package, less the blank's
  const appJs = androidPackages(dirs.appAndroidJs);
  const blankJs = androidPackages(dirs.blankAndroidJs);
  const over = [...appJs.entries()]
    .map(([name, bytes]) => [name, bytes - (blankJs.get(name) ?? 0)] as const)
    .filter(([, extra]) => extra > 0)
    .sort((a, b) => b[1] - a[1]);
  const overTotal = over.reduce((sum, [, extra]) => sum + extra, 0);
  console.log(
    `\nandroid JavaScript over the blank app's, by package (minified bytes; ${kb(overTotal)} in all):`,
  );
  for (const [name, extra] of over.slice(0, 25)) {
    console.log(
      `  ${name.padEnd(40)} ${kb(extra).padStart(10)}  ${((100 * extra) / overTotal).toFixed(1)} %`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
