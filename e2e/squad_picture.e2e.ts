import { readFile } from 'node:fs/promises';

import type { Page } from 'playwright-core';

import { addFault, baseUrl, openApp, pageErrors, startJourneys } from './browser';

startJourneys();

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

async function squadLink(): Promise<string> {
  const answer = await fetch(new URL('/api/v1/zul/post/search?search=an', baseUrl()));
  const { data } = (await answer.json()) as { data: { players: { id: number }[] } };
  const ids = data.players.slice(0, 11).map((p) => p.id);
  return `/squad?f=4-3-3&p=${ids.join(',')}&b=`;
}

/** Presses "Share as picture" and reads the PNG the browser downloads. */
async function downloadPicture(page: Page): Promise<{ name: string; bytes: Buffer }> {
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Share as picture' }).click();
  const file = await download;
  const saved = await file.path();
  return { name: file.suggestedFilename(), bytes: await readFile(saved) };
}

describe('a squad as a picture', () => {
  it('downloads a PNG of the squad, and draws it with the backend and its pictures gone', async () => {
    const page = await openApp(await squadLink(), { acceptDownloads: true });
    await page.getByTestId('place-10').waitFor();
    await page.getByText('New squad, not saved yet').waitFor();

    const first = await downloadPicture(page);
    expect(first.name).toBe('squad-new.png');
    expect([...first.bytes.subarray(0, 8)]).toEqual(PNG_SIGNATURE);
    // a 360-point picture at twice the pixels: far more than an empty image
    expect(first.bytes.length).toBeGreaterThan(20_000);
    await page.getByText('Picture saved').waitFor();

    await addFault({ endpoint: '', httpStatus: 503 });
    await page.route('**/media/**', (route) => route.abort());
    const offline = await downloadPicture(page);
    expect([...offline.bytes.subarray(0, 8)]).toEqual(PNG_SIGNATURE);
    expect(offline.bytes.length).toBeGreaterThan(10_000);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });
});
