// Paging recovers from a backend that stalls: a next page that never answers fails after the
// request time limit, and the next scroll to the end asks for it again.
//
// The web build's time limit is EXPO_PUBLIC_REQUEST_TIMEOUT_MS at export time (20 s by default).
// The stalled answer waits longer than any limit the journeys use, so the journey passes with
// either; a build exported with a short limit just runs it faster.
import type { Page } from 'playwright-core';

import { addFault, eventually, openApp, pageErrors, scrollToEnd, startJourneys } from './browser';

startJourneys();

/** How long the stalled answer waits; longer than the request time limit of the build. */
const STALL_MS = 60_000;
/** The longest the app may take to give up on the stalled page. */
const GIVE_UP_MS = 30_000;

jest.setTimeout(STALL_MS + 30_000);

// A service of its own, so the stall reaches no other journey running at the same time.
const SERVICE = 3;
const ENDPOINT = `zul/post/get-app-service-players/${SERVICE}`;

const cards = (page: Page) => page.getByRole('button', { name: /, score / });

async function stallNextAnswer(): Promise<void> {
  await addFault({ endpoint: ENDPOINT, latencyMs: STALL_MS, times: 1 });
}

describe('a stalled page', () => {
  it('fails after the time limit, and the next scroll to the end loads it', async () => {
    const page = await openApp(`/players/service/${SERVICE}?title=Young%20Talents`);
    await page.getByRole('heading', { name: 'Young Talents' }).waitFor();
    const grid = page.getByTestId('player-grid');
    await eventually(() => cards(page).count(), 18);

    await stallNextAnswer();
    const pageTwo = (url: string) => url.includes(`${ENDPOINT}?`) && /[?&]page=2(&|$)/.test(url);
    const stalled = page.waitForEvent('request', (request) => pageTwo(request.url()));
    const gaveUp = page.waitForEvent('requestfailed', {
      predicate: (request) => pageTwo(request.url()),
      timeout: GIVE_UP_MS,
    });
    await scrollToEnd(grid);
    await stalled;
    const started = Date.now();
    await gaveUp;
    expect(Date.now() - started).toBeLessThan(STALL_MS);
    expect(await cards(page).count()).toBe(18);

    const answered = page.waitForResponse((response) => pageTwo(response.url()));
    await scrollToEnd(grid);
    expect((await answered).status()).toBe(200);
    await eventually(() => cards(page).count(), 36);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });
});
