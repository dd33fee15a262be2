/** @jest-environment node */
import { runInNewContext } from 'node:vm';

import { deferSharedChunk, startAfterFirstPaint } from './prerender_frames';

/**
 * Deferred scripts sit both in the head and at the end of the body, so the tests also cover that
 * the starter keeps document order across the two places.
 */
const PAGE =
  '<html><head><script src="/a.js" defer></script><script src="/b.js" defer></script></head>' +
  '<body><div id="root"><p>frame</p></div><script src="/c.js" defer></script></body></html>';

/** Runs the page's starter with a fake document; returns the scripts it added, in order. */
function runStarter(page: string, visibility: 'visible' | 'hidden', gate?: Promise<void>) {
  // The lookup relies on the starter opening with `(function(s)`; the capture ends at the first
  // closing script tag.
  const starter = /<script>(\(function\(s\)[\s\S]*?)<\/script>/.exec(page)?.[1];
  if (!starter) throw new Error('no starter');
  const added: string[] = [];
  const frames: (() => void)[] = [];
  const timers: (() => void)[] = [];
  // The starter sees just these globals, and it runs at once, so whatever it adds or queues
  // synchronously is recorded before this function returns. Without a gate `__startGate` is
  // undefined and the starter does not wait.
  runInNewContext(starter, {
    document: {
      visibilityState: visibility,
      // Starts as async, like a script element made in a browser, so a starter that did not set
      // `async` to false would show up as "/a.js async" in the list.
      createElement: () => ({ src: '', async: true }),
      body: {
        appendChild: (element: { src: string; async: boolean }) =>
          added.push(`${element.src}${element.async ? ' async' : ''}`),
      },
    },
    // Callbacks are only queued and the delay is ignored, so the test decides when a frame or a
    // timer happens.
    requestAnimationFrame: (run: () => void) => frames.push(run),
    setTimeout: (run: () => void) => timers.push(run),
    __startGate: gate,
  });
  return { added, frames, timers };
}

describe('startAfterFirstPaint', () => {
  it('preloads every deferred script and starts them in order only after the first frame', () => {
    const page = startAfterFirstPaint(PAGE);
    expect(page).not.toContain('defer');
    expect(page.match(/<link rel="preload" [^>]+>/g)).toEqual([
      '<link rel="preload" href="/a.js" as="script" fetchpriority="low" data-start-hint />',
      '<link rel="preload" href="/b.js" as="script" fetchpriority="low" data-start-hint />',
      '<link rel="preload" href="/c.js" as="script" fetchpriority="low" data-start-hint />',
    ]);
    const { added, frames, timers } = runStarter(page, 'visible');
    expect(added).toEqual([]);
    // the frame is painted, then the next task starts the scripts, once
    frames.forEach((run) => run());
    // Two timers are queued by now: the 500 ms fallback and the one the frame set. The first adds
    // the three scripts; the second, and both in the repeated pass, must add nothing.
    timers.forEach((run) => run());
    timers.forEach((run) => run());
    expect(added).toEqual(['/a.js', '/b.js', '/c.js']);
  });

  it("waits for a drawn page's gate (its lead picture) before the first frame counts", async () => {
    let open: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (open = resolve));
    const { added, frames, timers } = runStarter(startAfterFirstPaint(PAGE), 'visible', gate);
    expect(frames).toHaveLength(0);
    expect(timers).toHaveLength(0);
    open();
    // The starter registered on the gate before this await did, so its `start` has run and queued
    // the frame by the time the test goes on.
    await gate;
    await Promise.resolve();
    frames.forEach((run) => run());
    timers.forEach((run) => run());
    expect(added).toEqual(['/a.js', '/b.js', '/c.js']);
  });

  it('starts at once in a page opened in the background, where no frame is painted', () => {
    const { added } = runStarter(startAfterFirstPaint(PAGE), 'hidden');
    expect(added).toEqual(['/a.js', '/b.js', '/c.js']);
  });
});

describe('the chunk loader of a page', () => {
  // The part after the dash has to be hexadecimal, or `deferSharedChunk` returns the template
  // unchanged and no loader is found.
  const COMMON = '/_expo/static/js/web/__common-0123abcd.js';
  const TEMPLATE = `<html><head><script src="${COMMON}" defer></script></head><body></body></html>`;

  /** Runs the page's loader wrapper over Expo's loader `load`; returns the wrapped loader. */
  function wrappedLoader(
    load: (url: string) => Promise<void>,
    started: Record<string, Promise<void>>,
  ) {
    const page = deferSharedChunk(TEMPLATE);
    const script = /<script>([\s\S]*?)<\/script>/.exec(page)?.[1];
    if (!script) throw new Error('no loader');
    const global: Record<string, unknown> = { __startScripts: started };
    // The object serves as its own `globalThis`, so the accessor the script defines lands where
    // the next lines write and read.
    runInNewContext(script, Object.assign(global, { globalThis: global }));
    // This assignment goes through the accessor's setter, which keeps `load`; reading the property
    // back gives the wrapper around it, not `load` itself. The script must therefore have run
    // first.
    global.__loadBundleAsync = load;
    return global.__loadBundleAsync as (url: string) => Promise<void>;
  }

  it('waits for a chunk the page started until it has run, and loads the others after the shared one', async () => {
    const loaded: string[] = [];
    let ran: () => void = () => undefined;
    const started = {
      [COMMON]: new Promise<void>((resolve) => (ran = resolve)),
      '/first_screen.js': Promise.resolve(),
    };
    const load = wrappedLoader(async (url) => {
      loaded.push(url);
    }, started);
    const screen = load('/screen.js');
    const firstScreen = load('/first_screen.js');
    await Promise.resolve();
    // the shared chunk is still downloading: nothing else is loaded meanwhile
    expect(loaded).toEqual([]);
    ran();
    await Promise.all([screen, firstScreen]);
    // the page's own first screen chunk has run already and is not loaded a second time
    expect(loaded).toEqual(['/screen.js']);
  });

  it("loads a chunk anew when the page's own script for it failed", async () => {
    const loaded: string[] = [];
    const started = { [COMMON]: Promise.reject(new Error('offline')) };
    // Marks the rejection as handled, as the starter does with its own promises; the loader still
    // meets the failure through its own `catch`.
    started[COMMON].catch(() => undefined);
    const load = wrappedLoader(async (url) => {
      loaded.push(url);
    }, started);
    await load('/screen.js');
    // The shared chunk falls back to `load` after its failed script, and the screen's chunk still
    // comes second.
    expect(loaded).toEqual([COMMON, '/screen.js']);
  });
});
