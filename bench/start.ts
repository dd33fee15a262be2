// Start-up in the browser: from navigation to the first player card painted, at phone size with a
// cold cache and the CPU slowed down (BENCH_CPU, default 4×), against the blank Expo app of the
// same SDK (its first text; the reference every ratio leads with) and a static page with one box,
// all served by the same kind of server, each warmed up first (the demo compresses a file on its
// first request). Runs are interleaved (static page, blank app, then each app page, in every
// round); each ratio is taken within its round. The first paint (of the pre-rendered frame) is set
// against the blank app's first paint. A second table repeats each page with the backend delayed
// by 2 s after a first visit, which shows the screens that paint from stored data, against the
// same page's cold visit.
//
// Last, the first and second visits of the bottom tabs (bench/tab_visit.ts), the player detail's
// tab changes (bench/tabs.ts) and repeat visits with the service worker (bench/repeat_visit.ts).
//
// Each page is visited as the export's static page and as the page server draws it (its first
// card a link before any script runs).
//
// Run: npm run bench:start   (BENCH_RUNS rounds, default 7; BENCH_WEB_DIR reuses a web export,
// BENCH_BLANK_WEB_DIR the blank app's; BENCH_CPU; BENCH_PAGES=static or drawn; BENCH_ONLY=start,
// BENCH_ONLY=tabs, BENCH_ONLY=tab-visits or BENCH_ONLY=repeat runs only that part)
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { BLANK_TEXT, blankWebBuild } from './blank_app';
import {
  browser,
  cpuRate,
  delayBackend,
  demo,
  kb,
  median,
  PHONE,
  runCount,
  summary,
  tempDir,
  throttle,
  warmUp,
  webBuild,
} from './lib';
import { benchRepeatVisits } from './repeat_visit';
import { benchTabVisits } from './tab_visit';
import { benchTabs } from './tabs';

/** A card the app draws, or one the page server drew (a link, before any script has run). */
const CARD = '[role="button"][aria-label*=", score "], #server-page a[aria-label*=", score "]';
const BOX = '#box';
/** A watched "selector" of this form waits for the text instead. */
const BLANK = `text=${BLANK_TEXT}`;
const TIMEOUT_MS = 15_000;

const STATIC_PAGE = `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>One box</title></head>
<body style="margin:0"><div id="box" style="width:150px;height:210px;margin:8px;background:#1976D2;border-radius:6px"></div></body></html>`;

/**
 * Runs at document start: every frame, until the selector matches a box with a size, it checks
 * again; it keeps the time of that frame and the long tasks seen before it.
 */
function watcher(selector: string): string {
  return `(() => {
    const w = window;
    w.__longTasks = 0;
    try {
      new PerformanceObserver((list) => {
        if (w.__seenAt !== undefined) return;
        for (const e of list.getEntries()) w.__longTasks += e.duration;
      }).observe({ type: 'longtask', buffered: true });
    } catch (e) {}
    const text = ${JSON.stringify(selector.startsWith('text=') ? selector.slice(5) : '')};
    const check = () => {
      if (text) {
        if (document.body && document.body.innerText.includes(text)) { w.__seenAt = performance.now(); return; }
        requestAnimationFrame(check);
        return;
      }
      // a card of a page covered by the one under test (the shell below a linked page) is inert
      for (const el of document.querySelectorAll(${JSON.stringify(selector)})) {
        if (el.closest('[inert]')) continue;
        const r = el.getBoundingClientRect();
        if (r.width > 0 && r.height > 0 && r.top < innerHeight) { w.__seenAt = performance.now(); return; }
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })();`;
}

interface Visit {
  readonly ms: number;
  readonly jsBytes: number;
  readonly longTaskMs: number;
  /** First contentful paint. */
  readonly paintMs: number;
}

async function seenAt(
  page: Page,
): Promise<{ ms: number; longTaskMs: number; paintMs: number } | undefined> {
  try {
    await page.waitForFunction(
      () => (window as { __seenAt?: number }).__seenAt !== undefined,
      null,
      {
        timeout: TIMEOUT_MS,
        polling: 50,
      },
    );
  } catch {
    return undefined;
  }
  return page.evaluate(() => {
    const w = window as { __seenAt?: number; __longTasks?: number };
    const paint = performance.getEntriesByName('first-contentful-paint')[0];
    return {
      ms: w.__seenAt ?? Number.NaN,
      longTaskMs: w.__longTasks ?? 0,
      paintMs: paint?.startTime ?? Number.NaN,
    };
  });
}

/** One cold visit in a fresh profile; with `delayMs`, a first visit stores data, then the timed one. */
async function visit(
  chrome: Browser,
  url: string,
  selector: string,
  backend?: { base: string; delayMs: number },
): Promise<Visit | undefined> {
  const context = await chrome.newContext({ viewport: PHONE });
  try {
    const page = await context.newPage();
    await throttle(page);
    if (backend) {
      await page.goto(url);
      await seenAt(page);
      // let the stored answers be written before the delay starts
      await page.waitForTimeout(500);
      await delayBackend(backend.base, backend.delayMs);
    }
    await page.addInitScript(watcher(selector));
    let jsBytes = 0;
    page.on('requestfinished', (request) => {
      if (request.resourceType() !== 'script') return;
      void request.sizes().then(
        (sizes) => (jsBytes += Math.max(0, sizes.responseBodySize)),
        () => undefined,
      );
    });
    await page.goto(url);
    const seen = await seenAt(page);
    return seen && { ...seen, jsBytes };
  } finally {
    await context.close();
    if (backend) await delayBackend(backend.base, 0);
  }
}

interface Target {
  readonly name: string;
  readonly path: string;
  /** Served with its first screen drawn by the page server, or as the export's static page. */
  readonly drawn: boolean;
}

const PATHS = [
  { name: 'list /players/popular/1', path: '/players/popular/1?title=Popular' },
  { name: 'list /players/service/2', path: '/players/service/2?title=Top' },
  { name: 'Home tab /', path: '/' },
  { name: 'player /player/4', path: '/player/4' },
];

/** Each page static and drawn (BENCH_PAGES=static or drawn keeps one of them). */
const TARGETS: readonly Target[] = [false, true]
  .filter((drawn) => process.env.BENCH_PAGES !== (drawn ? 'static' : 'drawn'))
  .flatMap((drawn) =>
    PATHS.map((page) => ({ ...page, name: `${drawn ? 'drawn' : 'static'} ${page.name}`, drawn })),
  );

async function main(): Promise<void> {
  const webDir = webBuild();
  const staticDir = tempDir('static');
  mkdirSync(staticDir, { recursive: true });
  writeFileSync(path.join(staticDir, 'index.html'), STATIC_PAGE);
  const only = process.env.BENCH_ONLY;
  const app = await demo(webDir);
  const drawn = await demo(webDir, true);
  const reference = await demo(staticDir);
  const blankDir = only && only !== 'start' ? undefined : blankWebBuild();
  const blank = blankDir ? await demo(blankDir) : undefined;
  const chrome = await browser();
  const runs = runCount(7);
  process.stdout.write('warming up the servers … ');
  await warmUp(
    app.url,
    webDir,
    TARGETS.map((target) => target.path),
  );
  await warmUp(
    drawn.url,
    webDir,
    PATHS.map((page) => page.path),
  );
  await warmUp(reference.url, staticDir);
  if (blank && blankDir) await warmUp(blank.url, blankDir);
  process.stdout.write('done\n');
  /** Each page's median first card of the cold visits, for the repeat visits. */
  const coldMedian = new Map<string, number>();
  try {
    for (const delayed of only && only !== 'start' ? [] : [false, true]) {
      const refMs: number[] = [];
      const blankMs: number[] = [];
      const blankPaint: number[] = [];
      const pages = TARGETS.map(() => ({
        ms: [] as number[],
        ratios: [] as number[],
        staticRatios: [] as number[],
        paintRatios: [] as number[],
        js: [] as number[],
        lt: [] as number[],
        missed: 0,
      }));
      for (let round = 0; round < runs; round++) {
        const ref = await visit(chrome, reference.url, BOX);
        if (!ref) throw new Error('the static page never showed its box');
        refMs.push(ref.ms);
        const blankSeen = !delayed && blank ? await visit(chrome, blank.url, BLANK) : undefined;
        if (blankSeen) {
          blankMs.push(blankSeen.ms);
          blankPaint.push(blankSeen.paintMs);
        }
        for (const [i, target] of TARGETS.entries()) {
          // a page that showed no card in the first round (a tab still without cards) is not retried
          if (round > 0 && pages[i]?.ms.length === 0) continue;
          const server = target.drawn ? drawn : app;
          const seen = await visit(
            chrome,
            `${server.url}${target.path}`,
            CARD,
            delayed ? { base: server.url, delayMs: 2000 } : undefined,
          );
          const figures = pages[i];
          if (!figures) continue;
          if (!seen) {
            figures.missed++;
            continue;
          }
          figures.ms.push(seen.ms);
          figures.staticRatios.push(seen.ms / ref.ms);
          // cold: against the blank app in the same round; repeat: against the page's cold visits
          const reference = delayed ? coldMedian.get(target.name) : blankSeen?.ms;
          if (reference !== undefined) figures.ratios.push(seen.ms / reference);
          if (blankSeen) figures.paintRatios.push(seen.paintMs / blankSeen.paintMs);
          figures.js.push(seen.jsBytes);
          figures.lt.push(seen.longTaskMs);
        }
      }
      console.log(
        delayed
          ? `\nrepeat visit with the backend delayed by 2 s (${runs} rounds), ratio ÷ the page's cold visit:`
          : `\nnavigation → first player card visible, cold cache, ${PHONE.width}x${PHONE.height}, CPU ${cpuRate()}× slower (${runs} interleaved rounds), ratio ÷ the blank app's first text in the same round:`,
      );
      if (blankMs.length > 0) {
        console.log(
          `  blank Expo app, its first text    ${summary(blankMs, 0, ' ms')}  (reference; first paint ${median(blankPaint).toFixed(0)} ms)`,
        );
        const ratio = median(refMs) / median(blankMs);
        console.log(
          `  static page, one box              ${summary(refMs, 0, ' ms')}  ratio ${ratio.toFixed(2)}×`,
        );
      } else {
        console.log(`  static page, one box              ${summary(refMs, 0, ' ms')}`);
      }
      for (const [i, target] of TARGETS.entries()) {
        const f = pages[i];
        if (!f) continue;
        const label = `  ${target.name}`.padEnd(36);
        if (f.ms.length === 0) {
          console.log(`${label} no player card within ${TIMEOUT_MS / 1000} s`);
          continue;
        }
        const missed = f.missed ? `, ${f.missed} runs without a card` : '';
        const paint =
          f.paintRatios.length > 0 ? `  first paint ${summary(f.paintRatios, 2, '×')}` : '';
        console.log(
          `${label} ${summary(f.ms, 0, ' ms')}  ratio ${summary(f.ratios, 2, '×')}${paint}` +
            `  (÷ static ${median(f.staticRatios).toFixed(1)}×)` +
            `  JS ${kb(median(f.js))}, long tasks ${median(f.lt).toFixed(0)} ms${missed}`,
        );
        if (!delayed) coldMedian.set(target.name, median(f.ms));
      }
    }
    if (only === 'start') return;
    if (!only || only === 'tab-visits') await benchTabVisits(chrome, app.url, runs);
    if (!only || only === 'tabs') await benchTabs(chrome, `${app.url}/player/4`, runs);
    if (!only || only === 'repeat') await benchRepeatVisits(webDir, runs);
  } finally {
    await chrome.close();
    await app.close();
    await drawn.close();
    await reference.close();
    await blank?.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
