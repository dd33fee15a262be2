// The bottom tabs: from a tap on a tab to its content painted, on the first visit (the tab built
// for the first time) against the second (the tab kept alive), at phone size with the CPU slowed
// down. The app is left idle for a moment after its first card, as a person would look at Home.
// Part of `npm run bench:start`.
import type { Browser, Page } from 'playwright-core';

import { median, PHONE, summary, throttle } from './lib';

const CARD = '[role="button"][aria-label*=", score "]';

interface TabTarget {
  readonly label: string;
  /** Shown once the tab's screen has its content. */
  readonly content: string;
}

const TABS: readonly TabTarget[] = [
  { label: 'Explore', content: '[data-testid="search-field"]' },
  { label: 'Leagues', content: '[data-testid="league-entry-0"]' },
  { label: 'More', content: '[data-testid="setting-list"]' },
];

/** Taps the tab and resolves with the time until its content is visible in a painted frame. */
const VISIT = `([tab, content]) => new Promise((resolve) => {
  const visible = () => {
    for (const el of document.querySelectorAll(content)) {
      const r = el.getBoundingClientRect();
      if (r.width > 0 && r.height > 0 && !el.closest('[inert]')) return true;
    }
    return false;
  };
  const start = performance.now();
  document.querySelector('[data-testid="tab-' + tab + '"]').click();
  const check = () => {
    const now = performance.now();
    if (visible() || now - start > 15000) resolve(now - start);
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})`;

async function visit(page: Page, tab: string, content: string): Promise<number> {
  const ms = (await page.evaluate(`(${VISIT})(${JSON.stringify([tab, content])})`)) as number;
  await page.waitForTimeout(300);
  return ms;
}

export async function benchTabVisits(chrome: Browser, baseUrl: string, runs: number) {
  const first = TABS.map(() => [] as number[]);
  const second = TABS.map(() => [] as number[]);
  for (let run = 0; run < runs; run++) {
    const context = await chrome.newContext({ viewport: PHONE });
    try {
      const page = await context.newPage();
      await throttle(page);
      await page.goto(baseUrl);
      await page.locator(CARD).first().waitFor({ timeout: 30_000 });
      await page.waitForTimeout(2000);
      for (const round of [first, second]) {
        for (const [i, tab] of TABS.entries()) {
          round[i]?.push(await visit(page, tab.label, tab.content));
          await visit(page, 'Home', CARD);
        }
      }
    } finally {
      await context.close();
    }
  }
  console.log(`\nbottom tabs: tap → content painted, first visit against second (${runs} runs):`);
  for (const [i, tab] of TABS.entries()) {
    const a = first[i] ?? [];
    const b = second[i] ?? [];
    console.log(
      `  ${tab.label.padEnd(8)} first ${summary(a, 0, ' ms')}  second ${summary(b, 0, ' ms')}` +
        `  ratio ${(median(a) / median(b)).toFixed(1)}×`,
    );
  }
}
