// After the web export: makes the build an installable app that opens without the network. Every
// HTML page of the export links the web manifest and sets the browser's theme colour (from the
// manifest, light and dark), then Workbox writes the service worker "sw.js": it precaches the
// shell, every code chunk, the fonts and the bundled pictures, keeps network pictures in a bounded
// cache, and answers app paths with the precached shell. Backend answers ("/api/…") and the demo's
// control paths ("/__…") always go to the network: the app's own snapshots and revisit cache are
// the one store of content.
//
// Run last, after any other step that changes the export's files (their revisions go into sw.js):
//   npx tsx scripts/web_offline.ts [webDir]   (default dist/)
import { appendFileSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { generateSW } from 'workbox-build';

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
  appendFileSync(path.join(webDir, SERVICE_WORKER), NETWORK_ROUTES);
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
