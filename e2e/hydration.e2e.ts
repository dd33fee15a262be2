/*
 * Fetches the served HTML of three routes as plain text, then opens the same routes in a browser
 * to see that React takes the markup over without complaint. Console output is gathered through
 * the hook given to openApp, so messages from the first load count too. The other two journeys
 * click a card as soon as it shows, which works only if its handler is attached by then.
 */
import type { ConsoleMessage, Page } from 'playwright-core';

import { baseUrl, openApp, pageErrors, startJourneys } from './browser';

startJourneys();

const CARD = '[role="button"][aria-label*=", score "]';

/** Console errors and warnings from the moment the page starts loading. */
function watchConsole(page: Page, into: string[]): void {
  page.on('console', (message: ConsoleMessage) => {
    if (message.type() === 'error' || message.type() === 'warning') into.push(message.text());
  });
}

/**
 * Minified React builds log an error number instead of the wording, so both forms are matched.
 */
const HYDRATION_TROUBLE = /hydrat|did not match|#418|#423|#425/i;

async function preRendered(path: string): Promise<string> {
  const answer = await fetch(new URL(path, baseUrl()));
  return answer.text();
}

describe('the pre-rendered start frame', () => {
  it.each([
    ['Home', '/'],
    ['a player list', '/players/service/2?title=Top%20Strikers'],
    ['a player', '/player/4'],
  ])('of %s holds no backend content and hydrates cleanly', async (_name, path) => {
    const html = await preRendered(path);
    // The lazy match ends at the first closing div followed by a script tag, so nested divs do not
    // cut it short. Without a match the root is empty and the next check fails.
    const root = /<div id="root">([\s\S]*?)<\/div>\s*<script/.exec(html)?.[1] ?? '';
    expect(root).toContain('data-testid="start-frame"');
    expect(html).toContain('__EXPO_ROUTER_HYDRATE__');
    // no player, club or answer from the backend in the page
    expect(root).not.toMatch(/, score |Ødegaard|api\/v1/);

    const messages: string[] = [];
    const page = await openApp(path, {}, (p) => watchConsole(p, messages));
    await page.locator(CARD).first().waitFor({ timeout: 20_000 });
    expect(messages.filter((text) => HYDRATION_TROUBLE.test(text))).toEqual([]);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it('answers a click on the first card right after it shows', async () => {
    const page = await openApp('/');
    const card = page.locator(CARD).first();
    await card.waitFor({ timeout: 20_000 });
    await card.click();
    await page.getByText('Player Info').waitFor({ timeout: 10_000 });
    expect(new URL(page.url()).pathname).toMatch(/^\/player\/\d+$/);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it('answers a click on a player list right after its first card shows', async () => {
    const page = await openApp('/players/service/2?title=Top%20Strikers');
    // the list's own card, not one of Home's under it
    const card = page.getByTestId('player-grid').locator(CARD).first();
    await card.waitFor({ timeout: 20_000 });
    await card.click();
    await page.getByText('Player Info').waitFor({ timeout: 10_000 });
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });
});
