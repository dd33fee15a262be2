// Shared set-up of the journeys: a local Chromium (never a downloaded browser) via playwright-core.
import type { Browser, BrowserContextOptions, Locator, Page, Route } from 'playwright-core';

import type { FaultRule } from '../demo/faults';
import type { RequestLogEntry } from '../demo/server';
import { launchChromium } from './chromium_path';

export function baseUrl(): string {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is not set; run the journeys with npm run test:e2e');
  return url;
}

/** Opens a path of the app in the page, as typing it into the address bar does. */
export async function go(page: Page, path: string): Promise<void> {
  await page.goto(new URL(path, baseUrl()).toString());
}

let shared: Browser | undefined;

/**
 * The journeys of the calling file share one browser, started before the first and closed after
 * the last; the demo backend's faults are cleared after each journey.
 */
export function startJourneys(): void {
  beforeAll(async () => {
    shared = await launchChromium();
  });
  afterAll(async () => {
    await shared?.close();
    shared = undefined;
  });
  afterEach(async () => {
    await clearFaults();
  });
}

/** The browser of this file's journeys (see startJourneys). */
export function journeyBrowser(): Browser {
  if (!shared) throw new Error('call startJourneys() at the top of the journey file');
  return shared;
}

const errorsOf = new WeakMap<Page, string[]>();

/**
 * A phone-sized page with a fresh profile (no snapshots, no stored token); `watch` sees the page
 * before it loads anything.
 */
export async function openApp(
  path = '/',
  options: BrowserContextOptions = {},
  watch?: (page: Page) => void | Promise<void>,
): Promise<Page> {
  const context = await journeyBrowser().newContext({
    viewport: { width: 400, height: 820 },
    ...options,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  errorsOf.set(page, errors);
  await watch?.(page);
  await page.goto(new URL(path, baseUrl()).toString());
  return page;
}

export function pageErrors(page: Page): string[] {
  return errorsOf.get(page) ?? [];
}

/** Adds fault rules to the demo backend; fails when it refuses them. */
export async function addFault(rules: FaultRule | readonly FaultRule[]): Promise<void> {
  const answer = await fetch(new URL('/__faults', baseUrl()), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(rules),
  });
  if (!answer.ok) throw new Error(`fault refused: ${await answer.text()}`);
}

/**
 * Holds the page's backend requests whose address contains `endpoint` ("" for every one), or
 * that `endpoint` picks, until the test calls `release`; then the held ones and every later one
 * go on to the backend. A test thus sees what the page shows while its answers are out, however
 * slow the machine is.
 */
export async function holdAnswers(
  page: Page,
  endpoint: string | ((url: string) => boolean),
): Promise<{ release: () => void }> {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  const held = typeof endpoint === 'string' ? (url: string) => url.includes(endpoint) : endpoint;
  await page.route('**/api/v1/**', async (route: Route) => {
    if (held(route.request().url())) await released;
    await route.fallback();
  });
  return { release };
}

/** Clears every injected fault on the demo backend. */
export async function clearFaults(): Promise<void> {
  await fetch(new URL('/__faults', baseUrl()), { method: 'DELETE' });
}

/** The API requests the demo backend has received, oldest first. */
export async function apiRequests(): Promise<RequestLogEntry[]> {
  const answer = await fetch(new URL('/__requests', baseUrl()));
  return ((await answer.json()) as { requests: RequestLogEntry[] }).requests;
}

/** How many API requests whose path and query match the demo backend has received. */
export async function countApiRequests(url: RegExp): Promise<number> {
  return (await apiRequests()).filter((r) => url.test(r.url)).length;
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

/** One axe-core finding, cut down to what a failure message needs. */
export interface AxeFinding {
  readonly rule: string;
  readonly impact: string;
  readonly target: string;
  readonly summary: string;
}

interface AxeNodeResult {
  readonly target: readonly unknown[];
  readonly failureSummary?: string;
  readonly any: readonly { readonly id: string; readonly data?: unknown }[];
}

interface AxeViolation {
  readonly id: string;
  readonly impact?: string | null;
  readonly nodes: readonly AxeNodeResult[];
}

const AXE_SCRIPT = require.resolve('axe-core/axe.min.js');

/**
 * Runs axe-core over the whole page and returns its serious and critical findings. Besides axe's
 * default rules it checks that a control's accessible name holds its visible text (label in
 * name, for people who operate the page by saying what they see), which axe leaves off.
 */
export async function seriousAxeFindings(page: Page): Promise<AxeFinding[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ path: AXE_SCRIPT });
  // no async function here: the page runs this source as it is, without the test's helpers
  const violations = await page.evaluate(() =>
    (
      window as unknown as {
        axe: { run: (context: Document, options: object) => Promise<unknown> };
      }
    ).axe
      .run(document, { rules: { 'label-content-name-mismatch': { enabled: true } } })
      .then((results) => JSON.parse(JSON.stringify(results)).violations as unknown[]),
  );
  const findings: AxeFinding[] = [];
  for (const violation of violations as AxeViolation[]) {
    const impact = violation.impact ?? 'minor';
    if (impact !== 'serious' && impact !== 'critical') continue;
    for (const node of violation.nodes) {
      findings.push({
        rule: violation.id,
        impact,
        target: node.target.map(String).join(' '),
        summary: (node.failureSummary ?? '').split('\n').slice(0, 3).join(' '),
      });
    }
  }
  return findings;
}

/**
 * Scrolls a list (or the scroller around it) to its very end, from a little above it so that a
 * scroll event arrives at the end.
 */
export async function scrollToEnd(grid: Locator): Promise<void> {
  // no async function here: the page runs this source as it is, without the test's helpers
  await grid.evaluate(
    (element) =>
      new Promise<void>((resolve) => {
        const scroller =
          element.scrollHeight > element.clientHeight ? element : element.parentElement;
        if (!scroller) return resolve();
        const toEnd = () => {
          scroller.scrollTop = scroller.scrollHeight;
          resolve();
        };
        const nearEnd = Math.max(0, scroller.scrollHeight - scroller.clientHeight - 200);
        if (Math.abs(scroller.scrollTop - nearEnd) < 1) return toEnd();
        // the second step once the page has seen the first one's scroll event and drawn a frame
        scroller.addEventListener('scroll', () => requestAnimationFrame(toEnd), { once: true });
        scroller.scrollTop = nearEnd;
      }),
  );
}
