/** @jest-environment node */
import { runInNewContext } from 'node:vm';

import { picturesAfterLead, serverPageHtml } from './server_page_html';

const FILL = 'style="position:absolute;top:0;left:0;width:100%;height:100%"';
const SMALL = 'style="width:20px;height:20px"';

const TEMPLATE =
  '<!doctype html><html><head><meta charset="utf-8" />' +
  '<link rel="prefetch" href="/js/__common-1.js" as="script" data-start-hint />' +
  '<link rel="preload" href="/js/index-1.js" as="script" fetchpriority="low" data-start-hint />' +
  '<link rel="icon" href="/favicon.ico"/></head><body><div id="root"><p>frame</p></div></body></html>';

describe('picturesAfterLead', () => {
  it('keeps the address of the first picture that fills its box, asked for first, and holds back the others', () => {
    const drawing =
      `<img src="/crest.svg" alt="" loading="eager" ${SMALL}/>` +
      `<img src="/art/1.svg?a=1&amp;b=2" alt="" loading="lazy" ${FILL}/>` +
      `<img src="/art/2.svg" alt="" ${FILL}/>`;
    const { html, lead } = picturesAfterLead(drawing);
    expect(lead).toBe('/art/1.svg?a=1&amp;b=2');
    expect(html).toContain(
      `<img src="/art/1.svg?a=1&amp;b=2" fetchpriority="high" alt="" ${FILL}/>`,
    );
    // every other picture waits, with a copy for pages without scripts
    expect(html).toContain(`<noscript><img src="/crest.svg"`);
    expect(html).toContain(`<img data-src="/crest.svg"`);
  });

  it('names no lead when no picture fills its box', () => {
    expect(picturesAfterLead(`<img src="/a.svg" ${SMALL}/>`).lead).toBeUndefined();
  });
});

describe('serverPageHtml', () => {
  const page = serverPageHtml(
    TEMPLATE,
    {
      html: `<a href="/player/4"><img src="/art.svg" fetchpriority="high" ${FILL}/></a>`,
      css: '',
      lead: '/art.svg',
    },
    new Map([['a', '{}']]),
    Date.UTC(2027, 0, 1),
  );

  it("asks for the lead picture from the page's first bytes and drops the start's hints", () => {
    expect(page).toMatch(
      /^<!doctype html><html><head><meta charset="utf-8" \/><link rel="preload" as="image" href="\/art.svg" fetchpriority="high" \/>/,
    );
    expect(page).not.toContain('data-start-hint');
    expect(page).toContain('<link rel="icon" href="/favicon.ico"/>');
  });

  /** Runs the page's script that waits for the lead picture, with a fake document. */
  function runGate(lead: { complete: boolean } | undefined) {
    const leads = lead ? [lead] : [];
    const script = /<script>(\(function\(\)\{var d=document[\s\S]*?)<\/script>/.exec(page)?.[1];
    if (!script) throw new Error('no gate script');
    const listeners: Record<string, () => void> = {};
    const frames: (() => void)[] = [];
    const timers: (() => void)[] = [];
    const waiting = { src: '', getAttribute: () => '/crest.svg' };
    const style = { text: '', append: (css: string) => (style.text += css) };
    const head: string[] = [];
    const root: Record<string, string> = {};
    const global: Record<string, unknown> = {};
    runInNewContext(
      script,
      Object.assign(global, {
        globalThis: global,
        document: {
          querySelectorAll: (selector: string) =>
            selector.includes('fetchpriority')
              ? leads.map((picture) => ({
                  ...picture,
                  addEventListener: (name: string, run: () => void) => (listeners[name] = run),
                }))
              : [waiting],
          getElementById: () => style,
          documentElement: { setAttribute: (name: string) => (root[name] = '') },
          createElement: () => ({}),
          head: {
            appendChild: (link: { href: string; rel: string }) =>
              head.push(`${link.rel} ${link.href}`),
          },
        },
        requestAnimationFrame: (run: () => void) => frames.push(run),
        setTimeout: (run: () => void) => timers.push(run),
      }),
    );
    const flush = async () => {
      await Promise.resolve();
      await Promise.resolve();
      frames.splice(0).forEach((run) => run());
      timers.splice(0).forEach((run) => run());
    };
    return {
      gate: global.__startGate as Promise<void>,
      listeners,
      timers,
      flush,
      waiting,
      head,
      root,
    };
  }

  it('opens the start once the lead picture has loaded, then gives the other pictures their addresses', async () => {
    const run = runGate({ complete: false });
    let opened = false;
    void run.gate.then(() => (opened = true));
    await Promise.resolve();
    expect(opened).toBe(false);
    run.listeners.load?.();
    await run.flush();
    expect(opened).toBe(true);
    // after the next frame
    await run.flush();
    expect(run.waiting.src).toBe('/crest.svg');
    expect(run.head).toEqual(['prefetch /js/__common-1.js']);
    expect(run.root).toHaveProperty('data-icon-font');
  });

  it.each([
    ['the lead picture failed', 'error'],
    ['the lead picture is late', 'timeout'],
  ])('opens the start when %s', async (_name, how) => {
    const run = runGate({ complete: false });
    let opened = false;
    void run.gate.then(() => (opened = true));
    if (how === 'error') run.listeners.error?.();
    else run.timers.splice(0).forEach((fire) => fire());
    await Promise.resolve();
    await Promise.resolve();
    expect(opened).toBe(true);
  });

  it('opens at once when the picture is in already or the page has none', async () => {
    for (const lead of [{ complete: true }, undefined]) {
      let opened = false;
      void runGate(lead).gate.then(() => (opened = true));
      await Promise.resolve();
      expect(opened).toBe(true);
    }
  });
});
