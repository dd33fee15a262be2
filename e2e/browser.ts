// Shared set-up of the journeys: a local Chromium (never a downloaded browser) via playwright-core.
import { type Browser, type BrowserContextOptions, chromium, type Page } from 'playwright-core';

import { findChromium } from './chromium_path';

export function baseUrl(): string {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is not set; run the journeys with npm run test:e2e');
  return url;
}

export async function launch(): Promise<Browser> {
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

const errorsOf = new WeakMap<Page, string[]>();

/** A phone-sized page with a fresh profile (no snapshots, no stored token). */
export async function openApp(
  browser: Browser,
  path = '/',
  options: BrowserContextOptions = {},
): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 400, height: 820 },
    ...options,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  errorsOf.set(page, errors);
  await page.goto(new URL(path, baseUrl()).toString());
  return page;
}

export function pageErrors(page: Page): string[] {
  return errorsOf.get(page) ?? [];
}

/** Clears every injected fault on the demo backend. */
export async function clearFaults(): Promise<void> {
  await fetch(new URL('/__faults', baseUrl()), { method: 'DELETE' });
}

/** Waits until the value read by `read` equals `expected`, or fails after `timeoutMs`. */
export async function eventually<T>(
  read: () => Promise<T>,
  expected: T,
  timeoutMs = 10000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  let last = await read();
  while (last !== expected && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    last = await read();
  }
  expect(last).toBe(expected);
}
