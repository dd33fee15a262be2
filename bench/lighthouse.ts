// Lighthouse (mobile preset: phone emulation, simulated slow 4G and a slower CPU, BENCH_CPU,
// default 4×) on Home, the Leagues tab, a player list page and a player detail page of the demo,
// against the blank Expo app of the same SDK (the reference) and a static page, served the same
// way and warmed up first. Runs are interleaved; the median and range of each figure are printed,
// with each page's first paint and blocking time as multiples of the blank app's.
//
// The start pages are measured twice: as the export's static pages and as the page server draws
// them ("drawn").
//
// Run: npm run bench:lighthouse   (BENCH_RUNS runs, default 5; BENCH_WEB_DIR reuses a web export,
// BENCH_BLANK_WEB_DIR the blank app's; BENCH_PAGES=drawn leaves the static pages but Home out;
// BENCH_FORM=desktop takes Lighthouse's desktop preset)
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { findChromium } from '../e2e/chromium_path';
import { blankWebBuild } from './blank_app';
import { cpuRate, demo, median, runCount, summary, tempDir, warmUp, webBuild } from './lib';

const STATIC_PAGE = `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>One box</title></head>
<body style="margin:0"><div style="width:150px;height:210px;margin:8px;background:#1976D2;border-radius:6px">Static</div></body></html>`;

interface Figures {
  score: number[];
  fcp: number[];
  lcp: number[];
  tbt: number[];
  cls: number[];
}

interface Audit {
  readonly numericValue?: number;
}

interface LighthouseResult {
  readonly lhr: {
    readonly categories: { readonly performance: { readonly score: number | null } };
    readonly audits: Readonly<Record<string, Audit>>;
  };
}

async function main(): Promise<void> {
  const { default: lighthouse } = (await import('lighthouse')) as unknown as {
    default: (url: string, flags: object) => Promise<LighthouseResult | undefined>;
  };
  const { launch } = (await import('chrome-launcher')) as {
    launch: (options: object) => Promise<{ port: number; kill: () => void }>;
  };
  const webDir = webBuild();
  const staticDir = tempDir('static');
  mkdirSync(staticDir, { recursive: true });
  writeFileSync(path.join(staticDir, 'index.html'), STATIC_PAGE);
  const app = await demo(webDir);
  // the same pages as the page server draws them
  const drawn = await demo(webDir, true);
  const reference = await demo(staticDir);
  const blankDir = blankWebBuild();
  const blank = await demo(blankDir);
  const install = await findChromium();
  Object.assign(process.env, install.env);
  const targets = [
    { name: 'blank Expo app', url: `${blank.url}/` },
    { name: 'static page', url: `${reference.url}/` },
    { name: '/', url: `${app.url}/` },
    { name: '/leagues', url: `${app.url}/leagues` },
    { name: '/players/service/2', url: `${app.url}/players/service/2?title=Top%20Strikers` },
    { name: '/player/4', url: `${app.url}/player/4` },
    { name: 'drawn /', url: `${drawn.url}/` },
    { name: 'drawn /players/serv…/2', url: `${drawn.url}/players/service/2?title=Top%20Strikers` },
    { name: 'drawn /player/4', url: `${drawn.url}/player/4` },
  ].filter(
    (target) =>
      process.env.BENCH_PAGES !== 'drawn' || !/^\/(leagues|players|player)/.test(target.name),
  );
  const figures = targets.map((): Figures => ({ score: [], fcp: [], lcp: [], tbt: [], cls: [] }));
  const runs = runCount(5);
  // the demo compresses each file on its first request: none of that in a measured run
  await warmUp(app.url, webDir, ['/leagues', '/players/service/2', '/player/4']);
  await warmUp(drawn.url, webDir, ['/', '/players/service/2', '/player/4']);
  await warmUp(reference.url, staticDir);
  await warmUp(blank.url, blankDir);
  try {
    for (let run = 0; run < runs; run++) {
      for (const [i, target] of targets.entries()) {
        // a fresh browser per run: an empty cache and no state from the run before
        const chrome = await launch({
          chromePath: install.executablePath,
          chromeFlags: [
            '--headless=new',
            '--no-sandbox',
            '--disable-gpu',
            '--no-first-run',
            '--disable-background-networking',
          ],
        });
        try {
          const result = await lighthouse(target.url, {
            port: chrome.port,
            onlyCategories: ['performance'],
            output: 'json',
            logLevel: 'error',
            ...formSettings(),
          });
          const f = figures[i];
          if (!result || !f) continue;
          const value = (id: string) => result.lhr.audits[id]?.numericValue ?? Number.NaN;
          f.score.push(100 * (result.lhr.categories.performance.score ?? 0));
          f.fcp.push(value('first-contentful-paint') / 1000);
          f.lcp.push(value('largest-contentful-paint') / 1000);
          f.tbt.push(value('total-blocking-time'));
          f.cls.push(value('cumulative-layout-shift'));
        } finally {
          chrome.kill();
        }
      }
    }
  } finally {
    await app.close();
    await drawn.close();
    await reference.close();
    await blank.close();
  }
  console.log(
    `\nLighthouse ${DESKTOP ? 'desktop' : 'mobile'}, CPU ${DESKTOP ? 1 : cpuRate()}× slower (${runs} interleaved runs, median (range)):`,
  );
  // the blank app of the same SDK is the reference: TBT and FCP as multiples of its own
  const blankTbt = median(figures[0]?.tbt ?? []);
  const blankFcp = median(figures[0]?.fcp ?? []);
  for (const [i, target] of targets.entries()) {
    const f = figures[i];
    if (!f) continue;
    console.log(
      `  ${target.name.padEnd(24)} score ${summary(f.score, 0)}  FCP ${summary(f.fcp, 2, ' s')}` +
        ` (${(median(f.fcp) / blankFcp).toFixed(2)}×)  LCP ${summary(f.lcp, 2, ' s')}` +
        `  TBT ${summary(f.tbt, 0, ' ms')} (${(median(f.tbt) / Math.max(1, blankTbt)).toFixed(1)}×` +
        ` the blank app's)  CLS ${summary(f.cls, 3)}`,
    );
  }
}

/** BENCH_FORM=desktop: Lighthouse's desktop preset (a 1350×940 window, fast network, full CPU). */
const DESKTOP = process.env.BENCH_FORM === 'desktop';

function formSettings() {
  if (DESKTOP) {
    return {
      formFactor: 'desktop' as const,
      screenEmulation: { mobile: false, width: 1350, height: 940, deviceScaleFactor: 1 },
      throttling: {
        rttMs: 40,
        throughputKbps: 10240,
        requestLatencyMs: 0,
        downloadThroughputKbps: 0,
        uploadThroughputKbps: 0,
        cpuSlowdownMultiplier: 1,
      },
    };
  }
  // the mobile preset's slow 4G, with the CPU slowdown asked for
  return {
    throttling: {
      rttMs: 150,
      throughputKbps: 1638.4,
      requestLatencyMs: 562.5,
      downloadThroughputKbps: 1474.56,
      uploadThroughputKbps: 675,
      cpuSlowdownMultiplier: cpuRate(),
    },
  };
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
