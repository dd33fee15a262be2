// Whether dist/ is an export of the sources as they are now: a stamp of the inputs of the web
// build (every source file's content, the EXPO_PUBLIC_* values) and of the export it produced.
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

function inputFiles(root: string): string[] {
  const files = INPUT_FILES.filter((f) => existsSync(path.join(root, f)));
  for (const dir of INPUT_DIRS) {
    if (existsSync(path.join(root, dir)) && statSync(path.join(root, dir)).isDirectory())
      walk(root, dir, files);
  }
  return files.sort();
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
