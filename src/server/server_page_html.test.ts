/** @jest-environment node */
import { runInNewContext } from 'node:vm';

import { picturesAfterLead, serverPageHtml } from './server_page_html';

/**
 * A picture styled to cover its whole box: the tests expect these to be named as leads, while a
 * picture in the fixed 20px style below is only held back.
 */
const FILL = 'style="position:absolute;top:0;left:0;width:100%;height:100%"';
const SMALL = 'style="width:20px;height:20px"';

/**
 * Two of the links carry data-start-hint and must be gone from the finished page's markup; the
 * icon link has no such mark and must stay.
 */
const TEMPLATE =
  '<!doctype html><html><head><meta charset="utf-8" />' +
  '<link rel="prefetch" href="/js/__common-1.js" as="script" data-start-hint />' +
  '<link rel="preload" href="/js/index-1.js" as="script" fetchpriority="low" data-start-hint />' +
  '<link rel="icon" href="/favicon.ico"/></head><body><div id="root"><p>frame</p></div></body></html>';

describe('picturesAfterLead', () => {
  it('names the pictures that fill their box as the leads, asked for first, and holds every picture back', () => {
    const drawing =
      `<img src="/crest.svg" alt="" loading="eager" ${SMALL}/>` +
      `<img src="/art/1.svg?a=1&amp;b=2" alt="" loading="lazy" ${FILL}/>` +
      `<img src="/art/2.svg" alt="" ${FILL}/>`;
    const { html, leads } = picturesAfterLead(drawing);
    // Leads come in drawing order with their addresses still escaped as in the HTML (&amp;amp;),
    // so they can go back into an attribute unchanged.
    expect(leads).toEqual(['/art/1.svg?a=1&amp;b=2', '/art/2.svg']);
    // a lead is never lazy and is asked for with a high priority
    expect(html).toContain(
      `<img data-src="/art/1.svg?a=1&amp;b=2" data-lead fetchpriority="high" alt="" ${FILL}/>`,
    );
    // every picture waits for the first frame, with a copy for pages without scripts
    expect(html).not.toMatch(/<img src="[^"]*"(?![^<]*<\/noscript>)/);
    expect(html).toContain(`<noscript><img src="/art/2.svg"`);
    expect(html).toContain(`<img data-src="/crest.svg" alt=""`);
    // the cards of a first screenful at the most
    const many = picturesAfterLead(`<img src="/art.svg" ${FILL}/>`.repeat(40));
    // Forty copies of one address give 16 entries, so the cap counts pictures and repeats are not
    // merged.
    expect(many.leads).toHaveLength(16);
  });

  it('names no lead when no picture fills its box', () => {
    expect(picturesAfterLead(`<img src="/a.svg" ${SMALL}/>`).leads).toEqual([]);
  });
});

describe('serverPageHtml', () => {
  const page = serverPageHtml(
    TEMPLATE,
    {
      html: `<a href="/player/4"><img data-src="/art.svg" data-lead ${FILL}/></a>`,
      css: '',
      leads: ['/art.svg', '/art.svg', '/back.svg'],
    },
    new Map([['a', '{}']]),
    Date.UTC(2027, 0, 1),
  );

  it("asks for the first lead picture from the page's first bytes and drops the start's hints", () => {
    expect(page).toMatch(
      /^<!doctype html><html><head><meta charset="utf-8" \/><link rel="preload" as="image" href="\/art.svg" fetchpriority="high" \/><link rel="icon"/,
    );
    expect(page).not.toContain('data-start-hint');
  });

  /** Runs the page's script that waits for the lead pictures, with a fake document. */
  function runGate(leadCount: number, visibility: 'visible' | 'hidden' = 'visible') {
    // The gate script is found by its opening code, so a change to those first characters makes
    // every gate test stop at the error below.
    const script = /<script>(\(function\(\)\{var d=document,l=[\s\S]*?)<\/script>/.exec(page)?.[1];
    if (!script) throw new Error('no gate script');
    const listeners: Record<string, () => void>[] = [];
    const frames: (() => void)[] = [];
    const timers: (() => void)[] = [];
    // The fake document decides how many leads there are, whatever the page's own HTML holds;
    // listeners[i] keeps the handlers of lead i by event name, for a test to fire.
    const leads = Array.from({ length: leadCount }, (_, i) => {
      listeners.push({});
      return {
        src: '',
        getAttribute: () => `/art/${i}.svg`,
        addEventListener: (name: string, run: () => void) => (listeners[i]![name] = run),
      };
    });
    const waiting = { src: '', getAttribute: () => '/crest.svg' };
    const style = { text: '', append: (css: string) => (style.text += css) };
    const head: string[] = [];
    const root: Record<string, string> = {};
    const global: Record<string, unknown> = {};
    // One object serves as both the sandbox and its globalThis, so the __startGate that the script
    // sets there can be read back below.
    runInNewContext(
      script,
      Object.assign(global, {
        globalThis: global,
        document: {
          visibilityState: visibility,
          querySelectorAll: (selector: string) =>
            selector.endsWith('img[data-lead]') ? leads : [waiting],
          getElementById: () => style,
          documentElement: { setAttribute: (name: string) => (root[name] = '') },
          createElement: () => ({}),
          head: {
            appendChild: (link: { href: string; rel: string }) =>
              head.push(`${link.rel} ${link.href}`),
          },
        },
        requestAnimationFrame: (run: () => void) => frames.push(run),
        // Only timers without a delay are queued. Longer ones are dropped, so no timeout can open
        // the gate during a test.
        setTimeout: (run: () => void, ms: number) => (ms > 0 ? undefined : timers.push(run)),
      }),
    );
    /** Paints a frame and runs the task after it. */
    const paint = async () => {
      // Promise callbacks get two turns first, so that frames they request are already queued when
      // the queue is emptied.
      await Promise.resolve();
      await Promise.resolve();
      // splice(0) empties the queue before running it: a frame requested by a callback waits for
      // the next paint, while a zero-delay timer it sets still runs in this one.
      frames.splice(0).forEach((run) => run());
      timers.splice(0).forEach((run) => run());
    };
    // An object rather than a boolean, because the caller must see the change made after runGate
    // has returned.
    const opened = { now: false };
    void (global.__startGate as Promise<void>).then(() => (opened.now = true));
    return { opened, leads, listeners, paint, waiting, head, root };
  }

  it('shows the leads after the first frame, then opens the start once they have loaded', async () => {
    const run = runGate(2);
    expect(run.leads.map((lead) => lead.src)).toEqual(['', '']);
    await run.paint();
    expect(run.leads.map((lead) => lead.src)).toEqual(['/art/0.svg', '/art/1.svg']);
    expect(run.waiting.src).toBe('');
    run.listeners[0]!.load?.();
    await run.paint();
    expect(run.opened.now).toBe(false);
    // one that fails counts as done
    run.listeners[1]!.error?.();
    await run.paint();
    expect(run.opened.now).toBe(true);
    // Opening the start does not release the rest at once: the other pictures, the script prefetch
    // and the icon font mark are checked one paint later.
    await run.paint();
    expect(run.waiting.src).toBe('/crest.svg');
    expect(run.head).toEqual(['prefetch /js/__common-1.js']);
    expect(run.root).toHaveProperty('data-icon-font');
  });

  it.each([
    ['the page has no lead', 0, 'visible'],
    ['nobody sees the tab', 2, 'hidden'],
  ] as const)('opens the start at once when %s', async (_name, count, visibility) => {
    const run = runGate(count, visibility);
    // No frame is painted here, so the gate must open without one: browsers hold back animation
    // frames in a hidden tab, and waiting for one would stall the start.
    await Promise.resolve();
    expect(run.opened.now).toBe(true);
  });
});
