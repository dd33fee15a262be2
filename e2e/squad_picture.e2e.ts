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

interface Drawn {
  readonly width: number;
  readonly height: number;
  /** The share of the picture's pixels that are the pitch's grass green. */
  readonly green: number;
}

/**
 * Decodes the PNG in the page's own image decoder and measures what it shows. No async function
 * nor destructuring here: the page runs this source as it is, without the test's helpers.
 */
function measure(page: Page, bytes: Buffer): Promise<Drawn> {
  return page.evaluate((base64) => {
    const image = new Image();
    image.src = `data:image/png;base64,${base64}`;
    return image.decode().then(() => {
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no 2d canvas');
      context.drawImage(image, 0, 0);
      const data = context.getImageData(0, 0, canvas.width, canvas.height).data;
      let green = 0;
      for (let i = 0; i < data.length; i += 4) {
        const r = data[i] ?? 0;
        const g = data[i + 1] ?? 0;
        const b = data[i + 2] ?? 0;
        if (g > r + 40 && g > b + 40) green += 1;
      }
      return { width: canvas.width, height: canvas.height, green: green / (data.length / 4) };
    });
  }, bytes.toString('base64'));
}

async function expectPitchPicture(page: Page, bytes: Buffer) {
  expect([...bytes.subarray(0, 8)]).toEqual(PNG_SIGNATURE);
  const drawn = await measure(page, bytes);
  // a 360-point picture at twice the pixels, taller than wide: the pitch under the heading
  expect(drawn.width).toBe(720);
  expect(drawn.height).toBeGreaterThan(drawn.width);
  // the grass fills much of it; the eleven's cards and the texts stand on the rest
  expect(drawn.green).toBeGreaterThan(0.3);
}

describe('a squad as a picture', () => {
  it('downloads a PNG of the pitch, and draws it again with the backend and its pictures gone', async () => {
    const page = await openApp(await squadLink(), { acceptDownloads: true });
    await page.getByTestId('place-10').waitFor();
    await page.getByText('New squad, not saved yet').waitFor();

    const first = await downloadPicture(page);
    expect(first.name).toBe('squad-new.png');
    await expectPitchPicture(page, first.bytes);
    await page.getByText('Picture saved').waitFor();

    // no answer from the backend at all, and no picture server
    await addFault({ endpoint: '', body: 'drop' });
    await page.route('**/media/**', (route) => route.abort());
    const offline = await downloadPicture(page);
    await expectPitchPicture(page, offline.bytes);
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });

  it("draws placeholders for the players' pictures it never had", async () => {
    const link = await squadLink();
    const page = await openApp(link, { acceptDownloads: true }, (p) => {
      void p.route('**/media/**', (route) => route.abort());
    });
    await page.getByTestId('place-10').waitFor();
    await addFault({ endpoint: '', body: 'drop' });
    const picture = await downloadPicture(page);
    await expectPitchPicture(page, picture.bytes);
    await page.getByText('Picture saved').waitFor();
    expect(pageErrors(page)).toEqual([]);
    await page.context().close();
  });
});
