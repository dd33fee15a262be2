// Paging cost of the player grid: for each page from 2 to 50 of the demo's long service list, the
// time from that page's answer arriving to its new cards laid out and painted (those of them that
// the next screen below the old end shows), against the same figure for the first page's
// screenful in the same run; also the time from the scroll to the end, the cards
// mounted at a few pages and the requests made per page. Runs are whole fresh page loads.
//
// Run: npm run bench:grid   (BENCH_RUNS runs, default 5; BENCH_PAGES, default 50; BENCH_WEB_DIR)
import type { Page } from 'playwright-core';

import { LONG_LIST_SERVICE_ID } from '../demo/data_set';
import { browser, demo, median, PHONE, runCount, summary, webBuild } from './lib';

const CARD = '[role="button"][aria-label*=", score "]';
const PAGE_SIZE = 18;
const ENDPOINT = 'get-app-service-players';

interface PageFigures {
  /** Answer arrived → new cards painted. */
  readonly render: number;
  /** Scroll to the end → new cards painted (page 1: navigation → painted). */
  readonly total: number;
  readonly mounted: number;
  readonly requests: number;
}

const INIT = `(() => {
  performance.setResourceTimingBufferSize(100000);
  window.__lastCardBottom = () => {
    const grid = document.querySelector('[data-testid="player-grid"]');
    let bottom = 0, count = 0;
    for (const el of document.querySelectorAll(${JSON.stringify(CARD)})) {
      const r = el.getBoundingClientRect();
      if (r.height === 0) continue;
      count++;
      bottom = Math.max(bottom, r.bottom + (grid ? grid.scrollTop : 0));
    }
    return { bottom, count };
  };
  /** Resolves at the first frame whose last card bottom reaches 'target'. */
  window.__paintedAt = (target) => new Promise((resolve) => {
    const check = () => {
      const seen = window.__lastCardBottom();
      if (seen.bottom >= target) resolve({ at: performance.now(), count: seen.count });
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
  window.__answerEnd = (page) => {
    const e = performance.getEntriesByType('resource').find(
      (r) => r.name.includes(${JSON.stringify(ENDPOINT)}) && new URL(r.name).searchParams.get('page') === String(page));
    return e ? e.responseEnd : undefined;
  };
})();`;

type Bench = Window & {
  __lastCardBottom: () => { bottom: number; count: number };
  __paintedAt: (target: number) => Promise<{ at: number; count: number }>;
  __answerEnd: (page: number) => number | undefined;
};

async function oneRun(page: Page, url: string, pages: number): Promise<PageFigures[]> {
  await page.addInitScript(INIT);
  let requests = 0;
  page.on('request', () => (requests += 1));
  await page.goto(url);
  // Row height from the layout: the grid's first two rows.
  await page.waitForFunction(
    (n) => document.querySelectorAll('[role="button"][aria-label*=", score "]').length >= n,
    PAGE_SIZE,
    { timeout: 15_000 },
  );
  const rowHeight = await page.evaluate(() => {
    const tops = [...document.querySelectorAll('[role="button"][aria-label*=", score "]')]
      .map((el) => el.getBoundingClientRect().top)
      .filter((v, i, all) => all.indexOf(v) === i)
      .sort((a, b) => a - b);
    return (tops[1] ?? 0) - (tops[0] ?? 0);
  });
  const rowsPerPage = PAGE_SIZE / 2;
  const out: PageFigures[] = [];
  {
    const painted = await page.evaluate(
      (target) => (window as unknown as Bench).__paintedAt(target),
      // the first page's rows that fill the screen
      Math.min(rowHeight * (rowsPerPage - 1), PHONE.height - 200),
    );
    const answer = await page.evaluate(() => (window as unknown as Bench).__answerEnd(1));
    out.push({
      render: painted.at - (answer ?? 0),
      total: painted.at,
      mounted: painted.count,
      requests,
    });
  }
  for (let n = 2; n <= pages; n++) {
    const before = requests;
    const figures = await page.evaluate(
      async ({ n, rowHeight, rowsPerPage }) => {
        const w = window as unknown as Bench;
        const grid = document.querySelector('[data-testid="player-grid"]') as HTMLElement;
        // the new rows a screen below the old end: what the next scroll shows
        const target =
          w.__lastCardBottom().bottom + Math.min(rowHeight * rowsPerPage, grid.clientHeight) - 1;
        const start = performance.now();
        const paint = w.__paintedAt(target);
        // While the list still grows below (rows added in batches), a scroll may stop short of
        // the new end; a user scrolls again, and so does the bench, every second.
        let painted: { at: number; count: number } | undefined;
        for (let attempt = 0; attempt < 15 && !painted; attempt++) {
          grid.scrollTop = grid.scrollHeight - grid.clientHeight;
          painted = await Promise.race([
            paint,
            new Promise<undefined>((resolve) => setTimeout(resolve, 1000)),
          ]);
        }
        if (!painted) throw new Error(`page ${n} never painted`);
        const answer = w.__answerEnd(n) ?? start;
        return { render: painted.at - answer, total: painted.at - start, mounted: painted.count };
      },
      { n, rowHeight, rowsPerPage },
    );
    // let the images of the page settle so they do not fall into the next page's figures
    await page.waitForLoadState('networkidle');
    out.push({ ...figures, requests: requests - before });
  }
  return out;
}

async function main(): Promise<void> {
  const webDir = webBuild();
  const server = await demo(webDir);
  const chrome = await browser();
  const runs = runCount(5);
  const pages = Number(process.env.BENCH_PAGES ?? 50);
  const url = `${server.url}/players/service/${LONG_LIST_SERVICE_ID}?title=All%20players`;
  const all: PageFigures[][] = [];
  try {
    for (let run = 0; run < runs; run++) {
      const context = await chrome.newContext({ viewport: PHONE });
      try {
        all.push(await oneRun(await context.newPage(), url, pages));
      } finally {
        await context.close();
      }
    }
  } finally {
    await chrome.close();
    await server.close();
  }
  const first = all.map((r) => (r[0] as PageFigures).render);
  const ratios = (from: number, to: number) =>
    all.map(
      (r) => median(r.slice(from - 1, to).map((p) => p.render)) / (r[0] as PageFigures).render,
    );
  const worst = all.map(
    (r) => Math.max(...r.slice(1).map((p) => p.render)) / (r[0] as PageFigures).render,
  );
  console.log(
    `\npaging a ${pages}-page list of 18 cards a page, ${PHONE.width}x${PHONE.height}, ${runs} runs:`,
  );
  console.log(
    `  first page: answer → 18 cards painted     ${summary(first, 0, ' ms')} (the reference)`,
  );
  for (const [from, to] of [
    [2, 10],
    [11, 25],
    [26, pages],
  ] as const) {
    if (from > pages) continue;
    const scroll = all.map((r) => median(r.slice(from - 1, to).map((p) => p.total)));
    console.log(
      `  pages ${`${from}–${to}`.padEnd(6)} answer → painted ${summary(ratios(from, to), 2, '×')} of the first page;` +
        ` scroll → painted ${summary(scroll, 0, ' ms')}`,
    );
  }
  console.log(
    `  slowest page of each run                  ${summary(worst, 2, '×')} of the first page`,
  );
  const at = (n: number) => all.map((r) => r[n - 1]?.mounted ?? Number.NaN);
  const marks = [1, 10, 25, pages].filter((n, i, list) => n <= pages && list.indexOf(n) === i);
  console.log(
    `  cards mounted: ${marks.map((n) => `page ${n}: ${median(at(n)).toFixed(0)}`).join(', ')}`,
  );
  const perPage = all.map((r) => median(r.slice(1).map((p) => p.requests)));
  console.log(`  requests per page after the first (API + pictures): ${summary(perPage, 0)}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
