// After the web export: makes the build an installable app that opens without the network. Every
// HTML page of the export links the web manifest and sets the browser's theme colour (from the
// manifest, light and dark), then Workbox writes the service worker "sw.js": it precaches the
// shell, every code chunk, the fonts and the bundled pictures, keeps network pictures in a bounded
// cache, and answers app paths with the precached shell. Backend answers ("/api/…") and the demo's
// control paths ("/__…") always go to the network: the app's own snapshots and revisit cache are
// the one store of content. The last drawn page of each start route's address is kept for its
// next visit, which it answers at once while a fresh one is fetched (`keptPagesWorker`).
//
// Nothing is kept that is not the export's own file: the worker knows each precached file's SHA-256
// and content type, and while it installs, an answer that differs (an error page sent with status
// 200 by a proxy or a captive portal, in place of the shell or a chunk) fails the fetch, so the
// install fails, nothing of it is kept, and the worker already in place stays.
//
// Run last, after any other step that changes the export's files (their revisions go into sw.js):
//   npx tsx scripts/web_offline.ts [webDir]   (default dist/)
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { generateSW } from 'workbox-build';

import { KEPT_ATTRIBUTE } from '../src/server/kept_page_marks';
import { EMBEDDED_ANSWERS_ID, SERVER_PAGE_ID } from '../src/start/server_page_marks';

const ROOT = path.resolve(__dirname, '..');
const MANIFEST = 'manifest.webmanifest';
export const SERVICE_WORKER = 'sw.js';

interface ManifestColours {
  readonly theme_color: string;
  readonly user_preferences?: { readonly color_scheme_dark?: { readonly theme_color?: string } };
}

/** The tags every page of the export carries in its head. */
export function headTags(manifest: ManifestColours): string {
  const dark = manifest.user_preferences?.color_scheme_dark?.theme_color ?? manifest.theme_color;
  return [
    `<link rel="manifest" href="/${MANIFEST}" />`,
    `<meta name="theme-color" content="${manifest.theme_color}" media="(prefers-color-scheme: light)" />`,
    `<meta name="theme-color" content="${dark}" media="(prefers-color-scheme: dark)" />`,
    '<link rel="apple-touch-icon" href="/icons/icon-192.png" />',
  ].join('');
}

/** The page with the tags before its `</head>`; a page that links the manifest already is kept. */
export function withHeadTags(html: string, tags: string): string {
  if (/<link[^>]+rel=["']?manifest/i.test(html)) return html;
  const end = html.search(/<\/head>/i);
  if (end < 0) throw new Error('the page has no </head> to put the manifest link before');
  return `${html.slice(0, end)}${tags}${html.slice(end)}`;
}

function htmlFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.html'))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/** Navigations the shell must not answer: backend and control paths, news pages, files. */
export const NOT_APP_PATHS: readonly RegExp[] = [
  /^\/api(?:[/?]|$)/,
  /^\/__/,
  /^\/media\//,
  /^\/news\/[^/?]*\.html(?:\?|$)/,
  // a last path segment with a dot names a file
  /^[^?]*\/[^/?]*\.[^/?]*(?:\?|$)/,
];

/**
 * Added to the generated worker: where the browser takes routes fixed at install, backend answers
 * and control paths bypass the worker altogether, so they never wait behind the pictures it is
 * answering (without such routes they pass through it untouched).
 */
// Periodic background sync (an installed app, where the browser offers it) wakes the worker now
// and then; the favourites' check lives in the app, so the worker asks its open windows to run it.
const ALERT_SYNC = `
self.addEventListener('periodicsync', (event) => {
  if (event.tag !== 'favourite-alerts-check') return;
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((windows) => {
      for (const w of windows) w.postMessage({ type: 'favourite-alerts-check' });
    }),
  );
});
`;

export const NETWORK_ROUTES = `
self.addEventListener('install', (event) => {
  if (typeof event.addRoutes !== 'function' || typeof URLPattern === 'undefined') return;
  event.waitUntil(
    event
      .addRoutes([
        { condition: { urlPattern: new URLPattern({ pathname: '/api/*' }) }, source: 'network' },
        { condition: { urlPattern: new URLPattern({ pathname: '/__*' }) }, source: 'network' },
      ])
      .catch(() => undefined),
  );
});
`;

/** The cache of drawn pages kept for their next visit; one per build (`keptPagesWorker`). */
export const KEPT_PAGES_CACHE = 'drawn-pages-';
/** The most drawn pages kept; the least recently drawn go first. */
export const MAX_KEPT_PAGES = 24;

/**
 * The paths the page server draws (src/server/route_match.ts reads the same through the route
 * table): Home, the two player lists, a player, a club and the clubs of a league.
 */
export const DRAWN_PATHS: readonly RegExp[] = [
  /^\/$/,
  /^\/players\/(?:service|popular)\/-?\d+$/,
  /^\/player\/-?\d+$/,
  /^\/team\/-?\d+$/,
  /^\/league\/-?\d+$/,
];

/** A code file of the export named in a page. */
const SCRIPT_ADDRESS = /\/_expo\/static\/[^"'\s)]+\.js/g;
const HTML_TYPE = /^text\/html/i;
/** The answers a drawn page embeds for the app to start from. */
const EMBEDDED_ANSWERS = new RegExp(
  `<script type="application/json" id="${EMBEDDED_ANSWERS_ID}">[\\s\\S]*?</script>`,
);

/**
 * Put before the generated worker: the last drawn page of each start route's address is kept, and
 * a later navigation to that address is answered at once from the copy while a fresh one is
 * fetched for the visit after (stale-while-revalidate). Only a page the page server drew is kept
 * (status 200, `X-Page-Content: content`, HTML with the drawing) and only when every script it
 * names is one of this build's files, so a copy never mixes two deployments: the cache is this
 * build's own and the caches of other builds go when the worker takes over. A copy leaves out the
 * answers embedded in it (the app then starts from its own stored data and asks the backend, as on
 * any revisit) and is marked so that its freshness line shows its age. An address without a copy
 * gets the precached shell, as every app path does, and its drawn page is fetched to keep.
 */
export function keptPagesWorker(build: string, precached: readonly string[]): string {
  return `
(() => {
  const CACHE = ${JSON.stringify(KEPT_PAGES_CACHE)} + ${JSON.stringify(build)};
  const MAX = ${MAX_KEPT_PAGES};
  const PRECACHED = new Set(${JSON.stringify(precached)});
  const DRAWN = [${DRAWN_PATHS.map(String).join(', ')}];
  const SCRIPT = ${String(SCRIPT_ADDRESS)};
  const isDrawn = (url) => url.origin === self.location.origin && DRAWN.some((path) => path.test(url.pathname));
  const keyOf = (url) => url.origin + url.pathname + url.search;

  /** A drawn page of this build, never an error page, a frame or another build's page. */
  const keepable = (response, html) => {
    if (response.status !== 200 || response.redirected) return false;
    if (response.headers.get('X-Page-Content') !== 'content') return false;
    if (!${String(HTML_TYPE)}.test(response.headers.get('Content-Type') || '')) return false;
    if (!html.includes('<div id="${SERVER_PAGE_ID}" ')) return false;
    const scripts = html.match(SCRIPT) || [];
    return scripts.length > 0 && scripts.every((script) => PRECACHED.has(script));
  };

  const copyOf = (html) =>
    html
      .replace(${String(EMBEDDED_ANSWERS)}, '')
      .replace('<div id="${SERVER_PAGE_ID}" ', '<div id="${SERVER_PAGE_ID}" ${KEPT_ATTRIBUTE}="" ');

  const keep = async (url) => {
    const response = await fetch(url.href, { credentials: 'same-origin', cache: 'no-store' });
    const html = await response.text();
    if (!keepable(response, html)) return;
    const cache = await caches.open(CACHE);
    await cache.put(
      keyOf(url),
      new Response(copyOf(html), {
        headers: { 'Content-Type': 'text/html; charset=utf-8', 'X-Page-Content': 'content' },
      }),
    );
    const keys = await cache.keys();
    for (const old of keys.slice(0, Math.max(0, keys.length - MAX))) await cache.delete(old);
  };

  const shell = async () => {
    for (const name of await caches.keys()) {
      if (!name.startsWith('workbox-precache')) continue;
      const found = await (await caches.open(name)).match('/index.html', { ignoreSearch: true });
      if (found) return found;
    }
    return undefined;
  };

  self.addEventListener('fetch', (event) => {
    const request = event.request;
    if (request.mode !== 'navigate' || request.method !== 'GET') return;
    const url = new URL(request.url);
    if (!isDrawn(url)) return;
    // the worker's own answer: Workbox's routes do not see this navigation
    event.stopImmediatePropagation();
    event.waitUntil(keep(url).catch(() => undefined));
    event.respondWith(
      (async () => {
        const copy = await (await caches.open(CACHE)).match(keyOf(url));
        return copy || (await shell()) || fetch(request);
      })(),
    );
  });

  self.addEventListener('activate', (event) => {
    event.waitUntil(
      (async () => {
        for (const name of await caches.keys()) {
          if (name.startsWith(${JSON.stringify(KEPT_PAGES_CACHE)}) && name !== CACHE) await caches.delete(name);
        }
        // the pages open as the worker takes over are kept for their next visit
        const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
        for (const client of windows) {
          const url = new URL(client.url);
          if (isDrawn(url)) await keep(url).catch(() => undefined);
        }
      })(),
    );
  });
})();
`;
}

/** The content type each kind of code file must be answered with; other files are checked by content alone. */
const TYPES: Readonly<Record<string, string>> = {
  js: 'javascript|ecmascript',
  mjs: 'javascript|ecmascript',
  css: 'text/css',
  html: 'text/html',
};

/**
 * Put before the generated worker: while it installs, every answer for a precached file must have
 * that file's digest (and, for code, its content type), else the fetch fails and with it the
 * install. Workbox fetches through the global `fetch`, which this wraps.
 */
export function installGuard(digests: Readonly<Record<string, string>>): string {
  return `
(() => {
  const DIGESTS = ${JSON.stringify(digests)};
  const TYPES = ${JSON.stringify(TYPES)};
  let installing = false;
  self.addEventListener('install', () => { installing = true; });
  self.addEventListener('activate', () => { installing = false; });
  const hex = (buffer) => Array.from(new Uint8Array(buffer), (b) => b.toString(16).padStart(2, '0')).join('');
  const network = self.fetch.bind(self);
  self.fetch = async (input, init) => {
    const response = await network(input, init);
    if (!installing) return response;
    const url = new URL(typeof input === 'string' ? input : input.url, self.location.href);
    const want = url.origin === self.location.origin ? DIGESTS[url.pathname] : undefined;
    if (want === undefined || !response.ok) return response;
    const extension = (/\.([a-z0-9]+)$/i.exec(url.pathname) || [])[1] || '';
    const type = TYPES[extension.toLowerCase()];
    const contentType = response.headers.get('content-type') || '';
    if (type && !new RegExp(type, 'i').test(contentType)) {
      throw new TypeError('not kept: ' + url.pathname + ' came as ' + (contentType || 'no type'));
    }
    const digest = hex(await crypto.subtle.digest('SHA-256', await response.clone().arrayBuffer()));
    if (digest !== want) throw new TypeError('not kept: ' + url.pathname + ' is not the file of this version');
    return response;
  };
})();
`;
}

/** Pictures fetched at run time (never a backend answer or a control path). */
function isNetworkPicture({ request, url }: { request: Request; url: URL }): boolean {
  return request.destination === 'image' && !/^\/(?:api\/|__)/.test(url.pathname);
}

export async function makeOffline(webDir: string): Promise<{ count: number; size: number }> {
  const manifestFile = path.join(webDir, MANIFEST);
  const manifest = JSON.parse(readFileSync(manifestFile, 'utf8')) as ManifestColours;
  const tags = headTags(manifest);
  for (const file of htmlFiles(webDir)) {
    writeFileSync(file, withHeadTags(readFileSync(file, 'utf8'), tags));
  }
  const digests: Record<string, string> = {};
  const { count, size, warnings } = await generateSW({
    globDirectory: webDir,
    globPatterns: [
      '**/*.{html,js,css,json,webmanifest,ico,png,jpg,jpeg,gif,webp,svg,ttf,otf,woff,woff2}',
    ],
    // the manifest's screenshots are for the install dialog only, and the app-link files for
    // the platforms' crawlers: the app never reads them
    globIgnores: [
      'metadata.json',
      '**/*.map',
      SERVICE_WORKER,
      'workbox-*.js',
      'screenshots/**',
      '.well-known/**',
    ],
    swDest: path.join(webDir, SERVICE_WORKER),
    // the chunks, fonts and pictures carry their content's hash in their names
    dontCacheBustURLsMatching: /[.-][0-9a-f]{20,}(?:@\d+(?:\.\d+)?x)?\.[A-Za-z0-9]+$/,
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    cleanupOutdatedCaches: true,
    // the first visit's worker takes the page at once; a later version waits until the app asks
    // it to take over (a "SKIP_WAITING" message), so a running page never mixes two versions
    clientsClaim: true,
    skipWaiting: false,
    manifestTransforms: [
      (entries) => {
        for (const entry of entries) {
          const file = path.join(webDir, decodeURI(entry.url));
          digests[`/${entry.url}`] = createHash('sha256').update(readFileSync(file)).digest('hex');
        }
        return { manifest: entries, warnings: [] };
      },
    ],
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [...NOT_APP_PATHS],
    runtimeCaching: [
      {
        urlPattern: isNetworkPicture,
        handler: 'CacheFirst',
        options: {
          cacheName: 'pictures',
          expiration: {
            maxEntries: 400,
            maxAgeSeconds: 30 * 24 * 60 * 60,
            purgeOnQuotaError: true,
          },
          cacheableResponse: { statuses: [0, 200] },
        },
      },
    ],
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  const worker = path.join(webDir, SERVICE_WORKER);
  const build = createHash('sha256').update(JSON.stringify(digests)).digest('hex').slice(0, 16);
  writeFileSync(
    worker,
    installGuard(digests) +
      keptPagesWorker(build, Object.keys(digests)) +
      readFileSync(worker, 'utf8') +
      NETWORK_ROUTES +
      ALERT_SYNC,
  );
  return { count, size };
}

if (require.main === module) {
  const webDir = path.resolve(ROOT, process.argv[2] ?? 'dist');
  makeOffline(webDir).then(
    ({ count, size }) =>
      console.log(`${SERVICE_WORKER}: ${count} files precached (${(size / 1024).toFixed(0)} kB)`),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
