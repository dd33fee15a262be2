// A followed player over time: his backend score changes twice, each change seen (by "Check for
// changes", then on his page) more than an hour after the last, and his page charts three points
// since he was starred. With alerts on, a check that finds a change posts one notification, and
// the same change never a second one.
import type { Page } from 'playwright-core';

import {
  addFault,
  clearFaults,
  eventually,
  go,
  openApp,
  pageErrors,
  seriousAxeFindings,
  startJourneys,
} from './browser';

startJourneys();

const HOUR = 60 * 60 * 1000;

/** The page's clock runs `hours` ahead of the real one from now on (kept over reloads). */
async function moveClock(page: Page, hours: number): Promise<void> {
  await page.evaluate((ms) => {
    localStorage.setItem(
      '__e2e_clock_shift',
      String(Number(localStorage.getItem('__e2e_clock_shift') ?? 0) + ms),
    );
  }, hours * HOUR);
}

/** Date.now read through the shift a journey set, from before the app's first script. */
function shiftedClock(): void {
  const real = Date.now.bind(Date);
  Date.now = () => real() + Number(localStorage.getItem('__e2e_clock_shift') ?? 0);
}

/**
 * A stand-in for the browser's notification service: granted, and every notification recorded.
 * Plain script text, so no compiled helper of the test's own is needed in the page.
 */
const RECORDED_NOTIFICATIONS = `
  window.__notices = [];
  function RecordedNotification(title, options) {
    window.__notices.push({ title: title, body: options && options.body });
    this.onclick = null;
    window.__lastNotice = this;
  }
  RecordedNotification.permission = 'granted';
  RecordedNotification.requestPermission = function () { return Promise.resolve('granted'); };
  RecordedNotification.prototype.close = function () {};
  window.Notification = RecordedNotification;
`;

const notices = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __notices: { title: string; body?: string }[] }).__notices,
  );

async function starPlayerFour(page: Page): Promise<string> {
  await page.getByText('Player Info').waitFor();
  await page.getByLabel('Add to favourites').click();
  await page.getByLabel('Remove from favourites').waitFor();
  return (await page.getByTestId('player-heading').innerText()).split('\n')[1]?.trim() ?? '';
}

describe('a favourite over time', () => {
  it('a score that changes twice on the backend shows as a three-point chart since he was starred', async () => {
    const page = await openApp('/player/4', {}, async (p) => {
      await p.addInitScript(shiftedClock);
    });
    await starPlayerFour(page);
    await page.getByText('No changes seen yet').waitFor();

    await addFault({ endpoint: 'zul/post/get-player-detail/4', patch: { score: '101' } });
    await moveClock(page, 2);
    await go(page, '/favourites');
    await page.getByRole('button', { name: 'Check for changes' }).click();
    await page.getByText('1 player changed').waitFor();

    await clearFaults();
    await addFault({ endpoint: 'zul/post/get-player-detail/4', patch: { score: '102' } });
    await moveClock(page, 2);
    await go(page, '/player/4');
    const chart = page.getByRole('img', {
      name: /^Since you starred him, score \d+ to 102, .*3 points from /,
    });
    await chart.waitFor();
    await expect(chart.getAttribute('aria-label')).resolves.toMatch(/price/);
    expect(await seriousAxeFindings(page)).toEqual([]);

    // the Favourites row draws his sparkline with the change
    await go(page, '/favourites');
    await page.getByTestId('favourite-sparkline').waitFor();
    await page.getByRole('button', { name: /, \d+, [+−]\d+ since starred$/ }).waitFor();
    expect(await seriousAxeFindings(page)).toEqual([]);
    expect(pageErrors(page)).toEqual([]);
  });

  it('with notifications granted, "Check for changes" that finds a change posts one notification, and a tap opens Favourites', async () => {
    const page = await openApp('/player/4', {}, async (p) => {
      await p.addInitScript({ content: RECORDED_NOTIFICATIONS });
    });
    const name = await starPlayerFour(page);
    await go(page, '/more/setting');
    const toggle = page.getByRole('switch', { name: 'Favourite alerts' });
    await toggle.click();
    await eventually(() => toggle.isChecked(), true);
    await page.getByTestId('favourite-alerts-note').waitFor();

    await addFault({ endpoint: 'zul/post/get-player-detail/4', patch: { score: '103' } });
    await go(page, '/favourites');
    await page.getByRole('button', { name: 'Check for changes' }).click();
    await page.getByText('1 player changed').waitFor();
    await eventually(async () => (await notices(page)).length, 1);
    const [notice] = await notices(page);
    expect(notice?.title).toBe('Your favourites changed');
    expect(notice?.body).toMatch(new RegExp(`^${name} ▲ 103 \\(was \\d+\\)$`));

    // the same change again alerts nothing
    await page.getByRole('button', { name: 'Check for changes' }).click();
    await page.getByText('1 player changed').waitFor();
    await page.getByRole('button', { name: 'Check for changes', disabled: false }).waitFor();
    expect(await notices(page)).toHaveLength(1);

    // a tap while the app shows another page brings Favourites
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/');
    await page.evaluate(() =>
      (window as unknown as { __lastNotice: { onclick: () => void } }).__lastNotice.onclick(),
    );
    await page.waitForURL(/\/favourites$/);
    expect(pageErrors(page)).toEqual([]);
  });
});
