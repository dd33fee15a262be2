// Repeat visits: the first player card of a page on a second visit (a new tab of the same fresh
// profile, the first one closed), divided by the first visit's: with the service worker (the
// shell and every chunk from its cache), and with service workers blocked (the browser's HTTP
// cache alone) as the reference. Part of `npm run bench:start` (BENCH_ONLY=repeat runs only this
// part).
import { existsSync } from 'node:fs';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { makeOffline, SERVICE_WORKER } from '../scripts/web_offline';
import { browser, median, PHONE, summary, throttle } from './lib';

const CARD = '[role="button"][aria-label*=", score "]';
const TIMEOUT_MS = 15_000;

const PATHS = ['/', '/players/service/2?title=Top', '/player/4'] as const;

/** Keeps the time of the first frame in which a card of the page under test has a size. */
const WATCHER = `(() => {
  const check = () => {
    for (const el of document.querySelectorAll(${JSON.stringify(CARD)})) {
      if (el.closest('[inert]')) continue;
      const r = el.getBoundingClientRect();
      if (r.width > 0 && r.height > 0 && r.top < innerHeight) { window.__seenAt = performance.now(); return; }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

async function firstCard(page: Page, url: string): Promise<number | undefined> {
  await page.goto(url);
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
  return page.evaluate(() => (window as { __seenAt?: number }).__seenAt);
}

/** First and second visit of one page in one fresh profile; undefined when either showed no card. */
async function twoVisits(
  chrome: Browser,
  url: string,
  worker: boolean,
): Promise<number | undefined> {
  const context = await chrome.newContext({
    viewport: PHONE,
    serviceWorkers: worker ? 'allow' : 'block',
  });
  try {
    const open = async () => {
      const page = await context.newPage();
      await throttle(page);
      await page.addInitScript(WATCHER);
      return page;
    };
    const page = await open();
    const first = await firstCard(page, url);
    if (first === undefined) return undefined;
    if (worker) {
      // the worker is installed with the app's files and has taken the page
      await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    }
    // the stored answers are written and the idle loads are done, as after a look at the page
    await page.waitForTimeout(1500);
    // coming back later: a new tab of the same profile, without the closed one's memory cache
    await page.close();
    const second = await firstCard(await open(), url);
    return second === undefined ? undefined : second / first;
  } finally {
    await context.close();
  }
}

export async function benchRepeatVisits(
  baseUrl: string,
  webDir: string,
  runs: number,
): Promise<void> {
  if (!existsSync(path.join(webDir, SERVICE_WORKER))) await makeOffline(webDir);
  const rows = PATHS.map(() => ({ worker: [] as number[], http: [] as number[] }));
  let missed = 0;
  for (let round = 0; round < runs; round++) {
    // a browser of its own each round: many profiles with workers in one browser wear it down
    const chrome = await browser();
    try {
      for (const [i, at] of PATHS.entries()) {
        const row = rows[i];
        if (!row) continue;
        for (const [worker, into] of [
          [true, row.worker],
          [false, row.http],
        ] as const) {
          const ratio = await twoVisits(chrome, `${baseUrl}${at}`, worker).catch(() => undefined);
          if (ratio === undefined) missed++;
          else into.push(ratio);
        }
      }
    } finally {
      await chrome.close().catch(() => undefined);
    }
  }
  console.log(
    `\nrepeat visit, first card ÷ the first visit's, same profile (${runs} interleaved rounds${missed ? `, ${missed} visits without a card` : ''}):`,
  );
  for (const [i, at] of PATHS.entries()) {
    const row = rows[i];
    if (!row) continue;
    const label = `  ${at}`.padEnd(36);
    const cell = (values: number[]) => (values.length ? summary(values, 2, '×') : 'no card');
    console.log(`${label} service worker ${cell(row.worker)}   HTTP cache only ${cell(row.http)}`);
    if (row.worker.length && row.http.length) {
      console.log(
        `${''.padEnd(36)} worker ÷ HTTP cache ${(median(row.worker) / median(row.http)).toFixed(2)}×`,
      );
    }
  }
}
