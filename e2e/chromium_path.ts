// Finds a Chromium for the journeys and benches without ever downloading one: CHROMIUM_PATH, else
// the system's Chromium, else the headless Chromium that ships inside the @sparticuz/chromium
// package (unpacked into the temporary folder on first use).
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { type Browser, chromium } from 'playwright-core';

const SYSTEM_CANDIDATES = [
  '/usr/bin/chromium',
  '/usr/bin/chromium-browser',
  '/usr/bin/google-chrome',
];

export interface ChromiumInstall {
  readonly executablePath: string;
  /** Environment the binary needs beside the current one (the packaged build's libraries). */
  readonly env: Readonly<Record<string, string>>;
}

function packagedChromium(): ChromiumInstall {
  // The package is an ES module; a child process loads it whatever module system runs this file.
  const script = `
    import chromium from '@sparticuz/chromium';
    const executablePath = await chromium.executablePath();
    const env = {};
    for (const key of ['LD_LIBRARY_PATH', 'FONTCONFIG_PATH']) if (process.env[key]) env[key] = process.env[key];
    process.stdout.write(JSON.stringify({ executablePath, env }));`;
  const output = execFileSync(process.execPath, ['--input-type=module', '-e', script], {
    encoding: 'utf8',
  });
  return JSON.parse(output) as ChromiumInstall;
}

let found: ChromiumInstall | undefined;

export function findChromium(): ChromiumInstall {
  if (found) return found;
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH does not exist: ${configured}`);
    found = { executablePath: configured, env: {} };
  } else {
    const system = SYSTEM_CANDIDATES.find((candidate) => existsSync(candidate));
    found = system ? { executablePath: system, env: {} } : packagedChromium();
  }
  return found;
}

/** Headless Chromium with the flags a machine without outside network needs. */
export function launchChromium(): Promise<Browser> {
  const install = findChromium();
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
