// Shared pieces of the benches: statistics over interleaved runs, the web export they measure, the
// demo backend serving it, and a local Chromium at phone size. Every bench prints ratios against a
// reference measured in the same run; none passes or fails on an absolute figure.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { startDemoServer } from '../demo/server';
import { launchChromium } from '../e2e/chromium_path';

export const ROOT = path.resolve(__dirname, '..');
export const PHONE = { width: 400, height: 820 } as const;

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  if (sorted.length === 0) return Number.NaN;
  return sorted.length % 2
    ? (sorted[mid] as number)
    : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2;
}

/** "median 1.23 (1.10–1.40)" with the given number of decimals. */
export function summary(values: readonly number[], decimals = 2, unit = ''): string {
  if (values.length === 0) return 'n/a';
  const f = (v: number) => `${v.toFixed(decimals)}${unit}`;
  return `${f(median(values))} (${f(Math.min(...values))}–${f(Math.max(...values))})`;
}

export function runCount(fallback = 5): number {
  const asked = Number(process.env.BENCH_RUNS ?? fallback);
  return Number.isFinite(asked) && asked >= 1 ? Math.floor(asked) : fallback;
}

export function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

export function mb(bytes: number): string {
  return `${(bytes / 1e6).toFixed(2)} MB`;
}

export function tempDir(name: string): string {
  return mkdtempSync(path.join(os.tmpdir(), `pitchora-bench-${name}-`));
}

/** Runs `npx expo export` for one platform of the project at `cwd` into `outDir`, quietly. */
export function expoExport(cwd: string, platform: 'web' | 'android', outDir: string, maps = false) {
  const args = ['expo', 'export', '--platform', platform, '--output-dir', outDir];
  if (maps) args.push('--source-maps');
  execFileSync('npx', args, {
    cwd,
    stdio: ['ignore', 'ignore', 'pipe'],
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
    maxBuffer: 64 * 1024 * 1024,
  });
}

/** The app's web export the browser benches load: BENCH_WEB_DIR when set, else a fresh export. */
export function webBuild(): string {
  const given = process.env.BENCH_WEB_DIR;
  if (given) {
    if (!existsSync(path.join(given, 'index.html'))) throw new Error(`no web export in ${given}`);
    return path.resolve(given);
  }
  const out = tempDir('web');
  process.stdout.write(`exporting the web build into ${out} … `);
  expoExport(ROOT, 'web', out);
  // the step `npm run web:export` runs after the export: the pre-rendered start pages
  execFileSync('npx', ['tsx', 'scripts/prerender_frames.ts', out], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  // and the page server that draws them with content (the drawn pages' benches)
  execFileSync('npx', ['tsx', 'scripts/build_page_server.ts', out], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  process.stdout.write('done\n');
  return out;
}

/**
 * Asks a server once for every file of a web export and for `paths`, the way a browser does
 * (brotli), so that no timed visit pays for the server compressing a file on its first request.
 */
export async function warmUp(base: string, webDir: string, paths: readonly string[] = []) {
  const files = readdirSync(webDir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && !entry.name.endsWith('.map'))
    .map((entry) => `/${path.relative(webDir, path.join(entry.parentPath, entry.name))}`);
  for (const file of [...paths, ...files]) {
    const answer = await fetch(new URL(file, base), {
      headers: { 'Accept-Encoding': 'br, gzip' },
    });
    await answer.arrayBuffer();
  }
}

/** A demo backend over a web export; `renderPages` has its page server draw the start pages. */
export async function demo(webDir: string, renderPages = false) {
  return startDemoServer({ port: 0, host: '127.0.0.1', webDir, faults: [], renderPages });
}

export function browser(): Promise<Browser> {
  return launchChromium();
}

/** Sets (or with `ms` 0 clears) a delay on every API endpoint of the demo backend. */
export async function delayBackend(base: string, ms: number): Promise<void> {
  await fetch(new URL('/__faults', base), { method: 'DELETE' });
  if (ms > 0) {
    await fetch(new URL('/__faults', base), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify([{ endpoint: '', latencyMs: ms }]),
    });
  }
}

/** The CPU slowdown the browser benches apply (BENCH_CPU, default 4: a phone-class CPU). */
export function cpuRate(): number {
  const asked = Number(process.env.BENCH_CPU ?? 4);
  return Number.isFinite(asked) && asked >= 1 ? asked : 4;
}

/** Slows the page's CPU down by `rate` (DevTools' CPU throttling), before it navigates. */
export async function throttle(page: Page, rate = cpuRate()): Promise<void> {
  if (rate <= 1) return;
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
}
