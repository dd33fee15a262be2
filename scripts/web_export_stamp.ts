// Whether dist/ is an export of the sources as they are now: a stamp of the inputs of the web
// build (every source file's content, the scripts that finish the export, the .env files and
// EXPO_PUBLIC_* values) and of the export it produced.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export interface ExportStamp {
  readonly version: 1;
  /** Digest of each input file, by path relative to the project root. */
  readonly files: Readonly<Record<string, string>>;
  /** Digest of the EXPO_PUBLIC_* names and values. */
  readonly publicEnv: string;
  /** Digest of the export's index.html, so an export made by another command is noticed. */
  readonly exportIndex: string;
}

/** The folders and files whose content goes into the web build. */
const INPUT_DIRS = ['src', 'assets', 'plugins', 'public'];
const INPUT_FILES = [
  'index.ts',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'tsconfig.json',
  'package.json',
  'package-lock.json',
];
const TEST_FILE = /\.test\.tsx?$/;
/** The npm script that makes the export; the local scripts it runs are inputs too. */
const EXPORT_SCRIPT = 'web:export';
const STEP_FILE = /(?:^|\s)((?:\.\/)?[\w-]+(?:\/[\w.-]+)*\.tsx?)(?=\s|$)/g;
const LOCAL_IMPORT = /(?:\bfrom|\bimport)\s*\(?\s*['"](\.{1,2}\/[^'"]+)['"]/g;
/** The env files that the Expo CLI loads into the export (.env, .env.local, .env.production…). */
const ENV_FILE = /^\.env(\..+)?$/;

function digest(data: string | Buffer): string {
  return createHash('sha256').update(data).digest('hex').slice(0, 20);
}

function walk(root: string, dir: string, out: string[]): void {
  for (const entry of readdirSync(path.join(root, dir), { withFileTypes: true })) {
    const rel = path.posix.join(dir, entry.name);
    if (entry.isDirectory()) walk(root, rel, out);
    else if (entry.isFile() && !TEST_FILE.test(entry.name)) out.push(rel);
  }
}

function isFile(file: string): boolean {
  return existsSync(file) && statSync(file).isFile();
}

/** The project file that a relative import from `from` names, if there is one. */
function resolveLocal(root: string, from: string, specifier: string): string | undefined {
  const base = path.posix.join(path.posix.dirname(from), specifier);
  return [base, `${base}.ts`, `${base}.tsx`, `${base}/index.ts`].find(
    (candidate) => !candidate.startsWith('..') && isFile(path.join(root, candidate)),
  );
}

/** The project files that `file` imports by a relative path. */
function localImports(root: string, file: string): string[] {
  const text = readFileSync(path.join(root, file), 'utf8');
  return [...text.matchAll(LOCAL_IMPORT)]
    .map((match) => resolveLocal(root, file, match[1] ?? ''))
    .filter((target): target is string => target !== undefined);
}

/** The local scripts that the export's npm script runs, with every project file they import. */
function exportStepFiles(root: string): string[] {
  const manifest = path.join(root, 'package.json');
  if (!isFile(manifest)) return [];
  const { scripts } = JSON.parse(readFileSync(manifest, 'utf8')) as {
    scripts?: Record<string, string>;
  };
  const pending = [...(scripts?.[EXPORT_SCRIPT] ?? '').matchAll(STEP_FILE)]
    .map((match) => path.posix.normalize(match[1] ?? ''))
    .filter((file) => isFile(path.join(root, file)));
  const found = new Set<string>();
  for (let file = pending.pop(); file !== undefined; file = pending.pop()) {
    if (found.has(file)) continue;
    found.add(file);
    pending.push(...localImports(root, file));
  }
  return [...found];
}

function inputFiles(root: string): string[] {
  const files = new Set(INPUT_FILES.filter((f) => existsSync(path.join(root, f))));
  for (const entry of readdirSync(root, { withFileTypes: true }))
    if (entry.isFile() && ENV_FILE.test(entry.name)) files.add(entry.name);
  const walked: string[] = [];
  for (const dir of INPUT_DIRS) {
    if (existsSync(path.join(root, dir)) && statSync(path.join(root, dir)).isDirectory())
      walk(root, dir, walked);
  }
  for (const file of [...walked, ...exportStepFiles(root)]) files.add(file);
  return [...files].sort();
}

/** Environment variables by name. */
export type Env = Readonly<Record<string, string | undefined>>;

function publicEnvDigest(env: Env): string {
  const entries = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  return digest(JSON.stringify(entries));
}

function exportIndexDigest(distDir: string): string | undefined {
  const index = path.join(distDir, 'index.html');
  return existsSync(index) ? digest(readFileSync(index)) : undefined;
}

/** The stamp of the sources as they are now (the export's part filled in after exporting). */
export function sourceStamp(root: string, env: Env): Omit<ExportStamp, 'exportIndex'> {
  const files: Record<string, string> = {};
  for (const file of inputFiles(root)) files[file] = digest(readFileSync(path.join(root, file)));
  return { version: 1, files, publicEnv: publicEnvDigest(env) };
}

function readStamp(stampFile: string): ExportStamp | undefined {
  try {
    const stamp = JSON.parse(readFileSync(stampFile, 'utf8')) as ExportStamp;
    return stamp.version === 1 && typeof stamp.files === 'object' ? stamp : undefined;
  } catch {
    return undefined;
  }
}

/** Why dist/ must be exported again, in one line, or undefined when it is up to date. */
export function staleReason(
  current: Omit<ExportStamp, 'exportIndex'>,
  distDir: string,
  stampFile: string,
): string | undefined {
  const index = exportIndexDigest(distDir);
  if (index === undefined) return `there is no web export in ${path.basename(distDir)}/ yet`;
  const stamp = readStamp(stampFile);
  if (!stamp) return 'the existing export carries no record of the sources it was built from';
  if (stamp.exportIndex !== index) return 'the existing export was made by another command';
  if (stamp.publicEnv !== current.publicEnv) return 'the EXPO_PUBLIC_* settings have changed';
  const changed = Object.keys(current.files).filter((f) => stamp.files[f] !== current.files[f]);
  const removed = Object.keys(stamp.files).filter((f) => !(f in current.files));
  const all = [...changed, ...removed];
  if (all.length > 0) {
    const more = all.length > 1 ? ` and ${all.length - 1} more` : '';
    return `${all[0]}${more} changed since the last export`;
  }
  return undefined;
}

/** Records that dist/ is now the export of `current`. */
export function writeStamp(
  current: Omit<ExportStamp, 'exportIndex'>,
  distDir: string,
  stampFile: string,
): void {
  const exportIndex = exportIndexDigest(distDir);
  if (exportIndex === undefined) throw new Error(`no index.html in ${distDir} after the export`);
  const stamp: ExportStamp = { ...current, exportIndex };
  writeFileSync(stampFile, JSON.stringify(stamp));
}
