// The drawn start pages before and while the app takes them over, at phone size with the CPU
// slowed down (BENCH_CPU, default 4×), against the blank Expo app's first text in the same round
// (5+ interleaved rounds; each ratio taken within its round):
//
// - tap: the first card that links to another page is tapped as soon as it is on screen (the app's scripts are then still on
//   their way or running), and the time from the tap until the next page's first card is on
//   screen (or its heading: a player's page leads with him) is set against the blank app's first
//   text. The drawn card is a link, so the tap opens
//   the next page (drawn too) without waiting for the app; a tap the app took instead (it had
//   already taken the page over) is counted apart.
// - takeover: the long tasks from the first byte until the app has taken the page over and been
//   quiet for a second (the app interactive): the longest, how many ran over 50 ms, and their
//   blocking time (each task's part over 50 ms, as Lighthouse's TBT counts it).
//
// Run: npm run bench:tap   (BENCH_RUNS rounds, default 5; BENCH_WEB_DIR reuses a web export,
// BENCH_BLANK_WEB_DIR the blank app's; BENCH_CPU; BENCH_ONLY=tap or BENCH_ONLY=takeover)
import type { Browser, Page } from 'playwright-core';

import { BLANK_TEXT, blankWebBuild } from './blank_app';
import {
  browser,
  cpuRate,
  demo,
  median,
  PHONE,
  runCount,
  summary,
  throttle,
  warmUp,
  webBuild,
} from './lib';

/** A card the app draws, or one the page server drew (a link). */
const CARD = '[role="button"][aria-label*=", score "], #server-page a[aria-label*=", score "]';
const DRAWN_CARD = '#server-page a[href^="/player/"]';
/** On the page a tap opened: its first card, or its heading (a player's page leads with him). */
const NEXT_PAGE = `${CARD}, #server-page [role="heading"], [role="heading"][aria-level="1"]`;
const TIMEOUT_MS = 20_000;
/** How long the app must be free of long tasks after the takeover to count as interactive. */
const QUIET_MS = 1000;

const PATHS = [
  { name: 'Home /', path: '/' },
  { name: 'list /players/service/2', path: '/players/service/2?title=Top' },
  { name: 'player /player/4', path: '/player/4' },
];

/**
 * Runs at the start of every document of the tab: keeps the time of the first frame in which a
 * card (or, for the blank app, its text) has a size on screen, the long tasks, when the drawn page
 * was taken over, and the time of a tap (in sessionStorage, so the next document can read it).
 */
function watcher(text: string): string {
  return `(() => {
    const w = window;
    w.__longTasks = [];
    try {
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.__longTasks.push([e.startTime, e.duration]);
      }).observe({ type: 'longtask', buffered: true });
    } catch (e) {}
    addEventListener('pointerdown', (e) => {
      sessionStorage.setItem('bench-tap', String(performance.timeOrigin + e.timeStamp));
    }, true);
    new MutationObserver((_c, observer) => {
      if (w.__drawn === undefined && document.getElementById('server-page')) w.__drawn = true;
      if (w.__drawn && !document.getElementById('server-page')) {
        w.__takenOverAt = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
    const text = ${JSON.stringify(text)};
    const check = () => {
      if (text) {
        if (document.body && document.body.innerText.includes(text)) { w.__seenAt = performance.now(); return; }
      } else {
        const tapped = sessionStorage.getItem('bench-tap') !== null;
        for (const el of document.querySelectorAll(tapped ? ${JSON.stringify(NEXT_PAGE)} : ${JSON.stringify(CARD)})) {
          if (el.closest('[inert]')) continue;
          const r = el.getBoundingClientRect();
          if (r.width > 0 && r.height > 0 && r.top < innerHeight) { w.__seenAt = performance.now(); return; }
        }
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })();`;
}

type Watched = Window & {
  __seenAt?: number;
  __takenOverAt?: number;
  __longTasks?: [number, number][];
};

async function waitSeen(page: Page): Promise<number | undefined> {
  try {
    await page.waitForFunction(() => (window as Watched).__seenAt !== undefined, null, {
      timeout: TIMEOUT_MS,
      polling: 16,
    });
  } catch {
    return undefined;
  }
  return page.evaluate(() => (window as Watched).__seenAt);
}

async function fresh(chrome: Browser, text = ''): Promise<Page> {
  const context = await chrome.newContext({ viewport: PHONE, hasTouch: true });
  const page = await context.newPage();
  await throttle(page);
  await page.addInitScript(watcher(text));
  return page;
}

/** The blank app's first text, in ms from navigation. */
async function blankFirstText(chrome: Browser, url: string): Promise<number | undefined> {
  const page = await fresh(chrome, BLANK_TEXT);
  try {
    await page.goto(url);
    return await waitSeen(page);
  } finally {
    await page.context().close();
  }
}

/** A point of the first drawn card that a tap there lands on (not on a bar laid over it). */
function tapPoint(page: Page): Promise<{ x: number; y: number; href: string } | undefined> {
  return page.evaluate((selector) => {
    for (const card of document.querySelectorAll(selector)) {
      // a card of the page's own player (a link to where it stands) is no next page
      const href = card.getAttribute('href') ?? '';
      if (href === location.pathname) continue;
      const r = card.getBoundingClientRect();
      if (r.width === 0 || r.top >= innerHeight) continue;
      const x = r.left + Math.min(r.width / 2, 40);
      for (let y = Math.max(r.top, 0) + 1; y < Math.min(r.bottom, innerHeight); y += 2) {
        if (document.elementFromPoint(x, y)?.closest('a') === card) return { x, y, href };
      }
    }
    return undefined;
  }, DRAWN_CARD);
}

interface Tap {
  /** From the tap until the next page's first card, ms. */
  readonly tapToCard: number;
  /** From the first page's navigation until the next page's first card, ms. */
  readonly startToCard: number;
  /** Whether the drawn link took the tap (a new document) or the app did (in the same one). */
  readonly byLink: boolean;
}

async function tapFirstCard(chrome: Browser, url: string): Promise<Tap | undefined> {
  const page = await fresh(chrome);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    if ((await waitSeen(page)) === undefined) return undefined;
    const origin = await page.evaluate(() => performance.timeOrigin);
    const point = await tapPoint(page);
    if (!point) return undefined;
    await page.evaluate(() => ((window as { __benchDocument?: boolean }).__benchDocument = true));
    await page.touchscreen.tap(point.x, point.y);
    await page.waitForURL((address) => address.pathname === point.href, {
      waitUntil: 'commit',
      timeout: TIMEOUT_MS,
    });
    const byLink = !(await page
      .evaluate(() => Boolean((window as { __benchDocument?: boolean }).__benchDocument))
      .catch(() => false));
    // the app took the tap (it had taken the page over already): counted apart, not timed
    if (!byLink) return { tapToCard: Number.NaN, startToCard: Number.NaN, byLink };
    const seen = await waitSeen(page);
    if (seen === undefined) return undefined;
    const { tappedAt, seenAbs } = await page.evaluate((at) => {
      return {
        tappedAt: Number(sessionStorage.getItem('bench-tap')),
        seenAbs: performance.timeOrigin + at,
      };
    }, seen);
    return { tapToCard: seenAbs - tappedAt, startToCard: seenAbs - origin, byLink };
  } finally {
    await page.context().close();
  }
}

interface Takeover {
  readonly firstCard: number;
  readonly takenOver: number;
  readonly longest: number;
  readonly over50: number;
  readonly blocking: number;
}

/** The long tasks from the first byte until the app has taken over and been quiet a while. */
async function takeover(chrome: Browser, url: string): Promise<Takeover | undefined> {
  const page = await fresh(chrome);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const firstCard = await waitSeen(page);
    if (firstCard === undefined) return undefined;
    try {
      await page.waitForFunction(() => (window as Watched).__takenOverAt !== undefined, null, {
        timeout: TIMEOUT_MS,
        polling: 50,
      });
    } catch {
      return undefined;
    }
    // quiet: no long task ended within the last second
    await page.waitForFunction(
      (quiet) => {
        const w = window as Watched;
        const last = Math.max(
          w.__takenOverAt ?? 0,
          ...(w.__longTasks ?? []).map(([s, d]) => s + d),
        );
        return performance.now() - last > quiet;
      },
      QUIET_MS,
      { timeout: TIMEOUT_MS, polling: 100 },
    );
    return await page.evaluate((first) => {
      const w = window as Watched;
      const nav = performance.getEntriesByType('navigation')[0] as
        PerformanceNavigationTiming | undefined;
      const from = nav?.responseStart ?? 0;
      const tasks = (w.__longTasks ?? []).filter(([start]) => start >= from);
      const durations = tasks.map(([, d]) => d);
      return {
        firstCard: first,
        takenOver: w.__takenOverAt ?? Number.NaN,
        longest: Math.max(0, ...durations),
        over50: durations.filter((d) => d > 50).length,
        blocking: durations.reduce((sum, d) => sum + Math.max(0, d - 50), 0),
      };
    }, firstCard);
  } finally {
    await page.context().close();
  }
}

async function main(): Promise<void> {
  const webDir = webBuild();
  const blankDir = blankWebBuild();
  const drawn = await demo(webDir, true);
  const blank = await demo(blankDir);
  const chrome = await browser();
  const runs = Math.max(5, runCount(5));
  const only = process.env.BENCH_ONLY;
  process.stdout.write('warming up the servers … ');
  await warmUp(
    drawn.url,
    webDir,
    PATHS.map((page) => page.path),
  );
  await warmUp(blank.url, blankDir);
  process.stdout.write('done\n');
  const blankMs: number[] = [];
  const taps = PATHS.map(() => ({ tap: [] as number[], start: [] as number[], byApp: 0, miss: 0 }));
  const overs = PATHS.map(() => ({
    card: [] as number[],
    takenOver: [] as number[],
    longest: [] as number[],
    over50: [] as number[],
    blocking: [] as number[],
    miss: 0,
  }));
  try {
    for (let round = 0; round < runs; round++) {
      const reference = await blankFirstText(chrome, `${blank.url}/`);
      if (reference === undefined) throw new Error('the blank app never showed its text');
      blankMs.push(reference);
      for (const [i, target] of PATHS.entries()) {
        const url = `${drawn.url}${target.path}`;
        const t = taps[i];
        if (t && only !== 'takeover') {
          const tap = await tapFirstCard(chrome, url);
          if (!tap) t.miss++;
          else if (!tap.byLink) t.byApp++;
          else {
            t.tap.push(tap.tapToCard / reference);
            t.start.push(tap.startToCard / reference);
          }
        }
        const o = overs[i];
        if (o && only !== 'tap') {
          const seen = await takeover(chrome, url);
          if (!seen) o.miss++;
          else {
            o.card.push(seen.firstCard / reference);
            o.takenOver.push(seen.takenOver / reference);
            o.longest.push(seen.longest);
            o.over50.push(seen.over50);
            o.blocking.push(seen.blocking);
          }
        }
      }
    }
  } finally {
    await chrome.close();
    await drawn.close();
    await blank.close();
  }
  const head = `${PHONE.width}x${PHONE.height}, CPU ${cpuRate()}× slower, ${runs} interleaved rounds`;
  console.log(`\nblank Expo app, its first text: ${summary(blankMs, 0, ' ms')} (the reference)`);
  if (only !== 'takeover') {
    console.log(
      `\ntap on the first drawn card as soon as it is on screen → the next page's first card (${head}), ÷ the blank app's first text:`,
    );
    for (const [i, target] of PATHS.entries()) {
      const t = taps[i];
      if (!t) continue;
      const apart = [
        t.byApp ? `${t.byApp} taps the app took` : '',
        t.miss ? `${t.miss} runs without a tap or a next card` : '',
      ]
        .filter(Boolean)
        .join(', ');
      console.log(
        `  ${target.name.padEnd(26)} from the tap ${summary(t.tap, 2, '×')}` +
          `  from the start ${summary(t.start, 2, '×')}${apart ? `  (${apart})` : ''}`,
      );
    }
  }
  if (only !== 'tap') {
    console.log(
      `\nlong tasks from the first byte until the app has taken over and been quiet ${QUIET_MS} ms (${head}):`,
    );
    for (const [i, target] of PATHS.entries()) {
      const o = overs[i];
      if (!o) continue;
      console.log(
        `  ${target.name.padEnd(26)} first card ${summary(o.card, 2, '×')}, taken over ${summary(o.takenOver, 2, '×')}` +
          `  longest task ${summary(o.longest, 0, ' ms')}, over 50 ms ${median(o.over50)}` +
          `, blocking ${summary(o.blocking, 0, ' ms')}${o.miss ? `  (${o.miss} runs missed)` : ''}`,
      );
    }
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
