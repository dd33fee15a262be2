// Frame gaps while scrolling a long list: the player grid of the demo's long service list scrolled
// to its end again and again until page 50 has arrived, then left alone for 3 s; against a static
// page with as many cards in one plain list, scrolled in the same steps. A gap is the time between
// two animation frames; the figures are how many exceed 50 and 100 ms, and the longest.
//
// Run: npm run bench:scroll   (BENCH_RUNS runs, default 3; BENCH_PAGES, default 50; BENCH_CPU,
// default 1 here; BENCH_WEB_DIR reuses a web export)
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { LONG_LIST_SERVICE_ID } from '../demo/data_set';
import {
  browser,
  demo,
  median,
  PHONE,
  runCount,
  summary,
  tempDir,
  throttle,
  webBuild,
} from './lib';

const PAGE_SIZE = 18;
const IDLE_MS = 3000;

function staticList(cards: number): string {
  const card =
    '<div style="width:150px;height:210px;margin:5px;display:inline-block;background:#37474F;border:2px solid #43A047;border-radius:6px;color:#fff;font:700 14px sans-serif">Card</div>';
  return `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Cards</title></head>
<body style="margin:0"><div id="list" data-testid="player-grid" style="height:100vh;overflow-y:auto">${card.repeat(cards)}</div></body></html>`;
}

/** Keeps every gap between animation frames from the moment it is installed. */
const RECORDER = `(() => {
  const w = window;
  w.__gaps = [];
  let last = performance.now();
  const tick = (now) => { w.__gaps.push(now - last); last = now; requestAnimationFrame(tick); };
  requestAnimationFrame(tick);
})()`;

interface Gaps {
  readonly over50: number;
  readonly over100: number;
  readonly worst: number;
}

interface Run {
  readonly paging: Gaps;
  readonly idle: Gaps;
}

function gapsOf(values: readonly number[]): Gaps {
  return {
    over50: values.filter((v) => v > 50).length,
    over100: values.filter((v) => v > 100).length,
    worst: values.length ? Math.max(...values) : 0,
  };
}

async function takeGaps(page: Page): Promise<number[]> {
  return page.evaluate(() => {
    const w = window as unknown as { __gaps: number[] };
    return w.__gaps.splice(0);
  });
}

/** Scrolls to the end `steps` times, each time until the list has grown (or 10 s passed). */
async function scrollSteps(page: Page, steps: number, grows: boolean): Promise<void> {
  for (let step = 0; step < steps; step++) {
    await page.evaluate(
      async ({ grows }) => {
        const grid = document.querySelector('[data-testid="player-grid"]') as HTMLElement;
        const before = grid.scrollHeight;
        const deadline = performance.now() + 10_000;
        if (!grows) {
          grid.scrollTop += grid.clientHeight * 2;
          await new Promise((resolve) => setTimeout(resolve, 300));
          return;
        }
        while (grid.scrollHeight <= before && performance.now() < deadline) {
          grid.scrollTop = grid.scrollHeight - grid.clientHeight;
          await new Promise((resolve) => setTimeout(resolve, 200));
        }
      },
      { grows },
    );
  }
}

async function oneRun(page: Page, url: string, pages: number, grows: boolean): Promise<Run> {
  await throttle(page, Number(process.env.BENCH_CPU ?? 1));
  await page.goto(url);
  await page.locator('[data-testid="player-grid"]').waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1000);
  await page.evaluate(RECORDER);
  await scrollSteps(page, pages - 1, grows);
  const paging = gapsOf(await takeGaps(page));
  await page.waitForTimeout(IDLE_MS);
  const idle = gapsOf(await takeGaps(page));
  return { paging, idle };
}

async function main(): Promise<void> {
  const webDir = webBuild();
  const pages = Number(process.env.BENCH_PAGES ?? 50);
  const staticDir = tempDir('static-list');
  mkdirSync(staticDir, { recursive: true });
  writeFileSync(path.join(staticDir, 'index.html'), staticList(pages * PAGE_SIZE));
  const app = await demo(webDir);
  const reference = await demo(staticDir);
  const chrome = await browser();
  const runs = runCount(3);
  const results: Record<'app' | 'ref', Run[]> = { app: [], ref: [] };
  try {
    for (let run = 0; run < runs; run++) {
      for (const [key, url, grows] of [
        ['ref', reference.url, false],
        ['app', `${app.url}/players/service/${LONG_LIST_SERVICE_ID}?title=All%20players`, true],
      ] as const) {
        const context = await chrome.newContext({ viewport: PHONE });
        try {
          results[key].push(await oneRun(await context.newPage(), url, pages, grows));
        } finally {
          await context.close();
        }
      }
    }
  } finally {
    await chrome.close();
    await app.close();
    await reference.close();
  }
  console.log(
    `\nframe gaps, ${PHONE.width}x${PHONE.height}, paging to page ${pages} then ${IDLE_MS / 1000} s idle (${runs} runs):`,
  );
  for (const [name, list] of [
    ['static list', results.ref],
    ['player grid', results.app],
  ] as const) {
    const f = (pick: (r: Run) => number) => list.map(pick);
    console.log(
      `  ${name.padEnd(12)} paging: gaps > 50 ms ${summary(
        f((r) => r.paging.over50),
        0,
      )},` +
        ` > 100 ms ${summary(
          f((r) => r.paging.over100),
          0,
        )}, worst ${median(f((r) => r.paging.worst)).toFixed(0)} ms;` +
        ` idle: > 50 ms ${summary(
          f((r) => r.idle.over50),
          0,
        )}, worst ${median(f((r) => r.idle.worst)).toFixed(0)} ms`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
