/** @jest-environment node */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { runInNewContext } from 'node:vm';

import { bundlePageServer } from './build_page_server';

/**
 * Bundles the page server once, loads the result as a CommonJS module and checks the HTML it
 * returns for whole requests. The hook before the tests writes the bundle to a temporary folder
 * and keeps the loaded module for every test; drawn() then makes a handler for each call, with
 * fixed backend answers in place of the network. Most checks look only at the server-drawn part
 * that drawing() cuts out, and turn to the full HTML for what sits around it: preloads, styles and
 * scripts.
 */
interface PageServerModule {
  createPageServer(options: {
    backendBaseUrl: string;
    templates: Record<string, string>;
    fetch: typeof fetch;
  }): (request: Request) => Promise<Response>;
}

/**
 * The backend below cuts this many characters off each address, so the keys of ANSWERS are what
 * follows the last slash here: ".../api/v1/zul/post/get-news" becomes "zul/post/get-news".
 */
const BASE = 'https://backend.test/api/v1/';
/**
 * One bare page stands for all five templates, so whatever else a response holds was added by the
 * server.
 */
const TEMPLATE = '<html><head></head><body><div id="root"></div></body></html>';
const card = (id: number, name: string) => ({
  id,
  name,
  score: '91',
  age: '25',
  description: 'playmaker',
  image_url: `https://media.test/player/${id}.png`,
  team: { id: 3, name: 'Rovers' },
});
/**
 * Holds the awkward cases on purpose: a post and a group without players, a name with angle
 * brackets and a title with quotes, which the tests expect to be left out or escaped.
 */
const ANSWERS: Record<string, unknown> = {
  'zul/post/get-feature-posts': [
    {
      name: 'Top picks',
      see_more: 'See all',
      type: 3,
      players: [card(4, 'Ødegaard'), card(7, 'Saka')],
    },
    { name: 'Empty', see_more: 'See all', type: 5, players: [] },
  ],
  'zul/post/get-top-teams': [{ id: 12, name: 'Rovers <FC>', score: '81' }],
  'zul/post/get-news': [
    { image_url: 'https://media.test/news/1.png', title: 'Season "7"', url: 'https://x.test/n' },
  ],
  'zul/post/get-player-detail/4': { player: card(4, 'Ødegaard'), similars: [] },
  'zul/post/get-team-detail/12': {
    id: 12,
    name: 'Rovers <FC>',
    score: '81',
    league: { id: 1, name: 'Premier' },
    manager: { id: 30, name: 'Clarke' },
    positions: [
      { name: 'Keepers', players: [] },
      { name: 'Forwards', players: [card(7, 'Saka'), card(4, 'Ødegaard')] },
    ],
    line_up_url: 'https://media.test/lineup/12.png',
  },
  'zul/post/get-league-team/1': [
    { id: 12, name: 'Rovers <FC>', score: '81' },
    { id: 13, name: 'United', score: '68' },
  ],
};

let pages: PageServerModule;
let dir: string;

// Bundling gets 60 seconds, as Jest's default of 5 may not be enough. Without an export folder,
// pictures keep their project paths.
beforeAll(async () => {
  dir = mkdtempSync(path.join(tmpdir(), 'page-server-'));
  const file = path.join(dir, 'page_server.cjs');
  writeFileSync(file, await bundlePageServer());
  // The first call makes a require that resolves from the temporary folder, the second loads the
  // bundle with it. The cast checks nothing at run time, so the interface must follow the server's
  // exports.
  pages = createRequire(file)(file) as PageServerModule;
}, 60_000);

afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * An address without an entry gets an empty list and status 200, so a mistyped key shows up as
 * absent content, not as an error. A query string stays part of the key.
 */
const backend = (async (input: RequestInfo | URL) => {
  const data = ANSWERS[String(input).slice(BASE.length)] ?? [];
  return new Response(JSON.stringify({ status: 200, data }));
}) as typeof fetch;

/**
 * The path may carry a query, as the league test's does.
 */
async function drawn(pathname: string): Promise<string> {
  const handler = pages.createPageServer({
    backendBaseUrl: BASE,
    fetch: backend,
    templates: {
      home: TEMPLATE,
      tab: TEMPLATE,
      players: TEMPLATE,
      player: TEMPLATE,
      page: TEMPLATE,
    },
  });
  const response = await handler(new Request(`https://app.test${pathname}`));
  // Checked for every page drawn, so one sent without content fails here and not in a puzzling
  // pattern below.
  expect(response.headers.get('X-Page-Content')).toBe('content');
  return response.text();
}

/** The server-drawn part of a page. */
const drawing = (html: string) =>
  /<div id="server-page"[^>]*>([\s\S]*)<\/div><script/.exec(html)?.[1] ?? '';

describe('the bundled page server', () => {
  it("draws Home's featured players and top clubs with the app's components, as links", async () => {
    const page = drawing(await drawn('/'));
    // each card is the app's player card inside a link to the player's page
    expect(page).toMatch(/<a href="\/player\/4" aria-label="91 [^"]*Ødegaard[^"]*"/);
    // the link is the card's one control: the card draws no button of its own inside it
    expect(page).not.toContain('<button');
    expect(page).not.toContain('role="button"');
    expect(page).toMatch(/<a href="\/player\/7"/);
    // Both parts come from the post: its type 3 and its name, encoded for the address.
    expect(page).toContain('href="/players/popular/3?title=Top%20picks"');
    expect(page).toContain('aria-label="See all: Top picks"');
    // a post without players shows nothing at all
    expect(page).not.toContain('Empty');
    expect(page).toContain('<a href="/team/12" aria-label="Rovers &lt;FC&gt;, score 81"');
    expect(page).toContain('Rovers &lt;FC&gt;');
    expect(page).toContain('Top Pitchora Teams');
    // React's preloads of every picture are left out, and pictures wait for the first paint,
    // with a copy that stands when scripts do not run
    expect(page).not.toContain('rel="preload"');
    expect(page).toContain('<noscript><img src="https://media.test/player/4.png"');
    expect(page).toContain('<img data-src="https://media.test/player/4.png"');
    // A plain src passes only when the next tag closes a noscript.
    expect(page).not.toMatch(/<img src="[^"]*"(?![^<]*<\/noscript>)/);
  });

  it("draws the news strip's first picture as the page's first picture, asked for from its first bytes", async () => {
    const html = await drawn('/');
    const page = drawing(html);
    const pictures = [...page.matchAll(/<img data-src="([^"]*)"([^>]*)>/g)];
    expect(pictures[0]?.[1]).toBe('https://media.test/news/1.png');
    expect(pictures[0]?.[2]).toContain('data-lead');
    expect(page).toContain('alt="Season &quot;7&quot;"');
    // Looked for in the full HTML, as the drawn part holds no preloads.
    expect(html).toMatch(/<link rel="preload" as="image" href="https:\/\/media.test\/news\/1.png"/);
  });

  it("draws a club's header, its manager and its players as links, and a freshness line for a kept copy", async () => {
    const html = await drawn('/team/12');
    const page = drawing(html);
    expect(page).toContain('Rovers &lt;FC&gt;');
    expect(page).toMatch(/<a href="\/manager\/30\?name=Clarke&amp;lineup=[^"]*"/);
    expect(page).toMatch(/<a href="\/player\/7" aria-label="91 [^"]*Saka/);
    expect(page).toContain('Forwards');
    // a group without players shows nothing
    expect(page).not.toContain('Keepers');
    expect(page).not.toContain('role="button"');
    // the line a kept copy shows, hidden on the page the server sends
    expect(page).toMatch(/<div data-kept-line="">[\s\S]*Updated just now/);
    expect(html).toContain('#server-page:not([data-kept]) [data-kept-line]{display:none}');
    expect(html).toMatch(/<div id="server-page" data-drawn-at="\d+">/);
  });

  // Ages count from the moment of drawing: 310,000 ms is 5 min 10 s and reads as 5 min. A negative
  // age, from a clock set back, gives no number, and a copy not marked as kept leaves the line
  // alone.
  it.each([
    [30_000, true, 'Updated just now'],
    [5 * 60_000 + 10_000, true, 'Updated 5 min ago'],
    [3 * 3_600_000, true, 'Updated 3 h ago'],
    [2 * 86_400_000, true, 'Updated 2 d ago'],
    [-60_000, true, 'Saved content'],
    [5 * 60_000, false, 'unchanged'],
  ])('says the age of a copy %d ms old (kept: %s) as the app does', async (age, kept, said) => {
    const html = await drawn('/player/4');
    const at = Number(/data-drawn-at="(\d+)"/.exec(html)?.[1]);
    const script = /<script>(\(function\(\)\{var p=document[\s\S]*?)<\/script>/.exec(html)?.[1];
    const line = { textContent: 'unchanged' };
    const drawing = {
      hasAttribute: (name: string) => kept && name === 'data-kept',
      getAttribute: (name: string) => (name === 'data-drawn-at' ? String(at) : null),
      querySelectorAll: () => [line],
    };
    // The script sees just this document and a clock stopped at the drawing time plus the age.
    const scope = {
      document: { getElementById: (id: string) => (id === 'server-page' ? drawing : null) },
      Date: { now: () => at + age },
    };
    // A script that was not found must throw: the last row expects "unchanged", and would pass if
    // nothing ran.
    runInNewContext(script ?? 'throw new Error("no script")', scope);
    expect(line.textContent).toBe(said);
  });

  it("draws a league's clubs as links to the clubs, under the league's name from the link", async () => {
    // The name arrives percent-encoded as "<one>" and has to be escaped again when drawn.
    const page = drawing(await drawn('/league/1?name=Premier%20%3Cone%3E'));
    expect(page).toContain('Premier &lt;one&gt;');
    expect(page).toContain('<a href="/team/12" aria-label="Rovers &lt;FC&gt; 81, score 81"');
    expect(page).toContain('<a href="/team/13" aria-label="United 68, score 68"');
  });

  it("draws a player's card, score and sentence, with react-native-web's styles", async () => {
    const html = await drawn('/player/4');
    const page = drawing(html);
    expect(page).toContain('Ødegaard is a 25-playmaker');
    expect(page).toContain('Score 91');
    // Class names starting with "r-" are react-native-web's; the pattern keeps the match inside
    // this one style element.
    expect(html).toMatch(/<style id="server-page-sheet">[^<]*\.r-/);
  });
});
