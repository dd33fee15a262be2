// Pre-renders the app's start frame into the web export: for each route family, the frame and the
// first screen's skeleton (`src/start/start_frame.tsx`) as static HTML with its styles, in a copy
// of the export's `index.html` that asks the app to hydrate it. `/` gets `index.html` itself; the
// other families get `_frames/<kind>.html`, which the server sends for their paths. The pages hold
// no backend content. Run after `expo export --platform web` (the `web:export` script does).
//
// It also takes the chunk of modules that several on-demand pages share (`__common-*.js`) out of
// the start: the pages load it, once, before the first chunk that needs it (the start itself never
// does, since Metro leaves the start's own modules out of it).
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { build } from 'esbuild';

import { FRAME_KINDS, type FrameKind, frameKindOf, framePageOf } from '../src/start/frame_kind';
import { linkPreviewOf, linkPreviewTags } from '../src/start/link_preview';
import { slicedModuleSetup } from '../src/start/sliced_setup';

const ROOT = path.resolve(__dirname, '..');
const WEB_DIR = path.resolve(ROOT, process.argv[2] ?? 'dist');

interface Renderer {
  /** The frame of a kind as HTML, and the style sheet of everything rendered so far. */
  render(kind: FrameKind): { html: string; css: string; sheetId: string };
}

/** The frame component and react-dom/server, bundled for Node with React Native as the web one. */
async function loadRenderer(): Promise<Renderer> {
  const entry = `
    import { createElement } from 'react';
    import { renderToString } from 'react-dom/server';
    import { StyleSheet } from 'react-native';
    import { StartFrameRoot } from './src/start/start_frame';
    export function render(kind) {
      const html = renderToString(createElement(StartFrameRoot, { kind }));
      const sheet = StyleSheet.getSheet();
      return { html, css: sheet.textContent, sheetId: sheet.id };
    }
  `;
  const out = await build({
    stdin: { contents: entry, resolveDir: ROOT, loader: 'tsx' },
    bundle: true,
    platform: 'node',
    format: 'cjs',
    write: false,
    jsx: 'automatic',
    alias: { 'react-native': 'react-native-web' },
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.json'],
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false' },
    logLevel: 'warning',
  });
  const dir = path.join(tmpdir(), `pitchora-prerender-${process.pid}`);
  mkdirSync(dir, { recursive: true });
  const file = path.join(dir, 'frame.cjs');
  writeFileSync(file, out.outputFiles[0]!.text);
  try {
    return createRequire(file)(file) as Renderer;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * The page's background before the app's theme is up (the themes' own, by the device's scheme),
 * and a page of the stack that another covers left unpainted (see navigation/cover_inert.tsx).
 */
const SCHEME_CSS =
  'html,body{background:#F5F5F5}@media (prefers-color-scheme: dark){html,body{background:#121212}}' +
  '[data-stack-page][inert]{visibility:hidden}';

/**
 * The on-demand chunks a family's first screen needs, by the start of their file names: loaded
 * with the start (after it, as deferred scripts that only define modules), so the first screen does
 * not wait for a fetch the start would begin only once it has run.
 */
const FIRST_SCREEN_CHUNKS: Readonly<Record<FrameKind, readonly string[]>> = {
  home: [],
  tab: [],
  players: ['__common', 'player_service_screen', 'player_popular_screen'],
  player: ['__common', 'player_detail_screen'],
  page: [],
};

/** The export's script paths of those chunks. */
function chunksOf(kind: FrameKind, scripts: readonly string[]): string[] {
  return FIRST_SCREEN_CHUNKS[kind].flatMap((stem) => {
    const file = scripts.find((name) => name.startsWith(`${stem}-`) && name.endsWith('.js'));
    return file ? [`/_expo/static/js/web/${file}`] : [];
  });
}

/**
 * The page's own check that it is the frame of the address it opened at: the service worker
 * answers every app address offline with `index.html` (Home's frame), so another page would
 * otherwise hydrate a frame that is not its own. Such a page empties the root and renders anew.
 */
function frameCheck(kind: FrameKind): string {
  return (
    `<script>globalThis.__EXPO_ROUTER_HYDRATE__=(${frameKindOf.toString()})(location.pathname)===` +
    `${JSON.stringify(kind)}</script>`
  );
}

/** The longest slice of the start's module setup, in ms (see src/start/sliced_setup.ts). */
const MODULE_SETUP_SLICE_MS = 8;

/** Holds the bundle's module setup back and runs it in slices; before any of the bundle runs. */
const SLICED_MODULE_SETUP =
  // `__name`: the helper the compiled source may call to keep its functions' names
  `<script>(function(){var __name=function(f){return f};` +
  `(${slicedModuleSetup.toString()})(globalThis,${MODULE_SETUP_SLICE_MS})})()</script>`;

const EMPTY_ROOT_UNLESS_HYDRATING =
  '<script>if(!globalThis.__EXPO_ROUTER_HYDRATE__)document.getElementById("root").textContent=""</script>';

/** The export's `index.html` with the frame in its root, its styles, and the hydration flag. */
export function framePage(
  template: string,
  frame: { html: string; css: string; sheetId: string },
  chunks: readonly string[] = [],
  kind: FrameKind = 'home',
): string {
  const root = '<div id="root"></div>';
  if (!template.includes(root) || !template.includes('</head>')) {
    throw new Error('index.html has no empty root element to pre-render into');
  }
  const head =
    SLICED_MODULE_SETUP +
    linkPreviewTags(linkPreviewOf(kind), process.env.EXPO_PUBLIC_WEB_ORIGIN) +
    `<style id="${frame.sheetId}">${frame.css}</style>` +
    `<style id="start-frame-scheme">${SCHEME_CSS}</style>` +
    // read by the app's registration: hydrate the frame instead of rendering from nothing
    frameCheck(kind);
  const scripts = chunks.map((src) => `<script src="${src}" defer></script>`).join('');
  return template
    .replace('</head>', `${head}</head>`)
    .replace(root, `<div id="root">${frame.html}</div>${EMPTY_ROOT_UNLESS_HYDRATING}`)
    .replace('</body>', `${scripts}</body>`);
}

/**
 * Moves the shared chunk's script out of the start: the browser only prefetches it, and the
 * loader of on-demand chunks (which Expo's runtime installs as `__loadBundleAsync`) is wrapped
 * so that it runs the shared chunk first, once (again after a failed load). A chunk that the page
 * loads with its start (see `startAfterFirstPaint`) is waited for until its script has run, never
 * loaded a second time, nor taken for run while it still downloads.
 */
export function deferSharedChunk(template: string): string {
  const tag = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/.exec(template);
  if (!tag) return template;
  const src = tag[1] as string;
  // a chunk the page's starter added runs once that script has run (a failed one loads anew)
  const loader =
    '<script>(function(){var k="__loadBundleAsync",c=' +
    JSON.stringify(src) +
    ',f,p;function l(u){var m=globalThis.__startScripts,s=m&&m[u];' +
    'return s?s.catch(function(){return f(u)}):f(u)}' +
    'Object.defineProperty(globalThis,k,{configurable:true,' +
    'get:function(){return f&&function(b){p=p||l(c).catch(function(e){p=undefined;throw e});' +
    'return p.then(function(){return l(b)})}},set:function(v){f=v}})})()</script>';
  return template
    .replace(tag[0], '')
    .replace(
      '</head>',
      `<link rel="prefetch" href="${src}" as="script" data-start-hint />${loader}</head>`,
    );
}

/**
 * Lets the browser paint the frame before any of the start runs: each deferred script of the page
 * becomes a preload of low priority (so it downloads at once, after what the first paint needs) and one small script adds them again, in
 * their order, just after the first frame has been painted; a page opened in the background,
 * where no frame is painted, starts them at once. `__startScripts` holds, by address, when each
 * has run. A page the page server drew sets `__startGate`, a promise the starter waits for first
 * (its lead picture has loaded); it also drops the hints marked `data-start-hint`, so that nothing
 * of the start downloads before that picture (src/server/server_page_html.ts).
 */
export function startAfterFirstPaint(page: string): string {
  const tags = /<script src="([^"]+)" defer><\/script>/g;
  const sources = [...page.matchAll(tags)].map((match) => match[1] as string);
  if (sources.length === 0) return page;
  const preloads = sources
    // low: the frame's own paint (its pictures, its font) goes first, the scripts right after
    .map(
      (src) =>
        `<link rel="preload" href="${src}" as="script" fetchpriority="low" data-start-hint />`,
    )
    .join('');
  const starter =
    '<script>(function(s){var d=false,m=globalThis.__startScripts={};function go(){if(d)return;' +
    'd=true;s.forEach(function(u){var e=document.createElement("script");e.src=u;e.async=false;' +
    'm[u]=new Promise(function(y,n){e.onload=function(){y()};e.onerror=n});' +
    'm[u].catch(function(){});document.body.appendChild(e)})}' +
    'function start(){if(document.visibilityState!=="visible"){go();return}' +
    'requestAnimationFrame(function(){setTimeout(go,0)});setTimeout(go,500)}' +
    'var g=globalThis.__startGate;if(g)g.then(start);else start()})(' +
    JSON.stringify(sources) +
    ')</script>';
  return page
    .replace(tags, '')
    .replace('</head>', `${preloads}</head>`)
    .replace('</body>', `${starter}</body>`);
}

async function main(): Promise<void> {
  const indexFile = path.join(WEB_DIR, 'index.html');
  const exported = readFileSync(indexFile, 'utf8');
  if (exported.includes('__EXPO_ROUTER_HYDRATE__')) {
    throw new Error(`${indexFile} is pre-rendered already; export again first`);
  }
  const template = deferSharedChunk(exported);
  const renderer = await loadRenderer();
  const frames = FRAME_KINDS.map((kind) => ({ kind, frame: renderer.render(kind) }));
  // every page carries the whole sheet, so it holds each frame's rules whatever was rendered first
  const css = frames[frames.length - 1]!.frame.css;
  const scripts = readdirSync(path.join(WEB_DIR, '_expo', 'static', 'js', 'web'));
  for (const { kind, frame } of frames) {
    const file = path.join(WEB_DIR, framePageOf(kind));
    mkdirSync(path.dirname(file), { recursive: true });
    const page = framePage(template, { ...frame, css }, chunksOf(kind, scripts), kind);
    writeFileSync(file, startAfterFirstPaint(page));
  }
  console.log(`Pre-rendered ${frames.map(({ kind }) => kind).join(', ')} into ${WEB_DIR}`);
}

if (require.main === module) {
  main().catch((failure: unknown) => {
    console.error(failure);
    process.exit(1);
  });
}
