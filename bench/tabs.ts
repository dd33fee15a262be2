// The player detail's tabs: from a tap on a tab label to its page settled in place (the page strip
// still, with the selected page in view, for three frames in a row), and the longest task in between.
// Part of `npm run bench:start`; each run taps every tab once, away from the first and back.
import type { Browser } from 'playwright-core';

import { PHONE, summary } from './lib';

const SETTLE = `(index) => new Promise((resolve) => {
  const pager = document.querySelector('[data-testid="detail-pages"]') || document;
  const strips = [...pager.querySelectorAll('div')].filter((d) => d.children.length === 9);
  const strip = strips.find((d) => d.getBoundingClientRect().width > 1.5 * innerWidth) || strips[0];
  const page = strip ? strip.children[index] : undefined;
  let longest = 0;
  let observer;
  try {
    observer = new PerformanceObserver((list) => {
      for (const e of list.getEntries()) longest = Math.max(longest, e.duration);
    });
    observer.observe({ type: 'longtask' });
  } catch (e) {}
  const start = performance.now();
  // the detail's nine tabs are the last ones (the shell's bar lies underneath)
  const tab = [...document.querySelectorAll('[role="tab"]')].slice(-9)[index];
  tab.click();
  let still = 0;
  let last;
  const check = () => {
    const now = performance.now();
    const box = page && page.getBoundingClientRect();
    const left = box ? Math.round(box.left) : NaN;
    // a page in place starts at the content's left edge (the screen's side padding)
    still = left === last && left >= -1 && left < 40 ? still + 1 : 0;
    last = left;
    if (still >= 3 || now - start > 5000) {
      if (observer) observer.disconnect();
      resolve({ ms: now - start, longest, found: Boolean(page) });
    } else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})`;

export async function benchTabs(chrome: Browser, url: string, runs: number): Promise<void> {
  const times: number[] = [];
  const longest: number[] = [];
  let found = true;
  for (let run = 0; run < runs; run++) {
    const context = await chrome.newContext({ viewport: PHONE });
    try {
      const page = await context.newPage();
      await page.goto(url);
      await page.getByRole('tab').nth(8).waitFor({ timeout: 15_000 });
      await page.waitForTimeout(300);
      for (const index of [1, 2, 3, 4, 5, 6, 7, 8, 0]) {
        const result = (await page.evaluate(`(${SETTLE})(${index})`)) as {
          ms: number;
          longest: number;
          found: boolean;
        };
        found &&= result.found;
        // the first frame after a settled page is a good time for the next tap
        times.push(result.ms);
        longest.push(result.longest);
        await page.waitForTimeout(100);
      }
    } finally {
      await context.close();
    }
  }
  console.log(`\nplayer detail tabs: tap → page settled (${runs} runs of 9 taps):`);
  if (!found) console.log('  (the page strip was not found; times are to the timeout)');
  console.log(
    `  ${summary(times, 0, ' ms')}; longest task during a change ${summary(longest, 0, ' ms')}`,
  );
}
