// Finds a Chromium for the journeys and benches without ever downloading one: CHROMIUM_PATH, else
// the system's Chromium, else the headless Chromium that ships inside the @sparticuz/chromium
// package. The packaged one is unpacked once per machine and version into the temporary folder:
// one process at a time (a lock folder), into a folder of its own that is then renamed into place,
// so no process ever starts a binary that another one is still writing.
import { execFile } from 'node:child_process';
import {
  accessSync,
  constants,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { type Browser, chromium } from 'playwright-core';

const SYSTEM_CANDIDATES = [
  '/usr/bin/chromium',
  '/usr/bin/chromium-browser',
  '/usr/bin/google-chrome',
];

// PITCHORA_CHOSEN_CHROMIUM: set by the journeys' global set-up to the browser it found, so every
// worker starts that one.

// A lock older than this was left by a process that died while unpacking (it takes seconds).
const STALE_LOCK_MS = 5 * 60 * 1000;

export interface ChromiumInstall {
  readonly executablePath: string;
  /** Environment the binary needs beside the current one. */
  readonly env: Readonly<Record<string, string>>;
}

function packageFolder(): string {
  return path.resolve(path.dirname(require.resolve('@sparticuz/chromium')), '..');
}

function packagedVersion(): string {
  const manifest = JSON.parse(readFileSync(path.join(packageFolder(), 'package.json'), 'utf8'));
  return String((manifest as { version?: unknown }).version);
}

/** A regular file this process may run (an emptied or hidden one is not). */
function isRunnable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function takeLock(lock: string): boolean {
  try {
    mkdirSync(lock);
    return true;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
    try {
      if (Date.now() - statSync(lock).mtimeMs > STALE_LOCK_MS) rmSync(lock, { recursive: true });
    } catch {
      // another process has just released or cleared it
    }
    return false;
  }
}

/** Unpacks the packaged Chromium unless it already is; returns the binary's path. */
async function unpackPackagedChromium(root = tmpdir()): Promise<string> {
  mkdirSync(root, { recursive: true });
  const target = path.join(root, `pitchora-chromium-${packagedVersion()}`);
  const binary = path.join(target, 'chromium');
  const lock = `${target}.lock`;
  while (!existsSync(binary)) {
    if (!takeLock(lock)) {
      await sleep(200);
      continue;
    }
    try {
      if (existsSync(binary)) break;
      rmSync(target, { recursive: true, force: true });
      const staging = mkdtempSync(`${target}.part-`);
      try {
        // the package unpacks into the temporary folder it is given; it is an ES module, so a
        // child process loads it whatever module system runs this file
        const script = `import c from '@sparticuz/chromium'; process.stdout.write(await c.executablePath());`;
        const { stdout } = await promisify(execFile)(
          process.execPath,
          ['--input-type=module', '-e', script],
          {
            cwd: path.resolve(__dirname, '..'),
            env: { ...process.env, TMPDIR: staging },
            encoding: 'utf8',
          },
        );
        if (path.resolve(stdout.trim()) !== path.join(staging, 'chromium')) {
          throw new Error(`the packaged Chromium unpacked elsewhere: ${stdout.trim()}`);
        }
        renameSync(staging, target);
      } finally {
        rmSync(staging, { recursive: true, force: true });
      }
    } finally {
      rmSync(lock, { recursive: true, force: true });
    }
  }
  return binary;
}

let found: Promise<ChromiumInstall> | undefined;

async function locate(): Promise<ChromiumInstall> {
  const chosen = process.env.PITCHORA_CHOSEN_CHROMIUM;
  if (chosen && isRunnable(chosen)) return { executablePath: chosen, env: {} };
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH does not exist: ${configured}`);
    return { executablePath: configured, env: {} };
  }
  const system = SYSTEM_CANDIDATES.find(isRunnable);
  if (system) return { executablePath: system, env: {} };
  return { executablePath: await unpackPackagedChromium(), env: {} };
}

export function findChromium(): Promise<ChromiumInstall> {
  found ??= locate();
  return found;
}

/** Headless Chromium with the flags a machine without outside network needs. */
export async function launchChromium(): Promise<Browser> {
  const install = await findChromium();
  return chromium.launch({
    executablePath: install.executablePath,
    env: { ...process.env, ...install.env },
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}
