/** @jest-environment node */
import { runInNewContext } from 'node:vm';

import { startAfterFirstPaint } from './prerender_frames';

const PAGE =
  '<html><head><script src="/a.js" defer></script><script src="/b.js" defer></script></head>' +
  '<body><div id="root"><p>frame</p></div><script src="/c.js" defer></script></body></html>';

/** Runs the page's starter with a fake document; returns the scripts it added, in order. */
function runStarter(page: string, visibility: 'visible' | 'hidden') {
  const starter = /<script>(\(function\(s\)[\s\S]*?)<\/script>/.exec(page)?.[1];
  if (!starter) throw new Error('no starter');
  const added: string[] = [];
  const frames: (() => void)[] = [];
  const timers: (() => void)[] = [];
  runInNewContext(starter, {
    document: {
      visibilityState: visibility,
      createElement: () => ({ src: '', async: true }),
      body: {
        appendChild: (element: { src: string; async: boolean }) =>
          added.push(`${element.src}${element.async ? ' async' : ''}`),
      },
    },
    requestAnimationFrame: (run: () => void) => frames.push(run),
    setTimeout: (run: () => void) => timers.push(run),
  });
  return { added, frames, timers };
}

describe('startAfterFirstPaint', () => {
  it('preloads every deferred script and starts them in order only after the first frame', () => {
    const page = startAfterFirstPaint(PAGE);
    expect(page).not.toContain('defer');
    expect(page.match(/<link rel="preload" href="[^"]+" as="script" \/>/g)).toEqual([
      '<link rel="preload" href="/a.js" as="script" />',
      '<link rel="preload" href="/b.js" as="script" />',
      '<link rel="preload" href="/c.js" as="script" />',
    ]);
    const { added, frames, timers } = runStarter(page, 'visible');
    expect(added).toEqual([]);
    // the frame is painted, then the next task starts the scripts, once
    frames.forEach((run) => run());
    timers.forEach((run) => run());
    timers.forEach((run) => run());
    expect(added).toEqual(['/a.js', '/b.js', '/c.js']);
  });

  it('starts at once in a page opened in the background, where no frame is painted', () => {
    const { added } = runStarter(startAfterFirstPaint(PAGE), 'hidden');
    expect(added).toEqual(['/a.js', '/b.js', '/c.js']);
  });
});
