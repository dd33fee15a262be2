// Repeat visits of every start route as the page server draws it, with the service worker: the
// first card (a player card or a club row, the app's own or the drawn page's link) on the first
// visit of a fresh profile (cold), on a second visit (a new tab of the same profile, the first one
// closed), and on a third with every backend answer 2 s late. Reported per route: the fast
// revisit ÷ the cold visit, and the late revisit ÷ the fast revisit, each taken within its round,
// at phone size with the CPU slowed down (BENCH_CPU, default 4×), over BENCH_RUNS rounds (5+);
// BENCH_RTT adds a phone network's round trip (ms) to the page's own requests.
//
// The page server keeps no backend answers here (its few seconds' cache would hide a late
// backend from a revisit that follows the first visit so closely), so the late revisit sees what
// a visit a day later sees.
//
// Run: npx tsx bench/repeat_visit.ts   (BENCH_WEB_DIR reuses a web export; also the last part of
// `npm run bench:start`, alone with BENCH_ONLY=repeat)
import { existsSync } from 'node:fs';
import path from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { startDemoServer } from '../demo/server';
import { makeOffline, SERVICE_WORKER } from '../scripts/web_offline';
import { browser, delayBackend, median, PHONE, runCount, summary, throttle, webBuild } from './lib';

/** A card or club row the app draws, or one the page server drew. */
const CARD = '[role="button"][aria-label*=", score "], #server-page a[aria-label*=", score "]';
const TIMEOUT_MS = 15_000;
const LATE_MS = 2000;

const ROUTES = [
  '/',
  '/players/service/2?title=Top',
  '/players/popular/1?title=Popular',
  '/player/4',
  '/team/1',
  '/league/1?name=Albion%20Premier%20League',
] as const;

/** Keeps the time of the first frame in which a card of the page under test is painted. */
const WATCHER = `(() => {
  const check = () => {
    for (const el of document.querySelectorAll(${JSON.stringify(CARD)})) {
      if (el.closest('[inert]')) continue;
      const r = el.getBoundingClientRect();
      if (r.width > 0 && r.height > 0 && r.top < innerHeight && getComputedStyle(el).visibility !== 'hidden') {
        window.__seenAt = performance.now();
        return;
      }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

interface Seen {
  readonly ms: number;
  /** The document came from the service worker (a kept copy or its shell). */
  readonly fromWorker: boolean;
  /** The page server's word on the document: "content", "frame", or none (the worker's shell). */
  readonly made: string | undefined;
}

/** A network round trip added to the page's own requests (BENCH_RTT ms, default none). */
function roundTripMs(): number {
  const asked = Number(process.env.BENCH_RTT ?? 0);
  return Number.isFinite(asked) && asked > 0 ? asked : 0;
}

async function open(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await throttle(page);
  const rtt = roundTripMs();
  if (rtt > 0) {
    // the page's requests only: what the worker answers from its caches never travels
    const session = await context.newCDPSession(page);
    await session.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: rtt,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
  }
  await page.addInitScript(WATCHER);
  return page;
}

async function firstCard(page: Page, url: string): Promise<Seen | undefined> {
  const response = await page.goto(url);
  try {
    await page.waitForFunction(
      () => (window as { __seenAt?: number }).__seenAt !== undefined,
      null,
      { timeout: TIMEOUT_MS, polling: 50 },
    );
  } catch {
    return undefined;
  }
  const ms = await page.evaluate(() => (window as { __seenAt?: number }).__seenAt ?? Number.NaN);
  return {
    ms,
    fromWorker: response?.fromServiceWorker() ?? false,
    made: response?.headers()['x-page-content'],
  };
}

/** Waits (a while at most) until the worker keeps a copy of the page's address. */
async function untilKept(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  await page
    .waitForFunction(() => caches.match(location.href).then((found) => found !== undefined), null, {
      timeout: 5000,
      polling: 200,
    })
    .catch(() => undefined);
  // the stored answers are written and the idle loads are done, as after a look at the page
  await page.waitForTimeout(1500);
}

interface Round {
  readonly cold: Seen;
  readonly fast: Seen;
  readonly late: Seen;
}

/** The three visits of one route in one fresh profile; undefined when one of them showed no card. */
async function threeVisits(chrome: Browser, base: string, at: string): Promise<Round | undefined> {
  const context = await chrome.newContext({ viewport: PHONE, serviceWorkers: 'allow' });
  try {
    const url = `${base}${at}`;
    const first = await open(context);
    const cold = await firstCard(first, url);
    if (!cold) return undefined;
    await untilKept(first);
    await first.close();
    const second = await open(context);
    const fast = await firstCard(second, url);
    if (!fast) return undefined;
    await second.waitForTimeout(1500);
    await second.close();
    await delayBackend(base, LATE_MS);
    try {
      const late = await firstCard(await open(context), url);
      return late && { cold, fast, late };
    } finally {
      await delayBackend(base, 0);
    }
  } finally {
    await context.close();
  }
}

const share = (rounds: readonly Round[], pick: (round: Round) => Seen) => {
  const kept = rounds.filter((round) => pick(round).fromWorker && pick(round).made === 'content');
  return `${kept.length}/${rounds.length}`;
};

export async function benchRepeatVisits(webDir: string, runs: number): Promise<void> {
  if (!existsSync(path.join(webDir, SERVICE_WORKER))) await makeOffline(webDir);
  const server = await startDemoServer({
    port: 0,
    host: '127.0.0.1',
    webDir,
    faults: [],
    renderPages: true,
    pageAnswerCache: { freshMs: 0, staleMs: 0 },
  });
  const rows = ROUTES.map(() => [] as Round[]);
  let missed = 0;
  try {
    for (let round = 0; round < runs; round++) {
      // a browser of its own each round: many profiles with workers in one browser wear it down
      const chrome = await browser();
      try {
        for (const [i, at] of ROUTES.entries()) {
          const seen = await threeVisits(chrome, server.url, at).catch(() => undefined);
          if (seen) rows[i]?.push(seen);
          else missed++;
        }
      } finally {
        await chrome.close().catch(() => undefined);
      }
    }
  } finally {
    await server.close();
  }
  console.log(
    `\nrepeat visits of drawn pages with the service worker, first card, ${PHONE.width}x${PHONE.height}, CPU slowed down${roundTripMs() ? `, ${roundTripMs()} ms round trips` : ''} (${runs} interleaved rounds${missed ? `, ${missed} routes' rounds without a card` : ''}):`,
  );
  console.log(
    `${'  route'.padEnd(44)} cold        fast revisit ÷ cold      late revisit ÷ fast     (kept copy served: fast, late)`,
  );
  for (const [i, at] of ROUTES.entries()) {
    const rounds = rows[i] ?? [];
    const label = `  ${at}`.padEnd(44);
    if (rounds.length === 0) {
      console.log(`${label} no card`);
      continue;
    }
    const cold = median(rounds.map((r) => r.cold.ms));
    const fast = summary(
      rounds.map((r) => r.fast.ms / r.cold.ms),
      2,
      '×',
    );
    const late = summary(
      rounds.map((r) => r.late.ms / r.fast.ms),
      2,
      '×',
    );
    console.log(
      `${label} ${cold.toFixed(0).padStart(5)} ms   ${fast.padEnd(24)} ${late.padEnd(24)} (${share(rounds, (r) => r.fast)}, ${share(rounds, (r) => r.late)})`,
    );
    console.log(
      `${''.padEnd(44)} fast revisit ${median(rounds.map((r) => r.fast.ms)).toFixed(0)} ms, late revisit ${median(rounds.map((r) => r.late.ms)).toFixed(0)} ms`,
    );
  }
}

if (require.main === module) {
  benchRepeatVisits(webBuild(), runCount(5)).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
